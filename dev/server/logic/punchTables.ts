// The check-in statistics tables: by child area (the dashboard's figures under the tables' ids), by brand
// (the dashboard's brand ids serve them), by company (a city's brand figures, one company per brand, named
// as the person lists' couriers' companies), and the heads query of the questionnaire items' columns.
import { areaOfCode } from '../areas'
import { textField, type JsonRecord } from '../json'
import { reportBrands } from '../reports/reportBrands'
import { areaAsked, areaHandler, brandRowsOf, checkPunchArea, ITEM_FIELDS } from './punchDashboard'
import { registerLogic, type LogicContext } from './registry'
import { companyName } from './staffCouriers'

registerLogic('portal_app_get_punch_national_statistics_by_province', areaHandler(true))
registerLogic('portal_app_get_punch_province_statistics_by_city', areaHandler(false))
registerLogic('portal_app_get_punch_city_statistics_by_district', areaHandler(false))
registerLogic('portal_app_get_punch_city_statistics_by_district_history', areaHandler(false))

/** A city's companies: its brands' figures, each brand one company; none for an area that is no city. */
function companyRows(param: JsonRecord, context: LogicContext) {
  checkPunchArea(param, context, false)
  const city = areaOfCode(areaAsked(param))
  if (!city || city.area_level !== 2) return []
  const names = new Map(reportBrands('safety').map((brand) => [brand.id, companyName(city, brand)]))
  return brandRowsOf(city.area_code, textField(param, 'select_date')).map(
    ({ brand_name: _brand, brand_code: code, brand_id: _id, ...row }) => ({
      company_name: names.get(String(code)) ?? '',
      ...row,
    }),
  )
}

registerLogic('portal_app_get_punch_city_statistics_by_company', companyRows)
registerLogic('portal_app_get_punch_city_statistics_by_company_history', companyRows)

/** The questionnaire items' heads, in the order the tables show them. */
const HEADS: Readonly<Record<(typeof ITEM_FIELDS)[number], string>> = {
  no_back_total: '未返岗',
  access_hb_total: '到访重点地区',
  body_tem_false_total: '体温异常',
  mask_no_enough_total: '口罩不足',
  touch_sick_people_total: '接触患者',
  live_with_sick_people_total: '同住人员患病',
  work_with_sick_people_total: '同事患病',
}

registerLogic('portal_app_get_punch_statistics_table_header', (param, context) => {
  checkPunchArea(param, context, false)
  if (textField(param, 'templet_id') !== '2') return []
  return ITEM_FIELDS.map((prop) => ({ prop, question_title: HEADS[prop], col_width: 110 }))
})
