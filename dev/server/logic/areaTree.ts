import { FixtureError, fixtureList, requireText } from '../fixtures'
import { textField, type JsonRecord } from '../json'
import { LogicError, registerLogic, type LogicRow } from './registry'

/** One area of the administrative tree, as the area queries list it. */
export interface AreaRecord {
  area_code: string
  area_name: string
  area_level: number
}

const FILE = 'area-tree.json'
const REGION_CODE = /^\d{12}$/
/** How many leading digits name an area of each level. */
const PREFIX_LENGTHS = [0, 2, 4, 6, 9, 12]

function parseArea(entry: JsonRecord): AreaRecord {
  const code = requireText(FILE, entry, 'area_code')
  if (!REGION_CODE.test(code)) throw new FixtureError(FILE, `${code}: area_code must have 12 digits`)
  const level = entry.area_level
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 0 || level > 4) {
    throw new FixtureError(FILE, `${code}: area_level must be 0 to 4`)
  }
  if (code.slice(PREFIX_LENGTHS[level]).replace(/0/g, '') !== '') {
    throw new FixtureError(FILE, `${code}: a level-${level} code keeps only its first ${PREFIX_LENGTHS[level]} digits`)
  }
  return { area_code: code, area_name: requireText(FILE, entry, 'area_name'), area_level: level }
}

// Read and checked once, when the server starts: a broken fixture stops it.
export const AREAS: readonly AreaRecord[] = fixtureList(FILE, 'areas').map(parseArea)

/**
 * The significant digits of a code as the app sends it: a full 12-digit code
 * or its prefix, trailing zeros cut and the rest widened to the length of a
 * level's prefix ("44", "4401", "440113", the empty text for the nation).
 */
export function regionPrefix(code: string): string {
  const kept = code.replace(/0+$/, '')
  const width = PREFIX_LENGTHS.find((length) => length >= kept.length) ?? 12
  return code.padEnd(12, '0').slice(0, width)
}

function levelParam(param: JsonRecord): number {
  const level = Number(textField(param, 'area_level'))
  if (textField(param, 'area_level') === '' || !Number.isInteger(level)) throw new LogicError('区域级别格式错误')
  return level
}

/** The areas one level below `area_level` whose codes begin with the prefix of `area_code`. */
export function childAreas(param: JsonRecord): AreaRecord[] {
  const prefix = regionPrefix(textField(param, 'area_code'))
  const level = levelParam(param) + 1
  return AREAS.filter((area) => area.area_level === level && area.area_code.startsWith(prefix))
}

const rowsOf = (areas: readonly AreaRecord[]): LogicRow[] => areas.map((area) => ({ ...area }))

// The path pickers send the significant prefix and the parent's level; the
// area list sends the full code, or the grandparent's prefix and level to
// find the parent. Both read as "children of that prefix, one level deeper".
// The safety-supervision system's tree holds the same areas in this stand-in.
for (const id of ['app_get_children_area', 'app_get_children_area_aj', 'app_get_children_area_v2']) {
  registerLogic(id, (param) => rowsOf(childAreas(param)))
}

const provinces = () => AREAS.filter((area) => area.area_level === 1)

function citiesOf(param: JsonRecord): AreaRecord[] {
  const prefix = regionPrefix(textField(param, 'area_code'))
  if (prefix.length !== 2) throw new LogicError('请选择省份')
  return AREAS.filter((area) => area.area_level === 2 && area.area_code.startsWith(prefix))
}

registerLogic('app_get_province_list', () => rowsOf(provinces()))

// The provinces a user may open: all for the nation, else the one holding the named area.
registerLogic('app_get_province_list_v2', (param) => {
  const own = AREAS.find((area) => area.area_name === textField(param, 'area_name'))
  if (own === undefined) return []
  if (own.area_level === 0) return rowsOf(provinces())
  return rowsOf(provinces().filter((province) => own.area_code.startsWith(regionPrefix(province.area_code))))
})

registerLogic('app_get_city_list', (param) => rowsOf(citiesOf(param)))
registerLogic('app_get_city_list_v2', (param) => rowsOf(citiesOf(param)))
