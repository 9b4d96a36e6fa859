/*
 * Answers geocoding, place search and route calls from fixture data. Loading the module reads the
 * places and cities once, checks them, and registers the handlers as a side effect, so it must be
 * imported before a lookup can find them. Coordinates from queries and fixtures pass through the
 * same parser, and distances come from one spherical formula. The handlers only read the shared
 * lists, so replies depend on the query and the fixtures alone.
 */
import { fixtureList, requireText } from '../fixtures'
import type { JsonRecord } from '../json'
import { registerMapApiCall } from './mapApiCalls'

const FILE = 'map-places.json'

interface Point {
  lng: number
  lat: number
}

interface Place {
  name: string
  address: string
  location: string
  city: string
  point: Point
}

interface City {
  city: string
  province: string
  district: string
  point: Point
}

/**
 * Number turns missing text into a single 0, which leaves lat undefined, so null and empty input
 * are rejected along with a third coordinate or non-numeric text.
 */
function parsePoint(text: string | null): Point | undefined {
  const [lng, lat, ...rest] = (text ?? '').split(',').map(Number)
  if (rest.length > 0 || lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat)) {
    return undefined
  }
  return { lng, lat }
}

/**
 * Runs while the lists below are built, so a malformed coordinate stops the module from loading
 * instead of surfacing in a later request.
 */
function fixturePoint(entry: JsonRecord, field: string): Point {
  const point = parsePoint(requireText(FILE, entry, field))
  if (!point) throw new Error(`fixtures/${FILE}: ${JSON.stringify(entry)} has no "lng,lat" ${field}`)
  return point
}

const places: Place[] = fixtureList(FILE, 'places').map((entry) => ({
  name: requireText(FILE, entry, 'name'),
  address: typeof entry.address === 'string' ? entry.address : '',
  location: requireText(FILE, entry, 'location'),
  city: requireText(FILE, entry, 'city'),
  point: fixturePoint(entry, 'location'),
}))

const cities: City[] = fixtureList(FILE, 'cities').map((entry) => ({
  city: typeof entry.city === 'string' ? entry.city : '',
  province: requireText(FILE, entry, 'province'),
  district: requireText(FILE, entry, 'district'),
  point: fixturePoint(entry, 'center'),
}))

/** Metres between two points on the sphere. */
export function metresBetween(a: Point, b: Point): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180
  const dLat = radians(b.lat - a.lat)
  const dLng = radians(b.lng - a.lng)
  // Haversine formula: for points one degree of latitude apart, dLng is 0 and h is sin²(0.5°),
  // giving about 111,195 metres.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h))
}

const INVALID = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' } as const

// The vendor sends a missing address as an empty list, not as an empty text.
const vendorPlace = (place: Place, extra: JsonRecord = {}): JsonRecord => ({
  name: place.name,
  address: place.address === '' ? [] : place.address,
  location: place.location,
  ...extra,
})

registerMapApiCall('/v3/geocode/regeo', (query) => {
  const point = parsePoint(query.get('location'))
  if (!point) return INVALID
  // A missing, zero or non-numeric radius becomes 1000, and 5000 is cut to 3000.
  const radius = Math.min(Number(query.get('radius')) || 1000, 3000)
  // Distances are rounded before filtering, so 1000.4 m still counts as within 1000. The
  // nearest-first order matters: near[0] supplies the street part of the formatted address.
  const near = places
    .map((place) => ({ place, distance: Math.round(metresBetween(point, place.point)) }))
    .filter(({ distance }) => distance <= radius)
    .sort((a, b) => a.distance - b.distance)
  // Sorts a copy, because sort works in place and the list is shared by all requests.
  const city = [...cities].sort((a, b) => metresBetween(point, a.point) - metresBetween(point, b.point))[0]
  // Beyond 50 km from the nearest centre the address parts are empty lists, though nearby places
  // can still be listed.
  const inCity = city !== undefined && metresBetween(point, city.point) < 50_000
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: inCity ? `${city.province}${city.city}${city.district}${near[0]?.place.address ?? ''}` : [],
      addressComponent: inCity
        ? { province: city.province, city: city.city === '' ? [] : city.city, district: city.district }
        : { province: [], city: [], district: [] },
      pois:
        query.get('extensions') === 'all' ? near.map(({ place, distance }) => vendorPlace(place, { distance })) : [],
    },
  }
})

registerMapApiCall('/v5/place/text', (query) => {
  const keyword = (query.get('keywords') ?? '').trim()
  if (keyword === '') return INVALID
  // The suffix is dropped here and from the place's city, so "广州" and "广州市" match alike.
  const region = (query.get('region') ?? '').trim().replace(/市$/, '')
  // A region without city_limit "true" does not narrow the search.
  const limited = query.get('city_limit') === 'true' && region !== ''
  const found = places.filter(
    (place) =>
      (place.name.includes(keyword) || place.address.includes(keyword)) &&
      (!limited || place.city.replace(/市$/, '') === region),
  )
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: String(found.length),
    pois: found.map((place) => vendorPlace(place)),
  }
})

/** Walks farther than this find no route, as the vendor's walking search does. */
const LONGEST_WALK_M = 100_000

/** A route along the street grid, none when it would be longer than the longest the kind finds. */
function streetGridRoute(query: URLSearchParams, longest: number) {
  const origin = parsePoint(query.get('origin'))
  const destination = parsePoint(query.get('destination'))
  if (!origin || !destination) return INVALID
  // Along the street grid: first east or west, then north or south.
  const corner = { lng: destination.lng, lat: origin.lat }
  // From 113.30,23.10 to 113.32,23.13 the corner is 113.32,23.10. With equal longitudes the first
  // leg stays, with length 0.
  const legs: [Point, Point, string][] = [
    [origin, corner, destination.lng >= origin.lng ? '向东步行' : '向西步行'],
    [corner, destination, '到达目的地'],
  ]
  // Rounded after adding, while steps round separately: legs of 100.4 m each total 201 but show
  // 100 and 100.
  const distance = Math.round(metresBetween(origin, corner) + metresBetween(corner, destination))
  const text = (point: Point) => `${point.lng.toFixed(6)},${point.lat.toFixed(6)}`
  const paths =
    distance > longest
      ? []
      : [
          {
            distance: String(distance),
            duration: String(Math.round(distance / 1.2)),
            steps: legs.map(([from, to, instruction]) => ({
              instruction,
              distance: String(Math.round(metresBetween(from, to))),
              polyline: `${text(from)};${text(to)}`,
            })),
          },
        ]
  // A route over the limit still succeeds, with count "0" and no paths; only unreadable points
  // give INVALID.
  return {
    status: '1',
    info: 'ok',
    infocode: '10000',
    count: String(paths.length),
    route: { origin: text(origin), destination: text(destination), paths },
  }
}

registerMapApiCall('/v3/direction/walking', (query) => streetGridRoute(query, LONGEST_WALK_M))
// The tracking route map drives from one stop of a parcel to the next, however far.
registerMapApiCall('/v3/direction/driving', (query) => streetGridRoute(query, Number.POSITIVE_INFINITY))
