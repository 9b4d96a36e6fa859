import { AREAS } from '../areas'
import { runningCount } from '../dailyShare'
import { textField, type JsonRecord } from '../json'
import { count, defineReport, part, type ReportRow } from '../reports'
import { registerLogic, type LogicRow } from './registry'

// The check-in dashboard's figures: registered couriers and today's check-ins
// (running through the day) per child area or per brand, for any day.
const checkIns = defineReport({
  columns: { postman_total: count(60, 400), p_total: part('postman_total', 0.7, 0.98) },
  total: 'none',
})
const brandCheckIns = defineReport({
  columns: { postman_total: count(60, 400), p_total: part('postman_total', 0.7, 0.98) },
  brandFields: { name: 'brand_name', code: 'brand_code' },
  total: 'none',
})

const GUANGZHOU = '440100'

function modifyTime(date: string): string {
  return `${date} ${new Date().toTimeString().slice(0, 8)}`
}

/**
 * Rows as the server sends them: every other count as text, the day's cut-off
 * time, and in 广州市 one district without a registered courier.
 */
function asSent(rows: readonly ReportRow[], date: string, area: string): LogicRow[] {
  return rows.map((row, index) => {
    const emptyDistrict = area.startsWith(GUANGZHOU) && index === rows.length - 1
    const registered = emptyDistrict ? 0 : Number(row.postman_total) || 0
    const punched = emptyDistrict ? 0 : runningCount(Number(row.p_total) || 0, date)
    return {
      ...row,
      postman_total: index % 2 === 0 ? String(registered) : registered,
      p_total: index % 2 === 0 ? String(punched) : punched,
      per: registered === 0 ? 0 : Number((punched / registered).toFixed(4)),
      modify_time: modifyTime(date),
    }
  })
}

/** The area asked for: its code, or, where a query sends only the name, the code of that name. */
function areaAsked(param: JsonRecord): string {
  const code = textField(param, 'area_code')
  if (code !== '') return code
  const name = textField(param, 'area_name')
  return AREAS.find((area) => area.area_name === name)?.area_code ?? 'unknown'
}

function areaHandler(nation: boolean) {
  return (param: JsonRecord) => {
    const date = textField(param, 'select_date')
    const area = nation ? '' : areaAsked(param)
    return asSent(checkIns.areaRows({ area, seed: ['punch', date] }), date, area)
  }
}

function brandHandler(nation: boolean) {
  return (param: JsonRecord) => {
    const date = textField(param, 'select_date')
    const area = nation ? '' : areaAsked(param)
    return asSent(brandCheckIns.brandRows({ area, seed: ['punch-brand', date] }), date, '')
  }
}

registerLogic('portal_app_get_punch_national_by_province', areaHandler(true))
registerLogic('portal_app_get_punch_national_by_province_history', areaHandler(true))
registerLogic('portal_app_get_punch_province_by_city', areaHandler(false))
registerLogic('portal_app_get_punch_province_by_city_history', areaHandler(false))
registerLogic('portal_app_get_punch_city_by_district', areaHandler(false))
registerLogic('portal_app_get_punch_city_by_district_history', areaHandler(false))
registerLogic('portal_app_get_punch_national_statistics_by_brand', brandHandler(true))
registerLogic('portal_app_get_punch_province_statistics_by_brand_realtime', brandHandler(false))
registerLogic('portal_app_get_punch_city_statistics_by_brand_realtime', brandHandler(false))
registerLogic('portal_app_get_punch_province_statistics_by_brand', brandHandler(false))
registerLogic('portal_app_get_punch_city_statistics_by_brand', brandHandler(false))

// The prevention tables' right: the nation's and the provinces' users hold it.
registerLogic('portal_app_get_xcx_area_permission', (param, { session }) => {
  if (textField(param, 'operate_logic') !== 'verify_sid') return []
  return session.account.area_level <= 1 ? [{ operate_logic: 'verify_sid', area_code: session.account.area_code }] : []
})
