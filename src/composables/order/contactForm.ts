import { verify } from '@/core'
import { lengthProblem } from '../more/lengthRules'
import type { ContactType } from './contactBook'

/** The editor's fields as typed. */
export interface ContactFields {
  name: string
  phone: string
  province: string
  city: string
  district: string
  address: string
}

export const SAVE_IDLE = '保存联系人'
export const SAVE_BUSY = '保存中...'

/** Name, phone and address as they are saved: without the blanks around them. The area names come from the picker as they are. */
export function trimmedFields(fields: ContactFields): ContactFields {
  return { ...fields, name: fields.name.trim(), phone: fields.phone.trim(), address: fields.address.trim() }
}

/** The first complaint about trimmed fields, in the editor's order, or undefined. */
export function contactProblem(fields: ContactFields): string | undefined {
  const tooLong = lengthProblem([
    { value: fields.name, title: '姓名', max: 20, required: true },
    { value: fields.phone, title: '联系电话', max: 20, required: true },
    { value: fields.address, title: '详细地址', max: 50, required: true },
  ])
  if (tooLong !== undefined) return tooLong
  if (verify.phoneValid(fields.phone) !== '') return '联系电话输入错误'
  if (fields.province === '' || fields.city === '' || fields.district === '') return '请选择所在地区'
  return undefined
}

/** The param of the write: the change names the contact, an addition does not. */
export function contactWriteParam(
  fields: ContactFields,
  extras: { contact_id: number | undefined; contact_type: ContactType; is_default: boolean },
): { id: 'app_modify_public_contact_info' | 'app_add_public_contact_info'; param: Record<string, unknown> } {
  const { name, phone, address, province, city, district } = fields
  const param = {
    name,
    phone,
    address,
    province,
    city,
    district,
    contact_type: extras.contact_type,
    is_default: extras.is_default,
  }
  return extras.contact_id === undefined
    ? { id: 'app_add_public_contact_info', param }
    : { id: 'app_modify_public_contact_info', param: { ...param, contact_id: extras.contact_id } }
}
