import { verify } from '@/core'

/** The three fields of the inspection form. */
export interface InspectionFields {
  delivery_no: string
  sid: string
  postman_phone: string
}

/** What the inspection screen is opened with. */
export interface DeliveryItemExtras extends InspectionFields {
  area_code: string
  log_id: string | number | null
}

export type SearchDecision =
  | { action: 'alert'; message: string }
  | { action: 'toast'; message: string }
  | { action: 'open'; extras: DeliveryItemExtras }

export const NO_AREA_MESSAGE = '您的监管版账号权限区域没有正确设置，请和管理员联系。'
export const EMPTY_SEARCH_MESSAGE = '请输入快递单号或快递员身份证或手机号'

export function trimFields(fields: InspectionFields): InspectionFields {
  return {
    delivery_no: fields.delivery_no.trim(),
    sid: fields.sid.trim(),
    postman_phone: fields.postman_phone.trim(),
  }
}

/**
 * The checks of a search, in their order: trimmed fields, the user's area, a
 * typed ID number, and at least one field. The mobile number is not checked.
 */
export function decideSearch(fields: InspectionFields, areaCode: string | null): SearchDecision {
  const trimmed = trimFields(fields)
  if (areaCode === null) return { action: 'alert', message: NO_AREA_MESSAGE }
  if (trimmed.sid !== '') {
    const message = verify.socialIDValid(trimmed.sid)
    if (message !== '') return { action: 'alert', message }
  }
  if (trimmed.delivery_no === '' && trimmed.sid === '' && trimmed.postman_phone === '') {
    return { action: 'toast', message: EMPTY_SEARCH_MESSAGE }
  }
  return { action: 'open', extras: { ...trimmed, area_code: areaCode, log_id: null } }
}
