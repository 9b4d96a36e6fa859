/**
 * The complaint form: its state, what fills it (the user's own data, the
 * located address, the brand picker), its checks in their order, the request
 * a submission sends and the success note.
 */
import { readText, type ValueRecord } from '@/core'
import { readBrandChoice } from '@/composables/pickers/brandLists'
import type { LocatedParts } from '@/composables/order/locateSender'
import type { PickerOption } from '@/platform/dialogs/definitions'

export const FIRST_TITLE = '我要投诉'
export const SECOND_TITLE = '二次投诉'
export const SUBMIT_IDLE = '提交'
export const SUBMIT_BUSY = '提交中...'

export interface ComplaintForm {
  step: 'step1' | 'step2'
  title: typeof FIRST_TITLE | typeof SECOND_TITLE
  second: boolean
  /** The work order a second complaint is about. */
  workorderid: string
  name: string
  phone: string
  delivery_no: string
  address: string
  brand_name: string
  /** The brand's code; its types are asked whenever it changes. */
  code: string
  /** The chosen type's category, name and code (`bizType`). */
  b_type: string
  s_type: string
  btype: string
  complain_content: string
  complain_content2: string
  /** The located province in its standard form; '' when none was located. */
  sender_province: string
  /** The user's own province, sent when none was located. */
  province: string
}

export function openingComplaintForm(deliveryNo: unknown): ComplaintForm {
  return {
    step: 'step1',
    title: FIRST_TITLE,
    second: false,
    workorderid: '',
    name: '',
    phone: '',
    delivery_no: readText(deliveryNo),
    address: '',
    brand_name: '',
    code: '',
    b_type: '',
    s_type: '',
    btype: '',
    complain_content: '',
    complain_content2: '',
    sender_province: '',
    province: '',
  }
}

/** The user's own row (its `account` is the phone). */
export function applyOwnData(form: ComplaintForm, row: ValueRecord): void {
  form.name = readText(row.name)
  form.phone = readText(row.account)
  form.province = readText(row.province)
}

/**
 * The located address as the form writes it: the standard province, the city
 * and the district, then the rest of the vendor's address. The vendor's text
 * already begins with its own province, city and district; they are not
 * written twice, nor a municipality's city after its province.
 */
export function locatedAddress(parts: Pick<LocatedParts, 'province' | 'city' | 'district' | 'address'>): string {
  const city = parts.city === parts.province ? '' : parts.city
  const anchor = parts.district || parts.city
  const at = anchor === '' ? -1 : parts.address.indexOf(anchor)
  const rest = at < 0 ? parts.address : parts.address.slice(at + anchor.length)
  return `${parts.province}${city}${parts.district}${rest}`
}

/** The located position: its standard province is the sender's, its address the form's. */
export function applyLocated(form: ComplaintForm, parts: LocatedParts): void {
  form.sender_province = parts.province
  form.address = locatedAddress(parts)
}

/** The brand picker's hand-back; true when the brand's code changed, so its types are to be asked. */
export function applyBrand(form: ComplaintForm, choiceText: string): boolean {
  const choice = readBrandChoice(choiceText)
  form.brand_name = choice.brand_name
  if (choice.code === form.code) return false
  form.code = choice.code
  clearType(form)
  return true
}

export function clearType(form: ComplaintForm): void {
  form.b_type = ''
  form.s_type = ''
  form.btype = ''
}

/** The picker's choice: a category, then one of its types. */
export function applyType(form: ComplaintForm, chosen: readonly PickerOption[]): void {
  const [category, type] = chosen
  if (category === undefined || type === undefined) return
  form.b_type = category.text
  form.s_type = type.text
  form.btype = type.value
}

/** The type as the field shows it. */
export const typeFieldText = (form: ComplaintForm): string => (form.btype === '' ? '' : `${form.b_type} ${form.s_type}`)

/** The call that turns the form into a second complaint about one work order. */
export function startSecondComplaint(form: ComplaintForm, workorderid: string): void {
  form.workorderid = workorderid
  form.title = SECOND_TITLE
  form.step = 'step1'
  form.second = true
}

const MIN_CONTENT = 5
const CONTENT_TOO_SHORT = '投诉内容不少于5个字'

/**
 * The first failing check, in the form's order, or undefined when it may be
 * sent. The checked fields are trimmed in the form, as they are sent.
 */
export function complaintProblem(form: ComplaintForm): string | undefined {
  if (form.second) {
    form.complain_content2 = form.complain_content2.trim()
    return form.complain_content2.length < MIN_CONTENT ? CONTENT_TOO_SHORT : undefined
  }
  form.name = form.name.trim()
  form.phone = form.phone.trim()
  form.delivery_no = form.delivery_no.trim()
  form.address = form.address.trim()
  form.complain_content = form.complain_content.trim()
  if (form.name === '') return '姓名不能为空'
  if (form.phone === '') return '手机号输入错误'
  if (form.delivery_no === '') return '快递单号输入错误'
  if (form.address === '') return '详细地址不能为空'
  if (form.code === '') return '投诉品牌不能为空'
  if (form.btype === '') return '投诉类型不能为空'
  if (form.complain_content.length < MIN_CONTENT) return CONTENT_TOO_SHORT
  return undefined
}

export type ComplaintRequest =
  | { path: 'express_complain/first'; body: Record<string, string> }
  | { path: 'express_complain/second'; body: Record<string, string> }

/** What a submission sends: a first complaint, or a second one about the remembered work order. */
export function complaintRequest(form: ComplaintForm): ComplaintRequest {
  if (form.title !== FIRST_TITLE) {
    return { path: 'express_complain/second', body: { memo: form.complain_content2, workOrderId: form.workorderid } }
  }
  return {
    path: 'express_complain/first',
    body: {
      brand_code: form.code,
      mailNo: form.delivery_no,
      address: form.address,
      creatorMobilePhone: form.phone,
      creator: form.name,
      memo: form.complain_content,
      bizType: form.btype,
      province: form.sender_province !== '' ? form.sender_province : form.province,
    },
  }
}

/** The note under "投诉成功": a second complaint cannot be followed by another. */
export function successNote(title: ComplaintForm['title']): string {
  return (
    '我们会在7天内给您答复，请不要重复投诉，您可以点击页面右上角图标进入我的投诉历史页，查看您过往投诉记录，' +
    (title === SECOND_TITLE ? '' : '这里您可以进行二次投诉，') +
    '投诉7天后，若您对投诉结果不满意，可进入申诉页进行申诉。'
  )
}
