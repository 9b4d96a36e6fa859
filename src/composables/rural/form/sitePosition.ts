/**
 * The position of a rural site: the phone's reading with its address (one at
 * a time), the map picker's choice, and the maps a tap on the address opens.
 */
import { readNumber, readRecord, readText, type Light } from '@/core'
import { dialogs } from '@/platform'
import { LOCATION_REFUSED, locateWithAddress, type LocatedAddress } from '@/composables/map/locating'

export const LOCATING = '正在获取位置信息...'
export const NO_ADDRESS = '获取位置信息失败!'
export const LOCATING_FAILED = '获取位置信息失败，请确认已经允许定位且打开了位置信息开关'

/** The position fields of a site form. */
export interface SitePosition {
  address: string
  longitude: number | string
  latitude: number | string
}

/** The place the last reading or map choice named, handed to the map picker. */
export interface PlaceHint {
  poiName: string
  city: string
}

export type PositionUpdate = {
  /** The fields that change (the address only when the reading brought one). */
  position?: Partial<SitePosition>
  hint?: Partial<PlaceHint>
  toast?: string
}

const coordinate = (value: number): number => (Number.isFinite(value) ? value : 0)

/** What a reading changes: a refusal keeps its own text, so the user knows where to allow it. */
export function positionUpdate(located: LocatedAddress): PositionUpdate {
  if (located.kind === 'failed')
    return { toast: located.message === LOCATION_REFUSED ? LOCATION_REFUSED : LOCATING_FAILED }
  const address = located.place.address.trim()
  const coordinates = { longitude: coordinate(located.position.lng), latitude: coordinate(located.position.lat) }
  const hint = { poiName: located.place.poiName, city: located.place.city }
  if (address === '') return { position: coordinates, hint, toast: NO_ADDRESS }
  return { position: { ...coordinates, address }, hint }
}

/** What the map picker's hand-back changes; a text that is no choice changes nothing. */
export function chosenLocation(json: string): { position: SitePosition; poiName: string } | undefined {
  let choice: Record<string, unknown> | undefined
  try {
    choice = readRecord(JSON.parse(json))
  } catch {
    return undefined
  }
  if (choice === undefined) return undefined
  return {
    position: {
      address: readText(choice.address),
      longitude: readNumber(choice.longitude),
      latitude: readNumber(choice.latitude),
    },
    poiName: readText(choice.poiName),
  }
}

type PositionLight = Pick<Light, 'request' | 'openWindow'>

/**
 * The position rows' actions. `apply` gets what a reading changes; a tap
 * while a reading runs does nothing.
 */
export function createSitePosition(light: PositionLight, apply: (update: PositionUpdate) => void) {
  let reading = false

  async function locate(): Promise<void> {
    if (reading) return
    reading = true
    dialogs.toast(LOCATING)
    try {
      const update = positionUpdate(await locateWithAddress(light))
      apply(update)
      if (update.toast !== undefined) dialogs.toast(update.toast)
    } finally {
      reading = false
    }
  }

  /** Editing, the address opens the map picker; viewing, the point's map. */
  function openMap(editing: boolean, position: SitePosition, hint: PlaceHint): void {
    if (editing) {
      light.openWindow<'select/location_picker2'>({
        url: '../select/location_picker2',
        extras: {
          longitude: position.longitude,
          latitude: position.latitude,
          address: position.address,
          poiName: hint.poiName,
          city: hint.city,
        },
      })
      return
    }
    light.openWindow<'delivery_map/navigation2'>({
      url: '../delivery_map/navigation2',
      extras: { lng: position.longitude, lat: position.latitude, address: position.address },
    })
  }

  /** The map picker's hand-back (`setLocation`): the chosen place and its name; a text that is no choice does nothing. */
  function takeChoice(json: string): void {
    const chosen = chosenLocation(json)
    if (chosen !== undefined) apply({ position: chosen.position, hint: { poiName: chosen.poiName } })
  }

  return { locate, openMap, takeChoice }
}
