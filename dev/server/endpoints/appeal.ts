// The appeal system behind `service/appeal`. The path is not session-checked on the platform, so it is
// public here too; a step it does not know is refused in a reply, as the appeal system does.
import { fixtureList, readFixture } from '../fixtures'
import { isRecord, recordField, textField, type JsonRecord } from '../json'
import type { ServerState } from '../state'
import type { Endpoint } from './types'

const FILE = 'appeal.json'
const APPEALS_FILED = 'appeals'

/** Appeals already filed, found by the phone and the waybill number they were filed with. */
const SAMPLE_APPEALS: JsonRecord[] = [
  {
    itemNo: '773450012345',
    flagName: '未受理',
    cpName: '李明',
    phone: '13800138000',
    problemOfficeName: '广东省广州市',
    companyIdName: '衡通快递',
    isInsuredName: '否',
    insuredValue: '',
    reasonIdName: '延误',
    tsflagName: '投诉后无果',
    content: '快件超过承诺时限五天仍未送达，向企业投诉后一直没有答复。',
  },
  {
    itemNo: '998877665544',
    flagName: '已受理',
    cpName: '王芳',
    phone: '020-83331234',
    problemOfficeName: '广东省深圳市',
    companyIdName: '邮联速递',
    isInsuredName: '是',
    insuredValue: '500',
    reasonIdName: '丢失短少',
    tsflagName: '对投诉结果不满意',
    content: '保价快件内件短少，企业给出的赔偿金额低于保价金额，对处理结果不满意。',
  },
]

/** The company whose appeals name a service class. */
const COMPANY_WITH_SERVICE_CLASS = '2'

/**
 * Read once when the module loads. The same lists are offered in step1 and checked in
 * saveProblems, so what the app can choose is also what save accepts.
 */
const lists = {
  offers: fixtureList(FILE, 'offers'),
  reasons: fixtureList(FILE, 'reasons'),
  companys: fixtureList(FILE, 'companys'),
  serviceClasses: fixtureList(FILE, 'serviceClasses'),
  offices: fixtureList(FILE, 'offices'),
}
const citiesByProvince = recordField(readFixture(FILE), 'cities')

/**
 * An unknown province gives an empty list. As save looks for the city in this list, a city of
 * another province counts as not existing.
 */
function citiesOf(provinceId: string): JsonRecord[] {
  const cities = citiesByProvince[provinceId]
  return Array.isArray(cities) ? cities.filter(isRecord) : []
}

/** The name of the entry whose id field holds the id, or undefined for none. */
function nameOf(list: readonly JsonRecord[], idField: string, id: string): string | undefined {
  // The blank test stops a request without an id from matching an entry that lacks the field,
  // where both would read as ''.
  const found = list.find((entry) => textField(entry, idField) === id && id !== '')
  // Some lists carry their label in codeName. The `||` is needed because a missing name reads as
  // '', which `??` would keep.
  return found === undefined ? undefined : textField(found, 'name') || textField(found, 'codeName')
}

/**
 * Accepts a mobile number (13800138000), a landline with its area code, hyphen optional
 * (020-83331234), or a bare local number of 7 or 8 digits.
 */
const PHONE = /^(1\d{10}|0\d{2,3}-?\d{7,8}|\d{7,8})$/

/** A "2024-3-5" day that is a real day, not after today. */
function isComplaintDay(text: string, now: Date): boolean {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!match) return false
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number]
  // Date rolls an impossible day over instead of failing: 2024-2-30 becomes 1 March, whose month
  // no longer equals the one given, so it is rejected. The result is local midnight, which lets
  // today pass.
  const date = new Date(year, month - 1, day)
  return date.getMonth() === month - 1 && date.getDate() === day && date <= now
}

/** What the appeal system finds wrong with an appeal, field by field. */
function saveProblems(data: JsonRecord): string[] {
  const provinceId = textField(data, 'provinceId')
  const companyId = textField(data, 'companyId')
  const waybills = Array.isArray(data.itemNoArray) ? data.itemNoArray : []
  // Each pair holds whether the rule failed and its message. All rules run, so one reply lists
  // every problem in this order. The insured value is tested as "not above 0" because text such as
  // "abc" becomes NaN, which fails any comparison. Spreading the content counts characters by code
  // point, so an emoji of two UTF-16 units counts once.
  const problems: [boolean, string][] = [
    [nameOf(lists.offices, 'officeId', provinceId) === undefined, '所在省份不存在'],
    [nameOf(citiesOf(provinceId), 'officeId', textField(data, 'problemOffice')) === undefined, '所在地市不存在'],
    [nameOf(lists.companys, 'companyId', companyId) === undefined, '投诉企业不存在'],
    [
      companyId === COMPANY_WITH_SERVICE_CLASS &&
        nameOf(lists.serviceClasses, 'subTypeId', textField(data, 'subTypeId')) === undefined,
      '服务类别不存在',
    ],
    [nameOf(lists.reasons, 'reasonId', textField(data, 'reasonId')) === undefined, '申诉原因不存在'],
    [!isComplaintDay(textField(data, 'tsDate'), new Date()), '投诉日期格式错误'],
    [textField(data, 'cpName') === '', '申诉人姓名不能为空'],
    [!PHONE.test(textField(data, 'phone')), '申诉人手机号格式错误'],
    [waybills.length !== 1 || !/^\d{6,30}$/.test(String(waybills[0])), '快件单号格式错误'],
    [!PHONE.test(textField(data, 'jphone')), '寄件人电话格式错误'],
    [!PHONE.test(textField(data, 'sphone')), '收件人电话格式错误'],
    [textField(data, 'jadress') === '' || textField(data, 'sadress') === '', '寄件人或收件人地址不能为空'],
    [nameOf(lists.offers, 'code', textField(data, 'isInsured')) === undefined, '是否保价不能为空'],
    [textField(data, 'isInsured') === '1' && !(Number(textField(data, 'insuredValue')) > 0), '保价金额格式错误'],
    [[...textField(data, 'content')].length < 20, '申诉内容不少于20个字'],
  ]
  return problems.filter(([failed]) => failed).map(([, message]) => message)
}

/**
 * Builds a new array on each call, so callers cannot change the samples through it. Both the
 * duplicate check and the query read it, which makes the samples behave like filed appeals.
 */
function filedAppeals(state: ServerState): JsonRecord[] {
  return [...SAMPLE_APPEALS, ...state.store.collection<JsonRecord>(APPEALS_FILED).all()]
}

function save(data: JsonRecord, state: ServerState): JsonRecord {
  const problems = saveProblems(data)
  // The reply's code tells the app which field to read: 2 brings the list in messageErrors, 1 a
  // single errorMessage, and 0 means filed.
  if (problems.length > 0) return { code: 2, messageErrors: problems.map((messageError) => ({ messageError })) }
  // The cast relies on saveProblems having found exactly one waybill number, so this must stay
  // after that check. String() lets a number sent as JSON compare equal to stored text.
  const itemNo = String((data.itemNoArray as unknown[])[0])
  // The waybill number alone decides, whatever the phone: filing 773450012345 again is refused
  // because a sample already has it.
  if (filedAppeals(state).some((appeal) => appeal.itemNo === itemNo)) {
    return { code: 1, errorMessage: '该快件已申诉，请不要重复申诉' }
  }
  // Names are stored in place of ids, so a filed appeal reads like the samples: province "广东省" and
  // city "广州市" become "广东省广州市".
  const provinceId = textField(data, 'provinceId')
  state.store.collection<JsonRecord>(APPEALS_FILED).insert({
    itemNo,
    flagName: '未受理',
    cpName: textField(data, 'cpName'),
    phone: textField(data, 'phone'),
    problemOfficeName: `${nameOf(lists.offices, 'officeId', provinceId) ?? ''}${
      nameOf(citiesOf(provinceId), 'officeId', textField(data, 'problemOffice')) ?? ''
    }`,
    companyIdName: nameOf(lists.companys, 'companyId', textField(data, 'companyId')) ?? '',
    isInsuredName: nameOf(lists.offers, 'code', textField(data, 'isInsured')) ?? '',
    insuredValue: textField(data, 'insuredValue'),
    reasonIdName: nameOf(lists.reasons, 'reasonId', textField(data, 'reasonId')) ?? '',
    tsflagName: '已向企业投诉',
    content: textField(data, 'content'),
    jname: textField(data, 'jname'),
    jphone: textField(data, 'jphone'),
    jadress: textField(data, 'jadress'),
    sname: textField(data, 'sname'),
    sphone: textField(data, 'sphone'),
    sadress: textField(data, 'sadress'),
  })
  return { code: 0 }
}

function query(data: JsonRecord, state: ServerState): JsonRecord {
  // Both values must match exactly as text, so 02083331234 does not find an appeal filed with
  // 020-83331234. The id and created_at are taken off, so they do not reach the reply.
  const list = filedAppeals(state)
    .filter((appeal) => appeal.itemNo === textField(data, 'itemNo') && appeal.phone === textField(data, 'phone'))
    .map(({ id: _id, created_at: _created, ...appeal }) => appeal)
  return list.length === 0 ? { code: 5, list: [] } : { code: 0, list }
}

/**
 * Keyed by the step named in the request body. Each handler takes the same data and state, and
 * those that need less leave the rest out.
 */
const STEPS: Record<string, (data: JsonRecord, state: ServerState) => JsonRecord> = {
  step1: () => ({
    code: 0,
    offers: lists.offers,
    reasons: lists.reasons,
    companys: lists.companys,
    offices: lists.offices,
  }),
  // Serves the city choice once a province is picked; officeId here is the province's id.
  findByUpOffice: (data) => ({ code: 0, offices: citiesOf(textField(data, 'officeId')) }),
  // This '2' is the company that saveProblems requires a subTypeId for, so the two must change
  // together. Other companies get an empty list.
  subType: (data) => ({ code: 0, subComTypes: textField(data, 'typeId') === '2' ? lists.serviceClasses : [] }),
  // The appeal system notes the first two steps; the app reads nothing of their replies.
  step2: () => ({ code: 0 }),
  step3: () => ({ code: 0 }),
  save,
  query,
}

export const appealEndpoints: Record<string, Endpoint> = {
  'service/appeal': {
    method: 'POST',
    access: 'public',
    handle: ({ body }, state) => {
      // hasOwn keeps a step called "toString" or "constructor" from finding a function inherited
      // from Object.prototype.
      const step = Object.hasOwn(STEPS, textField(body, 'step')) ? STEPS[textField(body, 'step')] : undefined
      if (!step) return { code: 1, errorMessage: '不支持的申诉步骤' }
      return step(recordField(body, 'data'), state)
    },
  },
}
