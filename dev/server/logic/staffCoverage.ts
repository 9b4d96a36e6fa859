// The prevention report (real-name registration, nucleic tests within seven days, vaccination doses) and the
// nucleic-test tables, by child area, brand, company, outlet and job type. Figures are drawn per row, day and
// id, so the same question always gets the same figures. Every id first runs the area check; the received
// values are only compared with the tree's names and codes, never used as anything else.
import { AREAS, areaOfCode, childrenOf, type AreaRecord } from '../areas'
import { fixtureList } from '../fixtures'
import { textField, type JsonRecord } from '../json'
import { reportBrands } from '../reports/reportBrands'
import { seededDraw } from '../reports/seededDraw'
import { checkAreaRights } from './areaRights'
import { registerLogic, type LogicContext, type LogicRow } from './registry'

const NATION = '000000000000'
const BEIJING = '110000000000'
const OWN_LEVEL = '本级'

/** The area a query names: by its code, else by its name; none for what the tree does not know. */
function areaAsked(param: JsonRecord): AreaRecord | undefined {
  const code = textField(param, 'area_code')
  if (code !== '') return areaOfCode(code)
  const name = textField(param, 'area_name') || textField(param, 'city')
  return AREAS.find((area) => area.area_name === name)
}

const childAreas = (param: JsonRecord, nation: boolean): AreaRecord[] => {
  if (nation) return AREAS.filter((area) => area.area_level === 1)
  const area = areaAsked(param)
  return area ? childrenOf(area) : []
}

/** The check: the nation's figures are the nation's users' alone. */
function checked(nation: boolean, rows: (param: JsonRecord) => LogicRow[]) {
  return (param: JsonRecord, context: LogicContext) => {
    checkAreaRights(nation ? { ...param, area_code: NATION } : param, context.session)
    return rows(param)
  }
}

const draw = (key: string, top: number) => Math.floor(seededDraw(key) * top)

// ——— the prevention report ———

/** One row's figures: a few areas and brands have nobody registered (companies and outlets always have some); counts partly come as text, as the platform's do. */
function preventionFigures(key: string, date: string, estimate: boolean, mayBeEmpty = true): LogicRow {
  const seed = `verify|${key}|${date}`
  const verify = mayBeEmpty && seededDraw(`${seed}|none`) < 0.12 ? 0 : 40 + draw(`${seed}|verify`, 1200)
  const part = (field: string, share: number) =>
    Math.floor(verify * share * (0.6 + 0.4 * seededDraw(`${seed}|${field}`)))
  const counts = {
    nucleic_first_num: part('n1', 0.9),
    nucleic_second_num: part('n2', 0.6),
    inoc_first_num: part('i1', 0.95),
    inoc_second_num: part('i2', 0.8),
    inoc_third_num: part('i3', 0.5),
  }
  const rate = (count: number) => (verify === 0 ? 0 : Number((count / verify).toFixed(4)))
  const row: LogicRow = {
    verify_num: seededDraw(`${seed}|text`) < 0.5 ? String(verify) : verify,
    rela_person_num: draw(`${seed}|rela`, 3 * verify + 1),
    nucleic_first_num: counts.nucleic_first_num,
    nucleic_first_percent: rate(counts.nucleic_first_num),
    nucleic_second_num: counts.nucleic_second_num,
    nucleic_second_percent: rate(counts.nucleic_second_num),
    inoc_first_num: counts.inoc_first_num,
    inoc_first_percent: rate(counts.inoc_first_num),
    inoc_second_num: counts.inoc_second_num,
    inoc_second_percent: rate(counts.inoc_second_num),
    inoc_third_num: counts.inoc_third_num,
    inoc_third_percent: rate(counts.inoc_third_num),
  }
  if (!estimate) return row
  // Some brands have no estimate yet.
  const estimated = seededDraw(`${seed}|estimate`) < 0.2 ? 0 : verify + draw(`${seed}|more`, 300)
  return {
    ...row,
    estimate_num: estimated,
    estimate_percent: estimated === 0 ? 0 : Number((verify / estimated).toFixed(4)),
  }
}

/** The cut-off time rides on the first row. */
function withCutOff(rows: LogicRow[], date: string): LogicRow[] {
  return rows.map((row, index) => (index === 0 ? { ...row, modify_time_str: `${date} 06:00:00` } : row))
}

/** The safety brands, and the two "others" the platform sends under two spellings. */
const BRANDS = [
  ...reportBrands('safety').map((brand) => ({ brand_id: brand.id, brand_name: brand.name })),
  { brand_id: 'QT', brand_name: '其他' },
  { brand_id: 'QT2', brand_name: '其它' },
]

function preventionAreas(nation: boolean) {
  return checked(nation, (param) => {
    const date = textField(param, 'select_date')
    return withCutOff(
      childAreas(param, nation).map((area) => ({
        area_name: area.area_name,
        area_code: area.area_code,
        ...preventionFigures(area.area_code, date, false),
      })),
      date,
    )
  })
}

function preventionBrands(nation: boolean, estimates: boolean) {
  return checked(nation, (param) => {
    const date = textField(param, 'select_date')
    const area = nation ? NATION : (areaAsked(param)?.area_code ?? '')
    if (area === '') return []
    // Beijing's own id carries the estimates; another province asked under it has none.
    const estimate = estimates && area === BEIJING
    return withCutOff(
      BRANDS.map((brand) => ({ ...brand, ...preventionFigures(`${area}|${brand.brand_id}`, date, estimate) })),
      date,
    )
  })
}

const firms = (kind: 'companies' | 'branches') => fixtureList('express-firms.json', kind)

/** A city's companies of the express-firm fixtures. */
function companiesOf(city: AreaRecord | undefined): { cid: string; company_name: string }[] {
  if (!city || city.area_level !== 2) return []
  return firms('companies')
    .filter((entry) => textField(entry, 'area_code') === city.area_code)
    .map((entry) => ({ cid: textField(entry, 'cid'), company_name: textField(entry, 'cname') }))
}

registerLogic('managel_app_get_verify_national_statistics_by_area', preventionAreas(true))
registerLogic('managel_app_get_verify_province_statistics_by_area', preventionAreas(false))
registerLogic('managel_app_get_verify_city_statistics_by_area', preventionAreas(false))
registerLogic('managel_app_get_verify_national_statistics_by_brand', preventionBrands(true, false))
registerLogic('managel_app_get_verify_province_statistics_by_brand', preventionBrands(false, false))
registerLogic('managel_app_get_verify_province_statistics_by_brand_bj', preventionBrands(false, true))
registerLogic('managel_app_get_verify_city_statistics_by_brand', preventionBrands(false, false))

registerLogic(
  'manage_app_get_verify_statistic_with_city_company',
  checked(false, (param) => {
    const date = textField(param, 'select_date')
    const city = AREAS.find((area) => area.area_name === textField(param, 'city') && area.area_level === 2)
    return withCutOff(
      companiesOf(city).map((company) => ({
        ...company,
        ...preventionFigures(`company|${company.cid}`, date, false, false),
      })),
      date,
    )
  }),
)

registerLogic(
  'manage_app_get_verify_statistic_with_company_branch',
  checked(false, (param) => {
    const date = textField(param, 'select_date')
    const cid = textField(param, 'cid')
    const city = AREAS.find((area) => area.area_name === textField(param, 'city') && area.area_level === 2)
    // Only a company of the city asked: a city picked elsewhere lists none of its outlets.
    if (!companiesOf(city).some((company) => company.cid === cid)) return []
    return withCutOff(
      firms('branches')
        .filter((entry) => textField(entry, 'cid') === cid)
        .map((entry) => ({
          bid: textField(entry, 'bid'),
          branch_name: textField(entry, 'bname'),
          ...preventionFigures(`branch|${textField(entry, 'bid')}`, date, false, false),
        })),
      date,
    )
  }),
)

// ——— the nucleic-test tables ———

export const JOB_TYPES = ['收派人员', '操作人员', '司机', '营业员', '管理人员', '客服人员'] as const

/** Due and tested of one row; a few rows had nobody due. */
function detectFigures(key: string, date: string): LogicRow {
  const seed = `detect|${key}|${date}`
  const due = seededDraw(`${seed}|none`) < 0.1 ? 0 : 20 + draw(`${seed}|due`, 900)
  const tested = Math.floor(due * (0.5 + 0.5 * seededDraw(`${seed}|tested`)))
  return {
    punch_num: seededDraw(`${seed}|text`) < 0.5 ? String(due) : due,
    detect_num: tested,
    detect_percent: due === 0 ? 0 : Number((tested / due).toFixed(4)),
  }
}

const areaKey = (param: JsonRecord, nation: boolean) => (nation ? NATION : (areaAsked(param)?.area_code ?? ''))

function detectBrands(nation: boolean) {
  return checked(nation, (param) => {
    const area = areaKey(param, nation)
    const jobs = textField(param, 'job_detail')
      .split(',')
      .filter((job) => (JOB_TYPES as readonly string[]).includes(job))
    if (area === '' || jobs.length === 0) return []
    const date = textField(param, 'select_date')
    return BRANDS.map((brand) => ({
      ...brand,
      ...detectFigures(`${area}|${brand.brand_id}|${[...jobs].sort().join(',')}`, date),
    }))
  })
}

function detectJobs(nation: boolean) {
  return checked(nation, (param) => {
    const area = areaKey(param, nation)
    if (area === '') return []
    const date = textField(param, 'select_date')
    // The staff of the area's own office, beside the job types.
    return [...JOB_TYPES, OWN_LEVEL].map((job) => ({ job_detail: job, ...detectFigures(`${area}|${job}`, date) }))
  })
}

for (const [level, nation] of [
  ['national', true],
  ['province', false],
  ['city', false],
] as const) {
  registerLogic(`manage_app_get_detect_${level}_statistics_each_brand`, detectBrands(nation))
  registerLogic(`manage_app_get_detect_${level}_statistics_each_job`, detectJobs(nation))
}
