import { shallowRef } from 'vue'
import { readNumber, type Light } from '@/core'
import { appShell, device, dialogs, type LngLat, type MapHandle } from '@/platform'
import { SMALL_USER_ICON, USER_ICON, USER_MARKER_NAME } from '@/components/map/markerIcons'
import type { MapIcon } from '@/platform'
import { locate } from './locating'
import { mapAppAddress } from './mapAppHandOff'
import { askVendor, vendorRefusal, walkingAddress, walkingRoutesOf } from './vendorService'

const NO_FIX_CONFIRM = '无法获取当前位置，请确认已开启GPS或者允许APP获取手机所在位置'
export const HAND_OFF_NOTE = '正在打开第三方导航APP，如无反应，请先安装百度或高德地图APP'

export interface RouteMapOptions {
  light: Light
  /** The target, in the map's system, from the extras. */
  target: { lng?: unknown; lat?: unknown }
  targetName: string
  targetIcon: MapIcon
  /** The bubble is open from the start (the point map). */
  bubbleOpen: boolean
  /** What a user position does: the route screen centres and walks, the point map only marks. */
  walk: boolean
}

/**
 * The route screen and the point map: a map at a target, the user's position
 * (asked again on "重试" until it comes), a walking route to the target, and
 * the hand-off of the trip to the phone's map app.
 */
export function useRouteMap(options: RouteMapOptions) {
  const target: LngLat = { lng: readNumber(options.target.lng), lat: readNumber(options.target.lat) }
  const mapStart = shallowRef<LngLat>(target)
  let map: MapHandle | undefined
  let user: LngLat | undefined
  // iOS draws the user's mark smaller on these maps.
  const userIcon = device.facts().osName === 'iOS' ? SMALL_USER_ICON : USER_ICON

  function onMapReady(handle: MapHandle): void {
    map = handle
    handle.addMarker({
      position: target,
      icon: options.targetIcon,
      title: options.targetName,
      bubble: options.targetName,
      bubbleOpen: options.bubbleOpen,
    })
    void locateUser()
  }

  async function locateUser(): Promise<void> {
    const located = await locate()
    if (located.kind === 'failed') {
      const answer = await dialogs.confirm(NO_FIX_CONFIRM, { title: '提示', buttons: ['重试', '取消'] })
      if (answer === 0) await locateUser()
      return
    }
    user = located.position
    if (options.walk) map?.setView(user, 18)
    map?.addMarker({ position: user, icon: userIcon, title: USER_MARKER_NAME, bubble: USER_MARKER_NAME })
    if (options.walk) await walk(user)
  }

  async function walk(from: LngLat): Promise<void> {
    const outcome = await askVendor(options.light, walkingAddress(from, target))
    if (outcome.kind !== 'reply' || vendorRefusal(outcome.reply) !== undefined) return dialogs.alert('检索失败')
    const routes = walkingRoutesOf(outcome.reply)
    if (routes.length === 0) return dialogs.alert('没有检索到结果')
    for (const route of routes) map?.addPolyline(route)
    map?.fitPoints(routes.flat())
  }

  /** Hands the trip to the phone's map app; false when the system refused to open it. */
  async function handOff(): Promise<boolean> {
    const address = mapAppAddress(device.facts().osName, {
      destination: target,
      destinationName: options.targetName,
      start: user,
    })
    try {
      await appShell.openURL(address)
      return true
    } catch {
      return false
    }
  }

  return { mapStart, onMapReady, handOff }
}
