import { fixtureList, requireText } from '../fixtures'
import { textField } from '../json'
import { registerKdjcApi, type KdjcRow } from './kdjcApis'
import type { RuralPlace } from './kdjcPlaces'

interface RuralRegion {
  id: number
  parent_code: string
  region_code: string
  region_name: string
  region_level: string
}

const FILE = 'rural-regions.json'

// Read at every call: the file is small, and an edit shows at once.
function allRegions(): RuralRegion[] {
  return fixtureList(FILE, 'regions').map((entry) => ({
    id: Number(entry.id),
    parent_code: requireText(FILE, entry, 'parent_code'),
    region_code: requireText(FILE, entry, 'region_code'),
    region_name: requireText(FILE, entry, 'region_name'),
    region_level: requireText(FILE, entry, 'region_level'),
  }))
}

// The children of one region; `region_level`, when sent, must match too.
registerKdjcApi('/qev/getLogic/cfg_region_list', (params) => {
  const parent = textField(params, 'region_code')
  const level = textField(params, 'region_level')
  const rows: KdjcRow[] = allRegions()
    .filter((region) => region.parent_code === parent && (level === '' || region.region_level === level))
    .map(({ id, region_code, region_name, region_level }) => ({ id, region_code, region_name, region_level }))
  return { rows }
})

/**
 * A region of the table by its rural id, with the names of its place read up
 * the table's parents (a township: its county, city and province).
 */
export function ruralRegionPlace(id: number): { code: string; region_level: string; place: RuralPlace } | undefined {
  const regions = allRegions()
  const region = regions.find((each) => each.id === id)
  if (region === undefined) return undefined
  const names: Record<string, string> = {}
  for (let at: RuralRegion | undefined = region; at !== undefined;) {
    names[at.region_level] = at.region_name
    const parent: string = at.parent_code
    at = regions.find((each) => each.region_code === parent)
  }
  return {
    code: region.region_code,
    region_level: region.region_level,
    place: {
      region_code: region.region_code,
      province: names['1'] ?? '',
      city: names['2'] ?? '',
      country: names['3'] ?? '',
      town: names['4'] ?? '',
      village: names['5'] ?? '',
    },
  }
}
