import { strToDate } from '@/core'
import type { TemplateSlot } from './templateSlots'
import { isFixed } from './templateSlots'

/** How far ahead a timed bulletin must lie: the service sends one whose time has come at once, as type 2. */
export const SCHEDULE_LEAD_MS = 60_000
export const SCHEDULE_TOO_SOON = '定时发送的时间须晚于当前时间至少1分钟，请重新选择发送时间'

/** A recipient of the contact book, as the composer keeps it. */
export interface SmsContact {
  user_uuid: string
  name: string
  phone: string
  province: string
  city: string
}

export type SendType = '立即发送' | '定时发送'
export type SmsType = '普通短信' | '5G短信'

export interface ComposerState {
  receiverList: readonly SmsContact[]
  phone_content: string
  send_type: SendType
  /** "yyyy-MM-dd HH:mm:ss", or "" before a time is chosen. */
  send_time: string
  sms_type: SmsType
  cover_media_id: string
  temp_id: string
  slots: readonly TemplateSlot[]
}

/** The typed numbers: full-width commas count as commas; nothing typed is no number. */
export function typedPhones(text: string): string[] {
  const trimmed = text.trim()
  return trimmed === '' ? [] : trimmed.replaceAll('，', ',').split(',')
}

/** What stops a send at `now`, in the order the user is told; undefined when it may be sent. */
export function sendProblem(state: ComposerState, isMobile: (phone: string) => string, now: Date): string | undefined {
  const typed = typedPhones(state.phone_content)
  if (state.receiverList.length === 0 && typed.length === 0) return '请从通讯录选择收件人或输入收件人手机号'
  for (const piece of typed) {
    const problem = isMobile(piece)
    if (problem !== '') return `您输入的【${piece}】${problem}`
  }
  if (state.send_type !== '定时发送') return undefined
  if (state.send_time === '') return '请选择发送时间'
  // An unreadable time is refused too: the service would read it as it pleases.
  if (!(strToDate(state.send_time).getTime() - now.getTime() >= SCHEDULE_LEAD_MS)) return SCHEDULE_TOO_SOON
  return undefined
}

/** The params of "/sms/add": a time only for a timed send, a cover only for a 5G message. */
export function sendParams(state: ComposerState): Record<string, unknown> {
  return {
    phones: [...state.receiverList.map((contact) => contact.phone), ...typedPhones(state.phone_content)],
    receivers: state.receiverList.map((contact) => contact.user_uuid),
    type: state.send_type === '定时发送' ? 2 : 1,
    temp_id: state.temp_id,
    cfg_id: state.sms_type === '5G短信' ? 2 : 1,
    slot_values: state.slots
      .filter((slot) => !isFixed(slot))
      .map((slot) => ({ slot_uuid: slot.slot_uuid, v: slot.content })),
    ...(state.send_type === '定时发送' ? { send_time: state.send_time } : {}),
    ...(state.sms_type === '5G短信' ? { cover_media_id: state.cover_media_id } : {}),
  }
}
