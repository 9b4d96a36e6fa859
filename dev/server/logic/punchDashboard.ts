import { AREAS } from '../areas'
import { runningCount } from '../dailyShare'
import { textField, type JsonRecord } from '../json'
import { count, defineReport, part, type ReportRow } from '../reports'
import { checkAreaRights } from './areaRights'
import { registerLogic, type LogicContext, type LogicRow } from './registry'

/** The questionnaire items' counts (items 6 to 12): a few of an area's couriers each. */
export const ITEM_FIELDS = [
  'no_back_total',
  'access_hb_total',
  'body_tem_false_total',
  'mask_no_enough_total',
  'touch_sick_people_total',
  'live_with_sick_people_total',
  'work_with_sick_people_total',
] as const

const columns = {
  postman_total: count(60, 400),
  p_total: part('postman_total', 0.7, 0.98),
  ...Object.fromEntries(ITEM_FIELDS.map((field) => [field, part('postman_total', 0, 0.04)])),
}

// The check-in figures: registered couriers and the day's check-ins (running through the day) per child
// area or per brand, for any day, with the questionnaire items' counts. Every area with children also has
// couriers of its own, the "本级" row, so that the rows add up to the area's figures.
const checkIns = defineReport({ columns, otherArea: '本级', total: 'none' })
const brandCheckIns = defineReport({
  columns,
  otherArea: '本级',
  brandFields: { name: 'brand_name', code: 'brand_code' },
  total: 'none',
})

const GUANGZHOU = '440100'
const OWN_LEVEL = '本级'

function modifyTime(date: string): string {
  return `${date} ${new Date().toTimeString().slice(0, 8)}`
}

/**
 * Rows as the server sends them: every other count as text, the day's cut-off time, a brand's code also
 * as its id, and in 广州市 one district without a registered courier. A row with registered couriers has
 * at least one check-in, even just after midnight.
 */
export function asSent(rows: readonly ReportRow[], date: string, area: string): LogicRow[] {
  const districts = rows.filter((row) => row.area_name !== OWN_LEVEL && row.brand_name === undefined)
  const emptyDistrict = area.startsWith(GUANGZHOU) ? districts[districts.length - 1] : undefined
  return rows.map((row, index) => {
    const empty = row === emptyDistrict
    const registered = empty ? 0 : Number(row.postman_total) || 0
    const punched = empty || registered === 0 ? 0 : Math.max(1, runningCount(Number(row.p_total) || 0, date))
    const sent: LogicRow = { ...row }
    const asText = (value: number, at: number) => ((index + at) % 2 === 0 ? String(value) : value)
    sent.postman_total = asText(registered, 0)
    sent.p_total = asText(punched, 0)
    ITEM_FIELDS.forEach((field, at) => (sent[field] = asText(empty ? 0 : Number(row[field]) || 0, at + 1)))
    if (row.brand_code !== undefined) sent.brand_id = row.brand_code
    sent.per = registered === 0 ? 0 : Number((punched / registered).toFixed(4))
    sent.modify_time = modifyTime(date)
    return sent
  })
}

/** The area asked for: its code, or, where a query sends only the name, the code of that name. */
export function areaAsked(param: JsonRecord): string {
  const code = textField(param, 'area_code')
  if (code !== '') return code
  const name = textField(param, 'area_name')
  return AREAS.find((area) => area.area_name === name)?.area_code ?? 'unknown'
}

const NATION = '000000000000'

/** The area check of a query: the nation's figures are the nation's users' alone. */
export function checkPunchArea(param: JsonRecord, context: LogicContext, nation: boolean): void {
  checkAreaRights(nation ? { ...param, area_code: NATION } : param, context.session)
}

export function areaHandler(nation: boolean) {
  return (param: JsonRecord, context: LogicContext) => {
    checkPunchArea(param, context, nation)
    const date = textField(param, 'select_date')
    const area = nation ? '' : areaAsked(param)
    return asSent(checkIns.areaRows({ area, seed: ['punch', date] }), date, area)
  }
}

/** The brand rows of an area, as sent. */
export function brandRowsOf(area: string, date: string): LogicRow[] {
  return asSent(brandCheckIns.brandRows({ area, seed: ['punch-brand', date] }), date, '')
}

export function brandHandler(nation: boolean) {
  return (param: JsonRecord, context: LogicContext) => {
    checkPunchArea(param, context, nation)
    const date = textField(param, 'select_date')
    return brandRowsOf(nation ? '' : areaAsked(param), date)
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
