/**
 * The staff person lists: the couriers behind one count cell of a staff table, ten a page. Three lists share
 * one design and differ only in data: the check-in list (`questionnaire/postman_list`), the nucleic-test
 * list (`detect/postman_list`) and the prevention list (`questionnaire/postman_list_verify`). Each one here
 * is its title, whether it has the company search, its request by the opener's extras and the page, and the
 * lines an entry shows. Pure: `usePersonList` wires them.
 */
import { readNumber, readRecord, readRecords, readText, type LogicQuery, type Row } from '@/core'
import { rowsPage, type PageOutcome } from '@/composables/pagedList/pageOutcome'
import { SERVICE_GET_DATA, XCX_GET_DATA } from '@/composables/punch/punchQuery'
import { dispatchListQuery, dispatchListTitle } from './dispatchTables'

export { SERVICE_GET_DATA, XCX_GET_DATA }

export const PERSON_PAGE_SIZE = 10
export const HISTORY_SUFFIX = '_history'
export const NO_MATCH_TOAST = '没有匹配记录！'
export const SEARCH_PLACEHOLDER = '搜索快递企业'

/**
 * What a staff table opens a person list with: which table the count came from, which column, row and day.
 * A list reads only the extras its own request names; every one may be missing. A type rather than an
 * interface, so that it stays assignable to the open record of extras a view carries.
 */
export type PersonListExtras = {
  /** The table: "area", "brand", "company" (check-in, prevention), "job" (nucleic test), "branch" (prevention). */
  pageType: string
  /** The field of the tapped column ("postman_total", "p_total", "np_total", an item's field; "punch_num", "detect_num"). */
  prop?: string
  /** The questionnaire item of the tapped column, sent only with the item filter. */
  question_id?: number | string
  /** The prevention list's tapped count column, sent unchanged. */
  filter_col?: string
  /** The head of the tapped column, shown in the title. */
  label?: string
  /** The table's day, "yyyy-MM-dd". */
  select_date: string
  father_area_name?: string
  father_area_level?: number | string
  area_name?: string
  area_level?: number | string
  /** The tapped row's region code: received, not sent. */
  area_code?: string
  brand_id?: number | string
  /** Received, not used. */
  brand_name?: string
  /** The company the list starts searching for. */
  company_name?: string
  job_detail?: string
  cid?: string
  city?: string
  bid?: string
}

export type PersonListPage =
  | 'questionnaire/postman_list'
  | 'detect/postman_list'
  | 'questionnaire/postman_list_verify'
  | 'company_dispatch/postman_list_brand'

/** The page a list asks for: the rows loaded, the search text, and the list's own today. */
export interface PersonPageAsk {
  offset: number
  search: string
  /** The day the list was opened, "yyyy-MM-dd". */
  today: string
}

export interface PersonRequest {
  path: typeof SERVICE_GET_DATA | typeof XCX_GET_DATA
  body: LogicQuery
}

/** One line of an entry: a text at the left and, where the line has one, a text at the right. */
export interface PersonLine {
  left: string
  right?: string
  /** The number a phone icon at the line's right calls. */
  dial?: string
}

export interface PersonListDesign {
  page: PersonListPage
  title(extras: Readonly<Partial<PersonListExtras>>): string
  /** The search row; its text goes into the request (a company's name, a person's). */
  search: boolean
  /** The search field's placeholder, where it is not the company search's. */
  searchPlaceholder?: string
  /** The request of a page; null where the extras name no list (nothing is asked, the list is empty). */
  request(extras: Readonly<Partial<PersonListExtras>>, ask: PersonPageAsk): PersonRequest | null
  lines(row: Row): PersonLine[]
}

type Extras = Readonly<Partial<PersonListExtras>>

/** An extra as the opener gave it; a missing one is sent as the empty text. */
const given = (value: unknown): unknown => value ?? ''

const labelledTitle = (extras: Extras): string => `人员列表(${readText(extras.label)})`

const paging = (ask: PersonPageAsk) => ({ limit: PERSON_PAGE_SIZE, offset: ask.offset })

// ——— the check-in list ———

type CheckinTable = 'area' | 'brand' | 'company'
type CheckinFilter = 'postman_total' | 'p_total' | 'np_total' | 'question'

/** The check-in list's live ids by table and filter; a past day adds "_history" (24 ids in all). */
export const CHECKIN_IDS: Readonly<Record<CheckinTable, Readonly<Record<CheckinFilter, string>>>> = {
  area: {
    // The one id that does not follow the pattern of the others.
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

const isCheckinTable = (value: string): value is CheckinTable => value in CHECKIN_IDS

/** The filter a tapped column stands for: its three counts, every other field a questionnaire item. */
export function checkinFilter(prop: string): CheckinFilter {
  return prop === 'postman_total' || prop === 'p_total' || prop === 'np_total' ? prop : 'question'
}

/** The check-in list's `param` by the table it came from. */
export function checkinParam(table: CheckinTable, extras: Extras, ask: PersonPageAsk): Record<string, unknown> {
  const param: Record<string, unknown> = {
    org_create_date: given(extras.select_date),
    company_name: ask.search,
    father_area_name: given(extras.father_area_name),
  }
  if (table === 'area')
    Object.assign(param, { area_name: given(extras.area_name), area_level: given(extras.area_level) })
  else param.father_area_level = given(extras.father_area_level)
  if (table === 'brand') param.brand_id = given(extras.brand_id)
  Object.assign(param, paging(ask), { select_date: given(extras.select_date) })
  if (checkinFilter(readText(extras.prop)) === 'question') param.question_id = given(extras.question_id)
  return param
}

function checkinRequest(extras: Extras, ask: PersonPageAsk): PersonRequest | null {
  const table = readText(extras.pageType)
  if (!isCheckinTable(table)) return null
  const id = CHECKIN_IDS[table][checkinFilter(readText(extras.prop))]
  // The list's own today decides: its live figures, any other day (earlier or later) the past-day service.
  const live = readText(extras.select_date) === ask.today
  return {
    path: live ? SERVICE_GET_DATA : XCX_GET_DATA,
    body: {
      total: true,
      params: { id: live ? id : `${id}${HISTORY_SUFFIX}`, param: checkinParam(table, extras, ask) },
    },
  }
}

/** Company and city; name and account, and brand; the check-in time where there is one. */
function courierLines(row: Row): PersonLine[] {
  const lines: PersonLine[] = [
    { left: readText(row.company_name), right: readText(row.city) },
    { left: `${readText(row.postman_name)} ${readText(row.account)}`, right: readText(row.brand_name) },
  ]
  const time = readText(row.create_time)
  if (time !== '') lines.push({ left: `打卡时间：${time}` })
  return lines
}

export const checkinList: PersonListDesign = {
  page: 'questionnaire/postman_list',
  title: labelledTitle,
  search: true,
  request: checkinRequest,
  lines: courierLines,
}

// ——— the nucleic-test list ———

type DetectTable = 'brand' | 'job'

export const DETECT_IDS: Readonly<Record<DetectTable, Readonly<Record<'punch_num' | 'detect_num', string>>>> = {
  brand: { punch_num: 'app_get_postman_punch_by_brand', detect_num: 'app_get_postman_detect_by_brand' },
  job: { punch_num: 'app_get_postman_punch_by_job', detect_num: 'app_get_postman_detect_by_job' },
}

function detectRequest(extras: Extras, ask: PersonPageAsk): PersonRequest | null {
  const table = readText(extras.pageType)
  const prop = readText(extras.prop)
  if (table !== 'brand' && table !== 'job') return null
  if (prop !== 'punch_num' && prop !== 'detect_num') return null
  const param: Record<string, unknown> = {
    company_name: ask.search,
    father_area_name: given(extras.father_area_name),
    father_area_level: given(extras.father_area_level),
    ...(table === 'brand' ? { brand_id: given(extras.brand_id) } : {}),
    ...paging(ask),
    select_date: given(extras.select_date),
    job_detail: given(extras.job_detail),
  }
  return { path: SERVICE_GET_DATA, body: { total: true, params: { id: DETECT_IDS[table][prop], param } } }
}

export const detectList: PersonListDesign = {
  page: 'detect/postman_list',
  title: labelledTitle,
  search: true,
  request: detectRequest,
  lines: courierLines,
}

// ——— the prevention list ———

type VerifyTable = 'area' | 'brand' | 'company' | 'branch'

/** Each prevention table's id and the extras its `param` carries, in order (`limit` and `offset` last). */
export const VERIFY_QUERIES: Readonly<
  Record<VerifyTable, { id: string; fields: readonly (keyof PersonListExtras)[] }>
> = {
  area: {
    id: 'manage_app_get_verify_postman_list_area_v2',
    fields: ['select_date', 'father_area_name', 'area_name', 'area_level', 'filter_col'],
  },
  brand: {
    id: 'manage_app_get_verify_postman_list_brand_v2',
    fields: ['select_date', 'brand_id', 'father_area_name', 'father_area_level', 'filter_col'],
  },
  company: { id: 'manage_app_get_verify_postman_list_company', fields: ['select_date', 'cid', 'city', 'filter_col'] },
  branch: { id: 'manage_app_get_verify_postman_list_branch', fields: ['select_date', 'bid', 'cid', 'filter_col'] },
}

function verifyRequest(extras: Extras, ask: PersonPageAsk): PersonRequest | null {
  const table = readText(extras.pageType)
  if (!(table in VERIFY_QUERIES)) return null
  const query = VERIFY_QUERIES[table as VerifyTable]
  const param: Record<string, unknown> = {}
  for (const field of query.fields) param[field] = given(extras[field])
  // This list's body carries no `total`.
  return { path: SERVICE_GET_DATA, body: { params: { id: query.id, param: { ...param, ...paging(ask) } } } }
}

export const verifyList: PersonListDesign = {
  page: 'questionnaire/postman_list_verify',
  title: () => '人员列表',
  search: false,
  request: verifyRequest,
  // Shown exactly as sent, the resident ID number included: the server decides what it masks.
  lines: (row) => [
    { left: readText(row.company_name), right: readText(row.brand_name) },
    { left: readText(row.branch_name), right: readText(row.district) },
    { left: readText(row.postman_name), right: readText(row.postman_phone) },
    { left: readText(row.sid), right: readText(row.sex) },
  ],
}

// ——— the dispatch directory's managers ———

export const dispatchList: PersonListDesign = {
  page: 'company_dispatch/postman_list_brand',
  title: (extras) => dispatchListTitle(extras.prop),
  search: true,
  searchPlaceholder: '搜索人员姓名',
  request(extras, ask) {
    const query = dispatchListQuery(extras, ask)
    return query && { path: SERVICE_GET_DATA, body: { total: true, params: { id: query.id, param: query.param } } }
  },
  // Brand and area; company; outlet; the manager and the number he is called on.
  lines: (row) => [
    { left: readText(row.brand_name), right: readText(row.area_name) },
    { left: readText(row.company_name) },
    { left: readText(row.branch_name) },
    { left: `${readText(row.postman_name)} ${readText(row.virtual_phone)}`, dial: readText(row.virtual_phone) },
  ],
}

// ——— the reply ———

/**
 * A page of a person list. Only `data` is read (never `total`). The past-day service's replies are not
 * screened by the client, and the platform refuses with `success` true and a non-zero `error`: a reply
 * that is not `success` true with `error` 0 (or none) and a list in `data` is a failed page, with the
 * refusal's message, so that the list may be pulled again.
 */
export function personPage(reply: unknown): PageOutcome<Row> {
  const record = readRecord(reply)
  if (!record) return { kind: 'failed', message: '' }
  const message = readText(record.msg) || readText(record.errmsg)
  if (record.success !== true || readNumber(record.error, 0) !== 0 || !Array.isArray(record.data))
    return { kind: 'failed', message }
  return rowsPage(readRecords(record.data))
}
