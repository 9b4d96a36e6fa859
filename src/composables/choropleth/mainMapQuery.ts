import type { MapLevel } from './mapFiles'

/**
 * The figures of the cumulative real-name map: which logic read answers an area of a level for a
 * role. Pure.
 */

export const BRAND_MANAGER = '品牌管理员'
/** The municipalities, whose figures come by district. */
export const DIRECT_CITIES: readonly string[] = ['北京市', '天津市', '重庆市', '上海市']
export const BRAND_REFUSAL = '品牌管理员暂时无法查询区块数据'

/** The `params` of a logic read: its id and parameters. */
export interface MapQueryParams {
  id: string
  param: Record<string, string>
}

export type MainMapQuery =
  | { kind: 'query'; params: MapQueryParams }
  /** A brand manager gets no figures for a municipality or a city. */
  | { kind: 'refused' }

export function mainMapQuery(role: string, level: MapLevel, areaName: string): MainMapQuery {
  const brand = role === BRAND_MANAGER
  const query = (id: string, param: Record<string, string> = {}): MainMapQuery => ({
    kind: 'query',
    params: { id, param },
  })
  if (level === 0) return query(brand ? 'app_get_brand_tj_national_province' : 'portal_app_get_delivery_tj_by_province')
  const direct = DIRECT_CITIES.includes(areaName)
  if (brand && (level === 2 || direct)) return { kind: 'refused' }
  if (level === 2) return query('app_get_city_district_ywl', { city: areaName })
  if (brand) return query('get_brand_tj_brand_manager', { province: areaName })
  return query(direct ? 'app_get_direct_city_ywl' : 'app_get_province_city_ywl', { province: areaName })
}
