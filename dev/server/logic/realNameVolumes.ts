// The platform's own real-name volumes (`sml`): by child area of a named area (the nation's provinces, a
// province's cities, a city's counties) for all brands or one named brand, and by express brand of a
// named area, over a period. The brand manager's ids answer his own brand's figures alone. Areas come by
// name, as the tree names them; a name is compared as a value.
import { childrenOf, regionPrefix } from '../areas'
import { textField, type JsonRecord } from '../json'
import { count, defineReport } from '../reports'
import { reportBrands } from '../reports/reportBrands'
import { seededDraw } from '../reports/seededDraw'
import { checkedArea, OUTSIDE_AREA } from './areaRights'
import { expressBranches, expressCompanies } from './expressFirms'
import { LogicError, registerLogic, type LogicContext, type LogicRow } from './registry'

const ALL_BRANDS = '所有品牌'

const volumes = defineReport({ columns: { sml: count(200, 2_000) }, brands: 'platform', total: 'none' })

const seedOf = (param: JsonRecord) => ['sml', textField(param, 'start_date'), textField(param, 'end_date')]

/** The brand asked for by name: every brand for none or "所有品牌", nothing for a name of no brand. */
function brandIdOf(name: string): string | undefined {
  if (name === '' || name === ALL_BRANDS) return 'all'
  return reportBrands('platform').find((brand) => brand.name === name)?.id
}

/** The brand a caller may read: a brand manager his own, whatever he asks; others what they ask. */
function askedBrand(param: JsonRecord, context: LogicContext, brandManager: boolean): string | undefined {
  return brandIdOf(brandManager ? (context.session.account.brand_name ?? '') : textField(param, 'brand_name'))
}

function areaHandler(brandManager: boolean) {
  return (param: JsonRecord, context: LogicContext): LogicRow[] => {
    const area = checkedArea({ area_name: textField(param, 'area_name') }, context.session, false)
    const brand = askedBrand(param, context, brandManager)
    if (!area || brand === undefined || childrenOf(area).length === 0) return []
    return volumes.areaRows({ area: area.area_code, brand, seed: seedOf(param) }).map((row) => ({
      area_name: row.area_name,
      // Every other volume as text, as the server sends them.
      sml: Number(row.sml) % 2 === 0 ? String(row.sml) : row.sml,
    }))
  }
}

function brandHandler(brandManager: boolean) {
  return (param: JsonRecord, context: LogicContext): LogicRow[] => {
    const area = checkedArea({ area_name: textField(param, 'area_name') }, context.session, false)
    if (!area) return []
    const own = brandManager ? context.session.account.brand_name : undefined
    return volumes
      .brandRows({ area: area.area_code, seed: seedOf(param) })
      .filter((row) => own === undefined || row.brand_name === own)
      .map((row) => ({ brand_name: row.brand_name, sml: row.sml }))
  }
}

for (const [others, brandManager] of [
  ['portal_app_get_national_sml_by_province', 'app_get_national_ywl_by_province_brand_manager'],
  ['portal_app_get_province_sml_by_city', 'app_get_province_ywl_by_city_brand_manager'],
  ['portal_app_get_city_sml', 'app_get_city_ywl_brand_manager'],
] as const) {
  registerLogic(others, areaHandler(false))
  registerLogic(brandManager, areaHandler(true))
}
registerLogic('app_get_brand_tj', brandHandler(false))
registerLogic('app_get_brand_tj_brand_manager', brandHandler(true))

// By company of a named area, by outlet of a company and by courier of an outlet: the companies and
// outlets of the express-firm fixtures, a few invented couriers an outlet, and one volume of a city no
// company accounts for (its name empty: the companies' own uploads).
const COURIER_NAMES = ['王磊', '李娜', '张伟', '刘洋', '陈静', '杨帆']

const volumeOf = (param: JsonRecord, key: string) =>
  200 + Math.floor(seededDraw(['sml-place', ...seedOf(param), key].join('|')) * 1_800)

function companiesHandler(param: JsonRecord, context: LogicContext): LogicRow[] {
  const area = checkedArea({ area_name: textField(param, 'area_name') }, context.session, false)
  if (!area) return []
  const prefix = regionPrefix(area.area_code)
  const companies = expressCompanies().filter((company) => company.area_code.startsWith(prefix))
  if (companies.length === 0) return []
  return [
    ...companies.map((company) => ({
      tname: company.cname,
      tid: company.cid,
      sml: volumeOf(param, `c${company.cid}`),
    })),
    { tname: '', tid: 0, sml: volumeOf(param, `direct${area.area_code}`) },
  ]
}

/** A company the caller may read: within his area, and for a company manager one of his own. */
function readableCompany(cid: string, context: LogicContext) {
  const company = expressCompanies().find((each) => String(each.cid) === cid)
  if (!company) return undefined
  checkedArea({ area_code: company.area_code }, context.session, false)
  const own = context.session.account.company_name
  if (context.session.account.role_name === '企业管理员' && company.cname !== own) throw new LogicError(OUTSIDE_AREA)
  return company
}

function branchRows(param: JsonRecord, cids: readonly number[]): LogicRow[] {
  return expressBranches()
    .filter((branch) => cids.includes(branch.cid))
    .map((branch) => ({ tname: branch.bname, tid: branch.bid, sml: volumeOf(param, `b${branch.bid}`) }))
}

function branchesHandler(param: JsonRecord, context: LogicContext): LogicRow[] {
  const cid = textField(param, 'cid')
  // A company manager's "所有公司" (0): the outlets of his own companies.
  if (cid === '0' && context.session.account.role_name === '企业管理员') {
    const own = expressCompanies().filter((company) => company.cname === context.session.account.company_name)
    return branchRows(
      param,
      own.map((company) => company.cid),
    )
  }
  const company = readableCompany(cid, context)
  return company ? branchRows(param, [company.cid]) : []
}

function couriersHandler(param: JsonRecord, context: LogicContext): LogicRow[] {
  const branch = expressBranches().find((each) => String(each.bid) === textField(param, 'bid'))
  if (!branch || !readableCompany(String(branch.cid), context)) return []
  const count = 3 + (branch.bid % 3)
  return COURIER_NAMES.slice(0, count).map((name, at) => ({
    tname: name,
    tid: `${branch.bid}${at}`,
    sml: volumeOf(param, `p${branch.bid}|${at}`),
  }))
}

registerLogic('app_get_city_ywl_by_company', companiesHandler)
registerLogic('app_get_delivery_tj_brand_manager', companiesHandler)
registerLogic('app_get_company_ywl_by_branch', branchesHandler)
registerLogic('app_delivery_tj_by_branch_company_manager', branchesHandler)
registerLogic('app_get_person_tj', couriersHandler)
registerLogic('app_person_tj_by_branch', couriersHandler)

// The query form's result: the volumes one level below the narrowest condition chosen (a brand's
// companies, a company's outlets, an outlet's couriers; the area's brands when nothing is chosen), each
// row a name `n` and a volume `s`. An assumption the platform server is to confirm
// (docs/server-assumptions.md).
registerLogic('app_get_sml_report_list', (param, context) => {
  const area = checkedArea({ area_name: textField(param, 'area_name') }, context.session, false)
  if (!area) return []
  const row = (name: string, key: string) => ({ n: name, s: volumeOf(param, key) })
  const branch = textField(param, 'branch_name')
  const company = textField(param, 'company_id')
  if (branch !== '') return COURIER_NAMES.slice(0, 4).map((name) => row(name, `${branch}|${name}`))
  if (textField(param, 'company_name') !== '') {
    const found = readableCompany(company, context)
    return found ? branchRows(param, [found.cid]).map((each) => row(String(each.tname), `b${String(each.tid)}`)) : []
  }
  const prefix = regionPrefix(area.area_code)
  if (textField(param, 'brand_name') !== '') {
    return expressCompanies()
      .filter((each) => each.area_code.startsWith(prefix))
      .map((each) => row(each.cname, `c${each.cid}`))
  }
  return reportBrands('platform').map((brand) => row(brand.name, `brand${brand.id}`))
})
