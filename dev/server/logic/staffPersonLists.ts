// The staff person lists' 32 logic ids: the couriers behind one count of a staff table, from the one
// courier table (`staffCouriers.ts`), filtered by the values the list sends (compared as values, a company
// name as plain text within the name) and paged by `offset` and `limit` inside `param`.
import { AREAS, type AreaRecord } from '../areas'
import { countField, textField, type JsonRecord } from '../json'
import { checkAreaRights } from './areaRights'
import { allCouriers, checkInTime, drawn, worksWithin, type Courier } from './staffCouriers'
import { registerLogic, type LogicContext, type LogicRow } from './registry'

const OWN_LEVEL = '本级'

type Test = (courier: Courier) => boolean

function areaNamed(name: string, level?: number): AreaRecord | undefined {
  return AREAS.find((area) => area.area_name === name && (level === undefined || area.area_level === level))
}

/** Within the area of that name; nobody for a name the tree does not know. */
function within(name: string, level?: number): Test {
  const area = areaNamed(name, level)
  return (courier) => area !== undefined && worksWithin(courier, area)
}

/**
 * The listed area of an area table's row: the row's area, or for its "本级" row the couriers of the area
 * shown itself, not of one of its children.
 */
function listedArea(param: JsonRecord): Test {
  const name = textField(param, 'area_name')
  if (name !== OWN_LEVEL) return within(name, countField(param, 'area_level'))
  const father = areaNamed(textField(param, 'father_area_name'))
  return (courier) => father !== undefined && courier.district_code === father.area_code
}

const ofBrand =
  (param: JsonRecord): Test =>
  (courier) => {
    const brand = textField(param, 'brand_id')
    // 0 is the total row's: every brand.
    return brand === '' || brand === '0' || courier.brand_id === brand
  }

const inFather = (param: JsonRecord): Test => within(textField(param, 'father_area_name'))

const searched =
  (param: JsonRecord): Test =>
  (courier) =>
    courier.company_name.includes(textField(param, 'company_name'))

/**
 * The area check of a list: every place it names lies within the user's area, the father area included; a
 * "本级" row stands for the father area itself.
 */
function checkListArea(param: JsonRecord, context: LogicContext): void {
  const named = textField(param, 'area_name') === OWN_LEVEL ? { ...param, area_name: '' } : param
  checkAreaRights(named, context.session)
  checkAreaRights({ area_name: textField(param, 'father_area_name') }, context.session)
}

function paged(param: JsonRecord, rows: LogicRow[]) {
  const offset = countField(param, 'offset') ?? 0
  const limit = Math.min(100, Math.max(1, countField(param, 'limit') ?? 10))
  return { rows: rows.slice(offset, offset + limit), total: rows.length }
}

const dayOf = (param: JsonRecord) => textField(param, 'select_date') || textField(param, 'org_create_date')

function courierRow(courier: Courier, date: string): LogicRow {
  return {
    company_name: courier.company_name,
    city: courier.city,
    postman_name: courier.postman_name,
    account: courier.account,
    brand_name: courier.brand_name,
    create_time: checkInTime(courier, date),
  }
}

function verifyRow(courier: Courier): LogicRow {
  return {
    company_name: courier.company_name,
    brand_name: courier.brand_name,
    branch_name: courier.branch_name,
    district: courier.district,
    postman_name: courier.postman_name,
    postman_phone: courier.postman_phone,
    sid: courier.sid,
    sex: courier.sex,
  }
}

function listOf(scope: (param: JsonRecord) => Test[], row: (courier: Courier, date: string) => LogicRow) {
  return (param: JsonRecord, context: LogicContext) => {
    checkListArea(param, context)
    const tests = [...scope(param), searched(param)]
    const date = dayOf(param)
    return paged(
      param,
      allCouriers()
        .filter((courier) => tests.every((test) => test(courier)))
        .map((courier) => row(courier, date)),
    )
  }
}

// ——— the check-in list: 24 ids, each also as the past day's "_history" ———

type CheckinFilter = 'postman_total' | 'p_total' | 'np_total' | 'question'

function checkinFilter(filter: CheckinFilter, param: JsonRecord): Test {
  const date = dayOf(param)
  switch (filter) {
    case 'postman_total':
      return () => true
    case 'p_total':
      return (courier) => checkInTime(courier, date) !== ''
    case 'np_total':
      return (courier) => checkInTime(courier, date) === ''
    case 'question':
      return (courier) => drawn(courier, `item|${textField(param, 'question_id')}|${date}`, 0.1)
  }
}

const CHECKIN_SCOPES: Record<'area' | 'brand' | 'company', (param: JsonRecord) => Test[]> = {
  area: (param) => [listedArea(param)],
  brand: (param) => [inFather(param), ofBrand(param)],
  company: (param) => [inFather(param)],
}

const CHECKIN_IDS: Record<'area' | 'brand' | 'company', Record<CheckinFilter, string>> = {
  area: {
    postman_total: 'app_get_punch_postman_total',
    p_total: 'app_get_p_total_by_area',
    np_total: 'app_get_np_total_by_area',
    question: 'app_get_punch_question_by_area',
  },
  brand: {
    postman_total: 'app_get_postman_total_by_brand',
    p_total: 'app_get_p_total_by_brand',
    np_total: 'app_get_np_total_by_brand',
    question: 'app_get_punch_question_by_brand',
  },
  company: {
    postman_total: 'app_get_postman_total_by_company',
    p_total: 'app_get_p_total_by_company',
    np_total: 'app_get_np_total_by_company',
    question: 'app_get_punch_question_by_company',
  },
}

for (const [table, ids] of Object.entries(CHECKIN_IDS) as [keyof typeof CHECKIN_IDS, Record<CheckinFilter, string>][]) {
  for (const [filter, id] of Object.entries(ids) as [CheckinFilter, string][]) {
    const handler = listOf((param) => [...CHECKIN_SCOPES[table](param), checkinFilter(filter, param)], courierRow)
    registerLogic(id, handler)
    registerLogic(`${id}_history`, handler)
  }
}

// ——— the nucleic-test list: 4 ids ———

const ofJobs =
  (param: JsonRecord): Test =>
  (courier) => {
    const jobs = textField(param, 'job_detail')
    return jobs === '' || jobs.split(',').includes(courier.job)
  }

function detectFilter(tested: boolean, param: JsonRecord): Test {
  const date = dayOf(param)
  return (courier) => drawn(courier, `due|${date}`, 0.7) && (!tested || drawn(courier, `tested|${date}`, 0.6))
}

for (const [id, scope, tested] of [
  ['app_get_postman_punch_by_brand', ofBrand, false],
  ['app_get_postman_detect_by_brand', ofBrand, true],
  ['app_get_postman_punch_by_job', ofJobs, false],
  ['app_get_postman_detect_by_job', ofJobs, true],
] as const) {
  registerLogic(
    id,
    listOf((param) => [inFather(param), scope(param), detectFilter(tested, param)], courierRow),
  )
}

// ——— the prevention list: 4 ids ———

const VERIFY_CHANCES: Readonly<Record<string, number>> = {
  verify_num: 0.9,
  nucleic_first_num: 0.7,
  nucleic_second_num: 0.5,
  inoc_first_num: 0.8,
  inoc_second_num: 0.6,
  inoc_third_num: 0.3,
}

const underFilterCol =
  (param: JsonRecord): Test =>
  (courier) => {
    const column = textField(param, 'filter_col')
    return drawn(courier, `verify|${column}`, VERIFY_CHANCES[column] ?? 0)
  }

const ofValue =
  (param: JsonRecord, field: 'cid' | 'bid' | 'city'): Test =>
  (courier) =>
    courier[field] === textField(param, field)

for (const [id, scope] of [
  ['manage_app_get_verify_postman_list_area_v2', (param: JsonRecord) => [listedArea(param)]],
  ['manage_app_get_verify_postman_list_brand_v2', (param: JsonRecord) => [inFather(param), ofBrand(param)]],
  [
    'manage_app_get_verify_postman_list_company',
    (param: JsonRecord) => [ofValue(param, 'cid'), ofValue(param, 'city')],
  ],
  ['manage_app_get_verify_postman_list_branch', (param: JsonRecord) => [ofValue(param, 'bid'), ofValue(param, 'cid')]],
] as const) {
  registerLogic(
    id,
    listOf((param) => [...scope(param), underFilterCol(param)], verifyRow),
  )
}
