import { shallowRef } from 'vue'
import { dataRows, storedItems, type Light, type LogicReply } from '@/core'
import { dialogs, type LngLat, type MapHandle, type MapStatus } from '@/platform'
import { runtime, type View } from '@/runtime'
import { COMPANY_ICON, OUTLET_ICON, USER_ICON, USER_MARKER_NAME } from '@/components/map/markerIcons'
import { createLatestRequest } from '../latestRequest'
import { appendMapCard } from './mapCard'
import { locate } from './locating'
import {
  cardOutlives,
  nearbyQuery,
  OUTLET_TYPE,
  readOutletPoints,
  type OutletMapPoint,
  type TappedPoint,
} from './outletPoints'

export const OUTLET_MAP_ZOOM = 19
// The card's page, beside the map's own in its folder; its view id names it in full.
const CARD_URL = 'sub'
const CARD_ID = 'delivery_map/sub'

/**
 * The outlet map: the user's position, the outlets and companies of the
 * visible area after every move, and the card of the marker last tapped.
 */
export function useOutletMap(light: Light, view: View) {
  const mapStart = shallowRef<LngLat | undefined>()
  const nearby = createLatestRequest<OutletMapPoint[] | undefined>()
  // Plain variables: the map and the card are not state the template draws.
  let map: MapHandle | undefined
  let user: LngLat | undefined
  let points: OutletMapPoint[] = []
  let tapped: TappedPoint | undefined
  let card: View | undefined

  async function start(): Promise<void> {
    if (storedItems.get('permissionLocation') !== '1') {
      const answer = await dialogs.confirm('我们需要获得您的准确定位，以便获取附近范围内的快递网点。', {
        title: '提示',
        buttons: ['允许', '拒绝'],
      })
      if (answer !== 0) return runtime.backFrom(view)
      storedItems.set('permissionLocation', '1')
    }
    await locateUser()
  }

  async function locateUser(): Promise<void> {
    const located = await locate()
    if (located.kind === 'failed') return dialogs.toast(located.message)
    user = located.position
    if (map) map.setView(user, OUTLET_MAP_ZOOM)
    else mapStart.value = user
  }

  function onMapReady(handle: MapHandle): void {
    map = handle
    handle.onStatusChange(onStatus)
  }

  function markUser(): void {
    if (!map || !user) return
    map.addMarker({
      position: user,
      icon: USER_ICON,
      title: USER_MARKER_NAME,
      bubble: USER_MARKER_NAME,
      onTap: () => tap(USER_MARKER_NAME, user!),
    })
  }

  async function onStatus(status: MapStatus): Promise<void> {
    map?.clearMarkers()
    markUser()
    const query = nearbyQuery(storedItems.get('role_name'), status.bounds, storedItems.get('geo_sys'))
    const result = await nearby.run(async () => {
      try {
        const reply = await light.request<LogicReply>('service/GetData', query)
        return readOutletPoints(dataRows(reply), storedItems.get('geo_sys'))
      } catch {
        return undefined
      }
    })
    // A late reply for an older view of the map is dropped; a failed one leaves the user's marker alone.
    if (result.stale || result.outcome === undefined) return
    points = result.outcome
    if (!cardOutlives(tapped, points)) closeCard()
    for (const point of points) {
      map?.addMarker({
        position: point.position,
        icon: iconOf(point.point_type),
        title: point.point_name,
        bubble: point.point_name,
        onTap: () => tap(point.point_name, point.position),
      })
    }
  }

  const iconOf = (type: string) => (type === OUTLET_TYPE ? OUTLET_ICON : COMPANY_ICON)

  function tap(name: string, position: LngLat): void {
    const point = points.find(
      (row) => row.point_name === name && row.position.lng === position.lng && row.position.lat === position.lat,
    )
    // The user's own marker keeps the point tapped before.
    if (point) tapped = { id: point.point_id, type: point.point_type }
    const type = point?.point_type ?? ''
    const icon = point ? iconOf(type).url : USER_ICON.url
    const id = point?.point_id ?? ''
    if (card && !card.isClosed()) {
      card.call('setInfo', name, position.lng, position.lat, icon, id, type)
      return
    }
    card = appendMapCard<'delivery_map/sub'>(view, {
      url: CARD_URL,
      id: CARD_ID,
      extras: {
        name,
        lng: position.lng,
        lat: position.lat,
        icon,
        myLng: user?.lng ?? 0,
        myLat: user?.lat ?? 0,
        point_type: type,
        point_id: id,
      },
    })
    const opened = card
    opened.on('close', () => {
      if (card === opened) card = undefined
    })
  }

  function closeCard(): void {
    card?.close()
    card = undefined
  }

  void start()
  return { mapStart, onMapReady, locateUser }
}
