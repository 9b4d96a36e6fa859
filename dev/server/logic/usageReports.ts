// The platform-usage tables by child area: supervisors' inspections, new supervisor accounts, and the use
// of the courier and public editions. A province's or city's reply carries a row for the area's own office
// (named like it), the nation's none; counts come every other one as text, as the platform sends them.
import { areaOfCode } from '../areas'
import { textField, type JsonRecord } from '../json'
import { count, defineReport, part, sum, type AreaReport } from '../reports'
import { registerAreaLogic } from './areaRights'
import type { LogicRow } from './registry'

const OWN = '+own'

const supervisorWork = defineReport({
  columns: {
    count: count(2, 12),
    login_time: count(20, 120),
    inspector_num: part('count', 0.3, 0.9),
    has_valid_total: count(40, 400),
    dis_valid_total: count(0, 30),
    search_total: sum('has_valid_total', 'dis_valid_total'),
  },
  otherArea: OWN,
  total: 'none',
})

const supervisorAdd = defineReport({ columns: { count: count(0, 4) }, otherArea: OWN, total: 'none' })

const postmanUsage = defineReport({
  columns: { count: count(50, 400), postman_num: part('count', 0.6, 1), login_time: count(200, 3_000) },
  otherArea: OWN,
  total: 'none',
})

const publicUsage = defineReport({
  columns: { count: count(200, 2_000), public_num: part('count', 0.5, 1), login_time: count(500, 8_000) },
  otherArea: OWN,
  total: 'none',
})

/** The rows of a child list: the own office's row named like the shown area (none at the nation), texts mixed in. */
export function usageRows(report: AreaReport, param: JsonRecord, id: string): LogicRow[] {
  const code = textField(param, 'area_code')
  const shown = areaOfCode(code)
  if (!shown) return []
  const seed = [id, textField(param, 'start_date'), textField(param, 'end_date'), textField(param, 'role_name')]
  return report
    .areaRows({ area: code, seed })
    .flatMap((row) => {
      if (row.area_name !== OWN) return [row]
      return shown.area_level === 0 ? [] : [{ ...row, area_name: shown.area_name, area_code: shown.area_code }]
    })
    .map((row, index) => {
      const sent: LogicRow = { ...row }
      for (const [field, value] of Object.entries(row))
        if (typeof value === 'number' && (index + field.length) % 2 === 0) sent[field] = String(value)
      return sent
    })
}

function register(ids: readonly string[], report: AreaReport): void {
  registerAreaLogic(ids, (param, _context, id) => usageRows(report, param, id))
}

register(
  [
    'portal_app_get_certify_national_by_province',
    'portal_app_get_certify_province_by_city',
    'portal_app_get_certify_city_by_district',
  ],
  supervisorWork,
)
register(['app_get_public_add'], supervisorAdd)
register(
  [
    'portal_app_get_postman_national_by_province',
    'portal_app_get_postman_province_by_city',
    'portal_app_get_postman_city_by_district',
  ],
  postmanUsage,
)
register(
  [
    'portal_app_get_public_national_by_province',
    'portal_app_get_public_province_by_city',
    'portal_app_get_public_city_by_district',
  ],
  publicUsage,
)
