import { runningCount } from '../dailyShare'
import { textField, type JsonRecord } from '../json'
import { count, defineReport } from '../reports'
import { registerLogic } from './registry'

// The couriers' daily check-ins (`p_total`) of an area; today's grow through the day.
const checkIns = defineReport({ columns: { p_total: count(40, 160) }, total: 'first' })

function rowsOf(param: JsonRecord, area: string) {
  const date = textField(param, 'select_date')
  return checkIns.areaRows({ area, seed: ['check-ins', date] }).map((row) => ({
    ...row,
    p_total: runningCount(Number(row.p_total) || 0, date),
  }))
}

// The nation: one row of its total.
registerLogic('portal_app_get_national_punch_total_daily', (param) => rowsOf(param, '').slice(0, 1))

// A province's cities and a city's districts: one row each, without the total.
registerLogic('portal_app_get_province_punch_total_daily', (param) =>
  rowsOf(param, textField(param, 'area_code')).slice(1),
)
