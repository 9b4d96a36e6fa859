import { readNumber, readText, type LogicQuery, type ValueRecord } from '@/core'
import { bd09ToGcj02, gcj02ToBd09, type LngLat, type MapBounds } from '@/platform'

declare module '@/core' {
  interface StoredItemMap {
    /** "1" once the user has allowed the outlet map to locate him. */
    permissionLocation: string
  }
}

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** The outlet map's card takes a newly tapped marker: name, position, picture, id and type. */
    setInfo: [name: string, lng: number, lat: number, icon: string, pointId: number | string, pointType: string]
  }
  interface PageExtrasMap {
    'delivery_map/sub': {
      name: string
      lng: number
      lat: number
      icon: string
      myLng: number
      myLat: number
      point_type: string
      point_id: number | string
    }
    'delivery_map/branch_detail': { branch_id: number | string }
    'delivery_map/company_detail': { company_id: number | string }
    'delivery_map/navigation': { branch_name?: string; company_name?: string; lng: number; lat: number }
    'delivery_map/navigation_dialog': { str: string }
    'delivery_map/navigation2': { lng?: number | string; lat?: number | string; address?: string }
  }
}

/** The `point_type` of an outlet; every other type is a company. */
export const OUTLET_TYPE = '网点'

/** One row of the nearby query, its position in the map's system. */
export interface OutletMapPoint {
  point_id: number | string
  point_type: string
  point_name: string
  position: LngLat
}

/** The server keeps positions in BD-09 when its `geo_sys` says "bd"; the map is GCJ-02. */
export const serverUsesBd = (geoSys: string | null): boolean => geoSys === 'bd'

export function nearbyQueryId(role: string | null): string {
  if (role === '企业管理员') return 'app_get_nearby_branch_list_company_manager'
  if (role === '品牌管理员') return 'app_get_nearby_branch_list_brand_manager'
  return 'app_get_nearby_branch_list_post_manager'
}

/** The nearby query of the visible area, its corners in the server's system. */
export function nearbyQuery(role: string | null, bounds: MapBounds, geoSys: string | null): LogicQuery {
  const toServer = (point: LngLat) => (serverUsesBd(geoSys) ? gcj02ToBd09(point) : point)
  const northEast = toServer(bounds.northEast)
  const southWest = toServer(bounds.southWest)
  return {
    params: {
      id: nearbyQueryId(role),
      param: { nelng: northEast.lng, nelat: northEast.lat, swlng: southWest.lng, swlat: southWest.lat },
    },
  }
}

/** The rows with a position, converted into the map's system. */
export function readOutletPoints(rows: readonly ValueRecord[], geoSys: string | null): OutletMapPoint[] {
  return rows.flatMap((row) => {
    const lng = readNumber(row.lng, undefined)
    const lat = readNumber(row.lat, undefined)
    if (lng === undefined || lat === undefined) return []
    const position = serverUsesBd(geoSys) ? bd09ToGcj02({ lng, lat }) : { lng, lat }
    const id = typeof row.point_id === 'number' ? row.point_id : readText(row.point_id)
    return [{ point_id: id, point_type: readText(row.point_type), point_name: readText(row.point_name), position }]
  })
}

export interface TappedPoint {
  id: number | string
  type: string
}

/** The card stays open only while the point last tapped is among the new rows. */
export function cardOutlives(tapped: TappedPoint | undefined, points: readonly OutletMapPoint[]): boolean {
  return tapped !== undefined && points.some((point) => String(point.point_id) === String(tapped.id))
}

/** The outlet's QR text, which home's scanner opens as the outlet's page. */
export const outletQrText = (uuid: string): string => `qev_qrcode_branch=${uuid}`
