/**
 * The appeal form as a machine of values: its state, what its one button
 * does on each step (the checks in order, the step sent, the step next), the
 * lists the appeal system sends, the complaint date and its 7-day gate, and
 * the reading of the `save` reply. No request and no dialog here: the form's
 * composable carries them out.
 */
import { formatDate, readNumber, readRecords, readText, strToDate, type ValueRecord } from '@/core'

export type AppealFormStep = 'step1' | 'step2' | 'step3' | 'step4' | 'step5' | 'step6'

export const SUBMIT_IDLE = '提交'
export const SUBMIT_BUSY = '提交中...'

/** Whether the user has complained to the company yet (`offerSelect`). */
export const COMPLAINED = '1'
export const NOT_COMPLAINED = '2'
export const OFFER_CHOICES = [
  { id: COMPLAINED, name: '已向企业投诉' },
  { id: NOT_COMPLAINED, name: '未向企业投诉' },
] as const

/** What came of the complaint to the company (`resultSelect`); only the first is gated. */
export const NO_ANSWER = '投诉后无果'
export const RESULT_CHOICES = [NO_ANSWER, '对投诉结果不满意', '投诉渠道不通'] as const

/** The one company whose appeals name a service class. */
export const COMPANY_WITH_SERVICE_CLASS = '2'

export const EARLIEST_COMPLAINT_DAY = '2012-01-01'
export const GATE_DAYS = 7
export const MIN_CONTENT_LENGTH = 20

/**
 * One entry of the appeal system's lists. The id is kept as it came (a number
 * or a text) and sent back so; `key` is its text, for the selects.
 */
export interface AppealChoice {
  id: string | number
  key: string
  name: string
}

export interface AppealLists {
  offers: AppealChoice[]
  reasons: AppealChoice[]
  companys: AppealChoice[]
  offices: AppealChoice[]
}

export interface AppealForm {
  step: AppealFormStep
  /** True while the 7-day gate holds the form back. */
  t_step: boolean
  name: string
  phone: string
  p_officeSelect: string
  c_officeSelect: string
  companySelect: string
  subTypeSeen: boolean
  subTypeSelect: string
  reasonSelect: string
  offerSelect: string
  resultSelect: string
  /** The day of the complaint to the company, "2024-3-5" (no zero padding, sent so). */
  now1: string
  /** The day the parcel was posted: shown beside the complaint day, sent with no request. */
  postDate: string
  email: string
  /** The one waybill number, sent as `itemNoArray`. */
  itemNo: string
  jname: string
  jphone: string
  jadress: string
  sname: string
  sphone: string
  sadress: string
  isInsuredSelect: string
  insuredValue: string
  complain_content: string
  submitState: typeof SUBMIT_IDLE | typeof SUBMIT_BUSY
}

export const openingForm = (): AppealForm => ({
  step: 'step1',
  t_step: false,
  name: '',
  phone: '',
  p_officeSelect: '',
  c_officeSelect: '',
  companySelect: '',
  subTypeSeen: false,
  subTypeSelect: '',
  reasonSelect: '',
  offerSelect: '',
  resultSelect: '',
  now1: '',
  postDate: '',
  email: '',
  itemNo: '',
  jname: '',
  jphone: '',
  jadress: '',
  sname: '',
  sphone: '',
  sadress: '',
  isInsuredSelect: '',
  insuredValue: '',
  complain_content: '',
  submitState: SUBMIT_IDLE,
})

/** The entries of one list, read by its id and name fields; an entry without an id is left out. */
export function readChoices(list: unknown, idField: string, nameField: string): AppealChoice[] {
  return readRecords(list).flatMap((row) => {
    const raw = row[idField]
    const id = typeof raw === 'number' && Number.isFinite(raw) ? raw : readText(raw)
    return id === '' ? [] : [{ id, key: String(id), name: readText(row[nameField]) }]
  })
}

export const readOffices = (reply: ValueRecord): AppealChoice[] => readChoices(reply.offices, 'officeId', 'name')
export const readServiceClasses = (reply: ValueRecord): AppealChoice[] =>
  readChoices(reply.subComTypes, 'subTypeId', 'name')

export function readStep1Lists(reply: ValueRecord): AppealLists {
  return {
    offers: readChoices(reply.offers, 'code', 'codeName'),
    reasons: readChoices(reply.reasons, 'reasonId', 'name'),
    companys: readChoices(reply.companys, 'companyId', 'name'),
    offices: readOffices(reply),
  }
}

/** What step 1's lists choose at once: the first insured choice and reason, "已向企业投诉". */
export function applyStep1Lists(form: AppealForm, lists: AppealLists): void {
  form.isInsuredSelect = lists.offers[0]?.key ?? ''
  form.reasonSelect = lists.reasons[0]?.key ?? ''
  form.offerSelect = COMPLAINED
}

/**
 * The office of a located place: the last in list order whose name the
 * place's name begins with ("广西壮族自治区" finds "广西"); '' for none or no place.
 */
export function officeOfPlace(offices: readonly AppealChoice[], placeName: string): string {
  if (placeName === '') return ''
  return offices.findLast((office) => office.name !== '' && placeName.startsWith(office.name))?.key ?? ''
}

/** The date picker's "yyyy-MM-dd" as the appeal system takes it: "2024-03-05" → "2024-3-5". */
export function complaintDay(picked: string): string {
  return formatDate(strToDate(picked), 'yyyy-M-d')
}

/**
 * The 7-day gate: an appeal for a complaint left unanswered waits until
 * seven days have passed since it, both days taken at midnight. Other
 * outcomes, and no date, are never held back.
 */
export function heldByGate(resultSelect: string, now1: string, now: Date): boolean {
  if (resultSelect !== NO_ANSWER || now1 === '') return false
  const complained = strToDate(now1)
  if (Number.isNaN(complained.getTime())) return false
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  // Calendar days on the local fields: a DST change does not cut a day short.
  const days = Math.round(
    (Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) -
      Date.UTC(complained.getFullYear(), complained.getMonth(), complained.getDate())) /
      86_400_000,
  )
  return days < GATE_DAYS
}

/** What the one button does on a step. */
export type AppealAction =
  | { kind: 'refuse'; message: string }
  | { kind: 'start' }
  | { kind: 'goTo'; step: AppealFormStep }
  | { kind: 'send'; step: 'step2' | 'step3'; data: Record<string, unknown>; next: AppealFormStep }
  | { kind: 'save'; data: Record<string, unknown> }
  | { kind: 'none' }

const hasServiceClass = (form: Pick<AppealForm, 'companySelect'>): boolean =>
  form.companySelect === COMPANY_WITH_SERVICE_CLASS

/** Step 2's checks, in order: the first problem's message, or ''. */
export function placeProblem(form: AppealForm): string {
  if (form.p_officeSelect === '') return '所在省份不能为空'
  if (form.c_officeSelect === '') return '所在地市不能为空'
  if (form.companySelect === '') return '投诉企业不能为空'
  if (hasServiceClass(form) && form.subTypeSelect === '') return '服务类别不能为空'
  if (form.reasonSelect === '') return '申诉原因不能为空'
  if (form.offerSelect === '') return '投诉结果不能为空'
  return ''
}

/** Step 3's checks, in order. */
export function complaintProblem(form: AppealForm): string {
  if (form.resultSelect === '') return '投诉结果不能为空'
  if (form.now1 === '') return '投诉日期不能为空'
  return ''
}

type AppealFields = Pick<
  AppealForm,
  | 'name'
  | 'phone'
  | 'email'
  | 'itemNo'
  | 'jname'
  | 'jphone'
  | 'jadress'
  | 'sname'
  | 'sphone'
  | 'sadress'
  | 'isInsuredSelect'
  | 'insuredValue'
  | 'complain_content'
>

const TEXT_FIELDS = [
  'name',
  'phone',
  'email',
  'itemNo',
  'jname',
  'jphone',
  'jadress',
  'sname',
  'sphone',
  'sadress',
  'insuredValue',
  'complain_content',
] as const

/** Step 4's text fields without their surrounding white space, as the user then sees them. */
export function trimAppealFields(form: AppealForm): void {
  for (const field of TEXT_FIELDS) form[field] = form[field].trim()
}

/** Step 4's twelve checks, in order, on trimmed fields. */
export function appealProblem(form: AppealFields): string {
  if (form.name === '') return '申诉人姓名不能为空'
  if (form.phone === '') return '申诉人手机号输入错误'
  if (form.itemNo === '') return '快递单号输入错误'
  if (form.jname === '') return '寄件人姓名不能为空'
  if (form.jphone === '') return '寄件人电话输入错误'
  if (form.jadress === '') return '寄件人地址不能为空'
  if (form.sname === '') return '收件人姓名不能为空'
  if (form.sphone === '') return '收件人电话输入错误'
  if (form.sadress === '') return '收件人地址不能为空'
  if (form.isInsuredSelect === '') return '是否保价不能为空'
  if (form.isInsuredSelect === '1' && form.insuredValue === '') return '保价金额输入错误'
  if ([...form.complain_content].length < MIN_CONTENT_LENGTH) return '申诉内容不少于20个字'
  return ''
}

/** The selects' ids as the lists sent them. */
export interface ChosenIds {
  province: AppealChoice['id']
  city: AppealChoice['id']
  company: AppealChoice['id']
  reason: AppealChoice['id']
  serviceClass: AppealChoice['id'] | undefined
  insured: AppealChoice['id']
}

function placeData(form: AppealForm, ids: ChosenIds): Record<string, unknown> {
  return {
    provinceId: ids.province,
    problemOffice: ids.city,
    companyId: ids.company,
    reasonId: ids.reason,
    tsflag: '1',
    subTypeId: hasServiceClass(form) ? (ids.serviceClass ?? '') : '',
    loginId: form.phone,
    cpName: form.name,
    phone: form.phone,
  }
}

function saveData(form: AppealForm, ids: ChosenIds): Record<string, unknown> {
  return {
    ...placeData(form, ids),
    tsDate: form.now1,
    subTypeId: hasServiceClass(form) ? (ids.serviceClass ?? 0) : 0,
    email: form.email,
    jname: form.jname,
    jphone: form.jphone,
    jadress: form.jadress,
    sname: form.sname,
    sphone: form.sphone,
    sadress: form.sadress,
    content: form.complain_content,
    isInsured: ids.insured,
    insuredValue: form.insuredValue,
    itemNoArray: [form.itemNo],
  }
}

/**
 * What the button does on the form's step, its checks in order. Step 4's
 * fields are to be trimmed first (`trimAppealFields`).
 */
export function buttonAction(form: AppealForm, ids: ChosenIds): AppealAction {
  switch (form.step) {
    case 'step1':
      return { kind: 'start' }
    case 'step2': {
      const problem = placeProblem(form)
      if (problem !== '') return { kind: 'refuse', message: problem }
      if (form.offerSelect === NOT_COMPLAINED) return { kind: 'goTo', step: 'step6' }
      return { kind: 'send', step: 'step2', data: placeData(form, ids), next: 'step3' }
    }
    case 'step3': {
      const problem = complaintProblem(form)
      if (problem !== '') return { kind: 'refuse', message: problem }
      return { kind: 'send', step: 'step3', data: { ...placeData(form, ids), tsDate: form.now1 }, next: 'step4' }
    }
    case 'step4': {
      const problem = appealProblem(form)
      if (problem !== '') return { kind: 'refuse', message: problem }
      return { kind: 'save', data: saveData(form, ids) }
    }
    default:
      return { kind: 'none' }
  }
}

export type SaveOutcome = { kind: 'saved' } | { kind: 'refused'; message: string }

/** A refusal that names no reason still says the appeal was not filed. */
export const SAVE_REFUSED = '申诉提交失败，请稍后重试'

/**
 * The `save` reply: code 0 is filed; otherwise its `errorMessage`, else every
 * `messageError` of `messageErrors`, each followed by a line break.
 */
export function saveOutcome(reply: ValueRecord): SaveOutcome {
  if (readNumber(reply.code, undefined) === 0) return { kind: 'saved' }
  const message = readText(reply.errorMessage)
  if (message !== '') return { kind: 'refused', message }
  const errors = readRecords(reply.messageErrors).map((error) => `${readText(error.messageError)}\n`)
  return { kind: 'refused', message: errors.length > 0 ? errors.join('') : SAVE_REFUSED }
}
