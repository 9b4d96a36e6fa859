import { existsSync, readFileSync } from 'node:fs'
import { AREAS } from './areas'
import { readFixture } from './fixtures'
import { isRecord, type JsonRecord } from './json'

/**
 * The regions the map figures are named by. The regions of the app's walks (the safety system's
 * provinces, 广东省's cities, the municipalities' districts, 广州市's districts) stand in
 * `fixtures/map-regions.json`, which the map files' build checks its names against; every other
 * province or city takes its names from the app's packaged map file, so that each tap by hand finds
 * figures. Codes come from the stand-in's own tables and files, never from a request.
 */

const FILE = 'map-regions.json'
const MAP_FILES = new URL('../../public/map/json/', import.meta.url)

function nameList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : []
}

function namedLists(value: unknown): Map<string, string[]> {
  return new Map(Object.entries(isRecord(value) ? value : {}).map(([code, names]) => [code, nameList(names)]))
}

const fixture = readFixture(FILE)
/** The provinces the safety system reports, by the names it uses (`sf`). */
export const SAFETY_SYSTEM_PROVINCES: readonly string[] = nameList(fixture.safetySystemProvinces)
const provinceRegions = namedLists(fixture.provinceRegions)
const cityDistricts = namedLists(fixture.cityDistricts)

/** The platform's provinces: their names and 6-digit codes. */
export const PLATFORM_PROVINCES = AREAS.filter((area) => area.area_level === 1).map((area) => ({
  name: area.area_name,
  code: area.area_code.slice(0, 6),
}))

interface FileRegion {
  name: string
  adcode: string
}

const packaged = new Map<string, FileRegion[]>()

/** The regions of a packaged map file, read once; none when the file is not there. */
function packagedRegions(path: string): FileRegion[] {
  const known = packaged.get(path)
  if (known) return known
  const url = new URL(path, MAP_FILES)
  let regions: FileRegion[] = []
  if (existsSync(url)) {
    const parsed: unknown = JSON.parse(readFileSync(url, 'utf8'))
    const features: unknown[] = isRecord(parsed) && Array.isArray(parsed.features) ? parsed.features : []
    regions = features
      .map((feature) => (isRecord(feature) && isRecord(feature.properties) ? feature.properties : {}))
      .map((properties: JsonRecord) => ({
        name: String(properties.name ?? ''),
        adcode: String(properties.adcode ?? ''),
      }))
  }
  packaged.set(path, regions)
  return regions
}

/** The code of a platform province by its name. */
export function provinceCode(name: string): string | undefined {
  return PLATFORM_PROVINCES.find((province) => province.name === name)?.code
}

/** The cities of a province (or a municipality's districts), by the province's code. */
export function regionsOfProvince(code: string): string[] {
  if (!PLATFORM_PROVINCES.some((province) => province.code === code)) return []
  return provinceRegions.get(code) ?? packagedRegions(`province/${code}.json`).map((region) => region.name)
}

/** The districts of a city, by the city's name (a municipality's: by the municipality's name). */
export function districtsOfCity(name: string): string[] {
  for (const { code: province } of PLATFORM_PROVINCES) {
    const city = packagedRegions(`province/${province}.json`).find((region) => region.name === name)
    if (city && /^\d{6}$/.test(city.adcode) && !cityDistricts.has(city.adcode))
      return packagedRegions(`city/${city.adcode}.json`).map((region) => region.name)
    if (city) return cityDistricts.get(city.adcode) ?? []
  }
  return []
}
