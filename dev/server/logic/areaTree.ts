import { AREAS, regionPrefix, type AreaRecord } from '../areas'
import { textField, type JsonRecord } from '../json'
import { LogicError, registerLogic, type LogicRow } from './registry'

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
