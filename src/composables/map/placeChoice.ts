import { readNumber, readText } from '@/core'
import type { LngLat, MapBounds } from '@/platform'
import type { VendorPlace } from './vendorService'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** The map location pickers' hand-back: the JSON text of the chosen `LocationChoice`. */
    setLocation: [locationJson: string]
  }
  interface PageExtrasMap {
    'select/location_picker2': {
      /** The point to start at; 0 or absent locates the user instead. */
      longitude?: number | string
      latitude?: number | string
      address?: string
      /** The name of the place to choose first; "" for none. */
      poiName?: string
      /** The city that limits keyword searches; "" for none. */
      city?: string
    }
  }
}

/** What the pickers hand back: the place, in the map's system. */
export interface LocationChoice {
  longitude: number
  latitude: number
  /** The vendor's address and the place's name run together. */
  address: string
  poiName: string
}

export interface PickerStart {
  point: LngLat
  pendingName: string
  city: string
}

/** The start the extras give: a point only when both coordinates are there and neither is 0. */
export function startOf(extras: Readonly<Record<string, unknown>>): PickerStart | undefined {
  const lng = readNumber(extras.longitude)
  const lat = readNumber(extras.latitude)
  if (lng === 0 || lat === 0) return undefined
  return { point: { lng, lat }, pendingName: readText(extras.poiName), city: readText(extras.city) }
}

/** Whether a place lies in the visible area, edges included. */
export function inBounds(place: VendorPlace, bounds: MapBounds): boolean {
  return (
    place.longitude >= bounds.southWest.lng &&
    place.longitude <= bounds.northEast.lng &&
    place.latitude >= bounds.southWest.lat &&
    place.latitude <= bounds.northEast.lat
  )
}

/** The place to choose in a new list: the one of the pending name, else the first. */
export function chosenIndexOf(places: readonly VendorPlace[], pendingName: string): number {
  const named = pendingName === '' ? -1 : places.findIndex((place) => place.name === pendingName)
  return named >= 0 ? named : 0
}

export function locationChoiceOf(place: VendorPlace): LocationChoice {
  return {
    longitude: place.longitude,
    latitude: place.latitude,
    address: `${place.address}${place.name}`,
    poiName: place.name,
  }
}

export const placePoint = (place: VendorPlace): LngLat => ({ lng: place.longitude, lat: place.latitude })
