import { fixtureList, requireText } from '../fixtures'
import { textField } from '../json'
import { registerKdjcApi, type KdjcRow } from './kdjcApis'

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
