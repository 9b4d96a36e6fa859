import { AREAS, areaOfCode, regionPrefix } from '../areas'
import { fixtureList, requireText } from '../fixtures'
import { textField } from '../json'
import { registerLogic, type LogicRow } from './registry'

// The rural back end's ids of the regions it knows, by code.
function ruralIds(): Map<string, number> {
  return new Map(
    fixtureList('rural-regions.json', 'regions').map((entry) => [
      requireText('rural-regions.json', entry, 'region_code'),
      Number(entry.id),
    ]),
  )
}

// The user's area path from the nation down; nodes the rural back end knows carry its `id`.
registerLogic('app_get_area_path', (param) => {
  const own = areaOfCode(textField(param, 'area_code'))
  if (own === undefined) return []
  const ids = ruralIds()
  const path = AREAS.filter(
    (area) => area.area_level <= own.area_level && own.area_code.startsWith(regionPrefix(area.area_code)),
  )
    .sort((a, b) => a.area_level - b.area_level)
    .map((area) => {
      const id = ids.get(area.area_code) ?? (area.area_level === 0 ? 1 : undefined)
      return id === undefined ? { ...area } : { ...area, id }
    })
  return [{ area_path: path }]
})

const ALL_MODULES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]

// Rural modules per demo account; some ids come as text, as the server sends them.
const MODULES: Readonly<Record<string, readonly (number | string)[]>> = {
  jg_quanguo: ALL_MODULES,
  '13926440001': [1, 2, 3, 4, 5, '6', '7', 8, 9, 10],
  '15013010002': ALL_MODULES.map((id) => (id === 7 ? '7' : id)),
}

registerLogic('portal_app_get_rural_module', (_param, { session }): LogicRow[] =>
  (MODULES[session.account.username] ?? [1, 2, 3]).map((module_id) => ({ module_id })),
)
