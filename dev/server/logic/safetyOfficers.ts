// The safety-officer report of a period: companies, outlets, safety officers and the safety problems and reports
// of each child area, brand, company and problem type, and the officers' sign-ins. Figures are drawn per row and
// period, so the same question always gets the same figures. Every id first runs the area check; the received
// values are only compared with the tree's and the roster's names and codes, never used as anything else.
import { AREAS, areaOfCode, childrenOf, regionPrefix, type AreaRecord } from '../areas'
import { countField, textField, type JsonRecord } from '../json'
import { reportBrands } from '../reports/reportBrands'
import { seededDraw } from '../reports/seededDraw'
import { checkAreaRights } from './areaRights'
import { registerLogic, type LogicContext, type LogicRow } from './registry'

const NATION = '000000000000'
const PROBLEM_CLASSES = ['消防安全', '用电安全', '车辆安全', '操作规范', '收寄验视', '治安防范', '其他'] as const

const draw = (key: string, top: number) => Math.floor(seededDraw(key) * top)
const periodOf = (param: JsonRecord) => `${textField(param, 'start_date')}~${textField(param, 'end_date')}`

/** The area a query names by its code; none for what the tree does not know. */
const areaAsked = (param: JsonRecord): AreaRecord | undefined => areaOfCode(textField(param, 'area_code'))

/** Raised, waiting, handled and rejected: the three states add up to the raised. */
function caseCounts(seed: string, top: number, prefix: '' | 'report_'): LogicRow {
  const raised = draw(`${seed}|raised`, top)
  const handled = Math.floor(raised * (0.4 + 0.4 * seededDraw(`${seed}|handled`)))
  const rejected = Math.floor((raised - handled) * seededDraw(`${seed}|rejected`) * 0.5)
  const total = prefix === '' ? 'problem_num' : 'report_num'
  return {
    [total]: raised,
    [`wait_deal_${prefix}num`]: raised - handled - rejected,
    [`deal_${prefix}num`]: handled,
    [`no_pass_${prefix}num`]: rejected,
  }
}

/** One row's figures; counts partly come as text, as the platform's do. */
function figures(key: string, param: JsonRecord, companies: boolean): LogicRow {
  const seed = `safety|${key}|${periodOf(param)}`
  const branches = 5 + draw(`${seed}|branches`, 200)
  const row: LogicRow = {
    ...(companies ? { company_num: 1 + draw(`${seed}|companies`, 40) } : {}),
    branch_num: seededDraw(`${seed}|text`) < 0.5 ? String(branches) : branches,
    safety_num: branches + draw(`${seed}|officers`, branches),
    ...caseCounts(`${seed}|problems`, 300, ''),
    ...caseCounts(`${seed}|reports`, 60, 'report_'),
  }
  return row
}

/** The cut-off time rides on the first row. */
function withCutOff(rows: LogicRow[], param: JsonRecord): LogicRow[] {
  const time = `${textField(param, 'end_date')} 08:00:00`
  return rows.map((row, index) => (index === 0 ? { ...row, modify_time_str: time } : row))
}

/** The check: the nation's figures are the nation's users' alone. */
function checked(nation: boolean, rows: (param: JsonRecord) => LogicRow[]) {
  return (param: JsonRecord, context: LogicContext) => {
    checkAreaRights(nation ? { ...param, area_code: NATION } : param, context.session)
    return rows(param)
  }
}

function childAreaRows(nation: boolean) {
  return checked(nation, (param) => {
    const parent = nation ? areaOfCode(NATION) : areaAsked(param)
    const children = parent ? childrenOf(parent) : []
    return withCutOff(
      children.map((area) => ({
        area_name: area.area_name,
        area_code: area.area_code,
        ...figures(area.area_code, param, true),
      })),
      param,
    )
  })
}

function brandRows(nation: boolean) {
  return checked(nation, (param) => {
    const area = nation ? NATION : (areaAsked(param)?.area_code ?? '')
    if (area === '') return []
    return withCutOff(
      reportBrands('platform').map((brand) => ({
        brand_id: brand.id,
        brand_name: brand.name,
        ...figures(`${area}|brand|${brand.id}`, param, true),
      })),
      param,
    )
  })
}

/** The companies of an area: one a brand in each of its cities (a city's own when it is one). */
function companiesWithin(area: AreaRecord): { company_name: string; city: AreaRecord; brand: string }[] {
  const prefix = regionPrefix(area.area_code)
  const cities = AREAS.filter((each) => each.area_level === 2 && each.area_code.startsWith(prefix))
  return cities.flatMap((city) =>
    reportBrands('platform')
      .filter((brand) => brand.name !== '其他品牌')
      .map((brand) => ({ company_name: `${city.area_name}${brand.name}有限公司`, city, brand: brand.name })),
  )
}

registerLogic('manage_app_get_safety_national_statistics_each_province', childAreaRows(true))
registerLogic('manage_app_get_safety_province_statistics_each_city', childAreaRows(false))
registerLogic('manage_app_get_safety_national_statistics_each_brand', brandRows(true))
registerLogic('manage_app_get_safety_province_statistics_each_brand', brandRows(false))
registerLogic('manage_app_get_safety_city_statistics_each_brand', brandRows(false))

registerLogic(
  'manage_app_get_safety_city_statistics_each_company',
  checked(false, (param) => {
    const area = areaAsked(param)
    if (!area) return []
    return withCutOff(
      companiesWithin(area).map((company) => ({
        company_name: company.company_name,
        ...figures(`company|${company.company_name}`, param, false),
      })),
      param,
    )
  }),
)

registerLogic(
  'manage_app_get_safety_problem_statistics_each_class',
  checked(false, (param) => {
    const area = areaAsked(param)
    if (!area) return []
    return withCutOff(
      PROBLEM_CLASSES.map((problem) => ({
        problem_class: problem,
        ...caseCounts(`safety|${area.area_code}|${problem}|${periodOf(param)}`, 120, ''),
      })),
      param,
    )
  }),
)

// ——— the safety officers and their sign-ins ———

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙', '朱', '马', '胡']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '洋', '艳', '勇', '军', '杰', '涛', '明', '超']
const OFFICERS_IN_GUANGDONG = 45

interface Officer {
  postman_name: string
  safety_officer_no: string
  brand_name: string
  company_name: string
  branch_name: string
  city: AreaRecord
}

let roster: Officer[] | undefined

/** The 45 officers, all in 广东省's companies: one outlet each. */
function officers(): Officer[] {
  if (!roster) {
    const guangdong = areaOfCode('440000000000')
    const companies = guangdong ? companiesWithin(guangdong) : []
    roster = Array.from({ length: Math.min(OFFICERS_IN_GUANGDONG, companies.length * 4) }, (_, index) => {
      const company = companies[index % companies.length]!
      return {
        postman_name: `${SURNAMES[index % SURNAMES.length]}${GIVEN[(index * 7) % GIVEN.length]}`,
        safety_officer_no: `PAY${company.city.area_code.slice(0, 4)}${String(index + 1).padStart(3, '0')}`,
        brand_name: company.brand,
        company_name: company.company_name,
        branch_name: `${company.city.area_name}${company.brand}第${Math.floor(index / companies.length) + 1}网点`,
        city: company.city,
      }
    })
  }
  return roster
}

/** The officers the filter finds: within the area asked, of the brand named, of a company whose name holds the text. */
function officersFound(param: JsonRecord): Officer[] {
  const area = areaAsked(param)
  if (!area) return []
  const prefix = regionPrefix(area.area_code)
  const brand = textField(param, 'brand_name')
  const company = textField(param, 'company_name')
  return officers().filter(
    (officer) =>
      officer.city.area_code.startsWith(prefix) &&
      (brand === '' || officer.brand_name === brand) &&
      officer.company_name.includes(company),
  )
}

registerLogic('manage_app_get_safety_sign_statistics_each_person', (param, context) => {
  checkAreaRights(param, context.session)
  const found = officersFound(param).map((officer) => {
    const signs = draw(`sign|${officer.safety_officer_no}|${periodOf(param)}`, 30)
    const { city: _city, ...fields } = officer
    return { ...fields, sign_num: signs % 3 === 0 ? String(signs) : signs }
  })
  const offset = countField(param, 'offset') ?? 0
  const limit = Math.min(100, Math.max(1, countField(param, 'limit') ?? 20))
  return { rows: withCutOff(found.slice(offset, offset + limit), param), total: found.length }
})

registerLogic('manage_app_get_safety_sign_statistics_total', (param, context) => {
  checkAreaRights(param, context.session)
  // The count as the platform sends it: a text.
  return [{ safety_sign_num: String(officersFound(param).length) }]
})
