import { readList, readText, type ValueRecord } from '@/core'
import type { DeviceFacts } from '@/platform/device/definitions'
import type { LengthRule } from '../more/lengthRules'

/** One piece of feedback the user sent, with the answer when there is one. */
// A type, not an interface: it is handed on as a view's extras, which are a plain record.
export type FeedbackRecord = {
  id: string
  content: string
  device_type: string
  create_time: string
  contact_name: string
  contact_phone: string
  img_url: string[]
  response_content: string
  response_time: string
}

export function readFeedbackRecord(row: ValueRecord): FeedbackRecord {
  return {
    id: readText(row.id),
    content: readText(row.content),
    device_type: readText(row.device_type),
    create_time: readText(row.create_time),
    contact_name: readText(row.contact_name),
    contact_phone: readText(row.contact_phone),
    img_url: readList(row.img_url, readText).filter((url) => url !== ''),
    response_content: readText(row.response_content),
    response_time: readText(row.response_time),
  }
}

/** "已回复" once the answer has a time, even when its text is empty. */
export function replyState(record: Pick<FeedbackRecord, 'response_time'>): string {
  return `${record.response_time ? '已' : '未'}回复`
}

export interface FeedbackForm {
  contact_name: string
  contact_phone: string
  content: string
}

/** The editor's length table, in order; nothing is trimmed, so blanks count as filled. */
export function feedbackRules(form: FeedbackForm): LengthRule[] {
  return [
    { value: form.contact_name, title: '您的姓名', max: 20, required: false },
    { value: form.contact_phone, title: '联系电话', max: 20, required: true },
    { value: form.content, title: '问题和意见', max: 200, required: true },
  ]
}

/** The write of one piece of feedback, with its stored picture addresses as an array literal. */
export function feedbackParam(
  form: FeedbackForm,
  urls: readonly string[],
  facts: Pick<DeviceFacts, 'osName' | 'imsi' | 'model'>,
  app: { app_id: number | string; version_code: number | string; sub_version: string },
): Record<string, unknown> {
  return {
    user_imsi: (facts.osName === 'Android' && facts.imsi[0]) || '-1',
    content: form.content,
    device_type: facts.osName,
    user_terminal: facts.model || '-1',
    contact_name: form.contact_name,
    contact_phone: form.contact_phone,
    app_id: app.app_id,
    version_code: app.version_code,
    img_url: `{${urls.join(',')}}`,
    sub_version: app.sub_version,
  }
}

/** Only PNG and JPEG pictures are taken. */
export function isAcceptedPicture(type: string): boolean {
  return type.startsWith('image/png') || type.startsWith('image/jpeg')
}

export const MAX_PICTURES = 5
