import { ref, shallowRef } from 'vue'
import type { Light } from '@/core'
import { dialogs, type LngLat, type MapBounds, type MapHandle, type MapMarker, type MapStatus } from '@/platform'
import { CHOSEN_PLACE_ICON, PLACE_ICON } from '@/components/map/markerIcons'
import { createLatestRequest } from '../latestRequest'
import { useScopedTimers } from '../scopedTimers'
import { locateWithAddress } from './locating'
import { chosenIndexOf, inBounds, locationChoiceOf, placePoint, type PickerStart } from './placeChoice'
import {
  askVendor,
  keywordAddress,
  keywordPlacesOf,
  nearbyAddress,
  nearbyPlacesOf,
  vendorRefusal,
  type VendorOutcome,
  type VendorPlace,
} from './vendorService'

export const PICKER_ZOOM = 19
const OPENING_DELAY_MS = 500
const KEYWORD_PAUSE_MS = 500
const TAP_PAUSE_MS = 500
const MAP_BACK_AFTER_BLUR_MS = 1000

export interface LocationPickerOptions {
  light: Light
  /** The point the opener gave; none locates the user. */
  start?: PickerStart
  /** The time of day in ms, for the pause between list taps. */
  now?: () => number
}

/**
 * The map location pickers: a map at a point, the vendor's places near its
 * centre or matching a keyword, marked and listed, one of them chosen and
 * handed back. Nearby and keyword calls share one latest-request line, so only
 * the newest reply of either kind is applied.
 */
export function useLocationPicker(options: LocationPickerOptions) {
  const { light } = options
  const now = options.now ?? Date.now
  const timers = useScopedTimers()
  const latest = createLatestRequest<VendorOutcome>({ waiting: { dialog: light, text: '正在查询...' } })

  const places = shallowRef<VendorPlace[]>([])
  const chosen = ref(0)
  const keyword = ref('')
  const focused = ref(false)
  const mapHidden = ref(false)
  /** Where the map view is first drawn; undefined until the picker has a point. */
  const mapStart = shallowRef<LngLat | undefined>()
  let city = options.start?.city ?? ''
  let pendingName = options.start?.pendingName ?? ''
  let keywordChanges = 0
  let lastTap = Number.NEGATIVE_INFINITY
  // Plain variables: the map's own objects stay out of Vue's reactivity.
  let map: MapHandle | undefined
  let markers: MapMarker[] = []

  function showMap(point: LngLat): void {
    if (map) map.setView(point, PICKER_ZOOM)
    else mapStart.value = point
  }

  function onMapReady(handle: MapHandle): void {
    map = handle
    handle.onStatusChange(onStatus)
  }

  function onStatus(status: MapStatus): void {
    if (keyword.value !== '') return
    map?.clearMarkers()
    markers = []
    void askNearby(status.center, status.bounds)
  }

  async function ask(url: string): Promise<VendorOutcome | undefined> {
    const result = await latest.run(() => askVendor(light, url))
    if (result.stale || result.outcome.kind !== 'reply') return undefined
    return result.outcome
  }

  async function askNearby(center: LngLat, bounds: MapBounds): Promise<void> {
    const outcome = await ask(nearbyAddress(center))
    if (outcome?.kind !== 'reply') return
    const refusal = vendorRefusal(outcome.reply)
    if (refusal !== undefined) return void dialogs.alert(refusal)
    const found = nearbyPlacesOf(outcome.reply).filter((place) => inBounds(place, bounds))
    const index = chosenIndexOf(found, pendingName)
    const named = pendingName !== '' && found[index]?.name === pendingName
    pendingName = ''
    list(found, index)
    // The named place goes to the centre; the move asks again and chooses the first of that list.
    const place = found[index]
    if (named && place) map?.setView(placePoint(place), map.zoom())
  }

  async function search(text: string): Promise<void> {
    map?.clearMarkers()
    markers = []
    const outcome = await ask(keywordAddress(text, city))
    if (outcome?.kind !== 'reply') return
    const refusal = vendorRefusal(outcome.reply)
    if (refusal !== undefined) return void dialogs.alert(refusal)
    const found = keywordPlacesOf(outcome.reply)
    list(found, 0)
    const first = found[0]
    if (first) map?.setView(placePoint(first), map.zoom())
  }

  function list(found: VendorPlace[], index: number): void {
    places.value = found
    chosen.value = index
    map?.clearMarkers()
    markers = found.map((place, at) =>
      map!.addMarker({
        position: placePoint(place),
        icon: at === index ? CHOSEN_PLACE_ICON : PLACE_ICON,
        title: place.name,
        label: place.name,
        onTap: () => choose(at),
      }),
    )
  }

  function choose(index: number): void {
    markers[chosen.value]?.setIcon(PLACE_ICON)
    markers[index]?.setIcon(CHOSEN_PLACE_ICON)
    chosen.value = index
  }

  function tapRow(index: number): void {
    const at = now()
    if (at - lastTap < TAP_PAUSE_MS) return
    lastTap = at
    choose(index)
    const place = places.value[index]
    if (keyword.value !== '' && place && map) map.setView(placePoint(place), map.zoom())
  }

  async function locateUser(): Promise<void> {
    keyword.value = ''
    const located = await locateWithAddress(light)
    if (located.kind === 'failed') return dialogs.toast(located.message)
    city = located.place.city
    showMap(located.position)
  }

  function setKeyword(text: string): void {
    keyword.value = text
    const change = (keywordChanges += 1)
    timers.later(KEYWORD_PAUSE_MS, () => {
      if (change !== keywordChanges || keyword.value === '') return
      void search(keyword.value)
    })
  }

  function setFocused(hasFocus: boolean): void {
    focused.value = hasFocus
    if (hasFocus) {
      mapHidden.value = true
      return
    }
    timers.later(MAP_BACK_AFTER_BLUR_MS, () => {
      if (focused.value) return
      mapHidden.value = false
      // The map was laid out hidden: measure it again once it shows.
      requestAnimationFrame(() => map?.invalidateSize())
    })
  }

  function confirm(): void {
    const place = places.value[chosen.value]
    if (!place) return
    light.backAndReload({ handler: 'setLocation', args: [JSON.stringify(locationChoiceOf(place))] })
  }

  timers.later(OPENING_DELAY_MS, () => {
    if (options.start) showMap(options.start.point)
    else void locateUser()
  })

  return {
    places,
    chosen,
    keyword,
    mapHidden,
    mapStart,
    onMapReady,
    tapRow,
    locateUser,
    setKeyword,
    clearKeyword: () => setKeyword(''),
    setFocused,
    confirm,
  }
}

export type LocationPicker = ReturnType<typeof useLocationPicker>
