// The vaccination figures of the delivery staff by child area, by a city's companies and by brand, for
// the days up to the latest statistics run, two days before today; later days have no figures yet.
import { formatDateTime } from '../dateText'
import { textField, type JsonRecord } from '../json'
import { checkedArea } from '../logic/areaRights'
import type { LogicContext, LogicRow } from '../logic/registry'
import { companyName } from '../logic/staffCouriers'
import { count, defineReport, part, type ReportRow } from '../reports'
import { reportBrands } from '../reports/reportBrands'
import { registerExecLogic } from './registry'

const columns = {
  postman_total: count(40, 300),
  first: part('postman_total', 0.75, 0.97),
  second: part('first', 0.8, 0.97),
  satisfy: part('postman_total', 0.85, 0.99),
  desire: part('satisfy', 0.6, 0.95),
  fill: part('postman_total', 0.55, 0.95),
}
const COUNTS = Object.keys(columns)

const byArea = defineReport({ columns, otherArea: '本级', total: 'none' })
const byBrand = defineReport({ columns, total: 'none' })

const RUN_TIME = '22:30:00'

/** The latest statistics day: two days before today, in the server's local time. */
export function latestVaccinationDay(now = new Date()): string {
  return formatDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2)).slice(0, 10)
}

/** Every other count as text, as the server sends them. */
function asSent(rows: readonly ReportRow[]): LogicRow[] {
  return rows.map((row, index) => {
    const sent: LogicRow = { ...row }
    COUNTS.forEach((field, at) => {
      if ((index + at) % 2 === 1) sent[field] = String(row[field] ?? 0)
    })
    return sent
  })
}

/** The figures of a day, none after the latest one. */
function ofDay(param: JsonRecord, rows: () => readonly ReportRow[]): LogicRow[] {
  const day = textField(param, 'select_date')
  if (day === '' || day > latestVaccinationDay()) return []
  return asSent(rows())
}

const seedOf = (param: JsonRecord, table: string) => ['vaccination', table, textField(param, 'select_date')]

function areaLogic(nation: boolean) {
  return (param: JsonRecord, context: LogicContext) => {
    const area = checkedArea(param, context.session, nation)
    if (!area) return []
    return ofDay(param, () => byArea.areaRows({ area: nation ? '' : area.area_code, seed: seedOf(param, 'area') }))
  }
}

function brandLogic(nation: boolean) {
  return (param: JsonRecord, context: LogicContext) => {
    const area = checkedArea(param, context.session, nation)
    if (!area) return []
    return ofDay(param, () => byBrand.brandRows({ area: nation ? '' : area.area_code, seed: seedOf(param, 'brand') }))
  }
}

/** A city's companies, one a brand, and a company just registered that has no staff yet. */
function companyLogic(param: JsonRecord, context: LogicContext) {
  const area = checkedArea(param, context.session, false)
  if (!area) return []
  const names = new Map(reportBrands('safety').map((brand) => [brand.name, companyName(area, brand)]))
  return ofDay(param, () => [
    ...byBrand
      .brandRows({ area: area.area_code, seed: seedOf(param, 'company') })
      .map(({ brand_name: brand, brand_id: _id, ...row }) => ({
        area_name: names.get(String(brand)) ?? String(brand),
        area_code: area.area_code,
        ...row,
      })),
    {
      area_name: `${area.area_name.replace(/市$|区$|县$/, '')}新启快递服务有限公司`,
      area_code: area.area_code,
      ...Object.fromEntries(COUNTS.map((field) => [field, 0])),
    },
  ])
}

registerExecLogic('get_vaccines_statistics_national_province', areaLogic(true))
registerExecLogic('get_vaccines_statistics_province_city', areaLogic(false))
registerExecLogic('get_vaccines_statistics_city_company', companyLogic)
registerExecLogic('get_vaccines_statistics_national_brand', brandLogic(true))
registerExecLogic('get_vaccines_statistics_province_brand', brandLogic(false))
registerExecLogic('get_vaccines_statistics_city_brand', brandLogic(false))

const latestRun = () => [{ max_modify_time: `${latestVaccinationDay()} ${RUN_TIME}` }]
registerExecLogic('get_vaccines_statistics_area_max_date', latestRun)
registerExecLogic('get_vaccines_statistics_brand_max_date', latestRun)
