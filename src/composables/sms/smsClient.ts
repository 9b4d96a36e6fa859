import { readNumber, readRecord, readRecords, readText, type Light, type Row } from '@/core'
import { dialogs } from '@/platform'

export const SMS_PATH = 'api/sms'

/** The routes of the SMS service the app uses; the stand-in answers these only. */
export type SmsRouter =
  | '/sms/list'
  | '/sms/add'
  | '/sms/history/receivers'
  | '/template/list'
  | '/template/slot/detail'
  | '/media/list'
  | '/user/list'
  | '/user/add'
  | '/user/edit'
  | '/user/del'

export interface SmsRouterRequest {
  router: SmsRouter
  params: Record<string, unknown>
}

/**
 * A reply of the SMS service. Its path is not one the client checks for an
 * expired login, so a `success` false arrives here as a reply, and each
 * screen decides what it means.
 */
export interface SmsReply {
  kind: 'reply'
  success: boolean
  /** The service's error code; undefined when it sent none. */
  error: number | undefined
  /** `message`, else `msg`: the text to show a refusal with. */
  message: string
  /** `data.rows`; a reply without them is an empty list. */
  rows: Row[]
}

export type SmsOutcome = SmsReply | { kind: 'transport' }

interface SmsEnvelope {
  success?: unknown
  error?: unknown
  message?: unknown
  msg?: unknown
  data?: unknown
}

export function readSmsReply(reply: unknown): SmsReply {
  const record = readRecord(reply) ?? {}
  return {
    kind: 'reply',
    success: record.success === true,
    error: readNumber(record.error, undefined),
    message: readText(record.message) || readText(record.msg),
    rows: readRecords(readRecord(record.data)?.rows),
  }
}

/**
 * Posts one route to the SMS relay behind the waiting dialog "正在查询...",
 * which closes with the reply or the failure. Never rejects: no reply is
 * `transport`, and the client has shown its note.
 */
export async function smsCall(
  light: Pick<Light, 'request' | 'showWaiting' | 'closeWaiting'>,
  router: SmsRouter,
  params: Record<string, unknown>,
  options: { waiting?: boolean } = {},
): Promise<SmsOutcome> {
  const token = options.waiting === false ? undefined : light.showWaiting('正在查询...')
  const body: SmsRouterRequest = { router, params }
  try {
    return readSmsReply(await light.request<SmsEnvelope>(SMS_PATH, body))
  } catch {
    return { kind: 'transport' }
  } finally {
    if (token !== undefined) light.closeWaiting(token)
  }
}

/** The alert of a refused list whose reply says nothing. */
export const LIST_REFUSED = '查询数据失败'

/** A list route's answer: its rows, or none to show (the user has been told why). */
export type SmsListOutcome = { kind: 'rows'; rows: Row[] } | { kind: 'refused' } | { kind: 'transport' }

/**
 * Asks one of the service's lists (bulletins, templates, media, contacts). A refusal is not an empty list:
 * it alerts the service's message and the caller keeps what it shows, so the list can be asked again;
 * no reply has had the client's note.
 */
export async function smsList(
  light: Pick<Light, 'request' | 'showWaiting' | 'closeWaiting'>,
  router: SmsRouter,
  params: Record<string, unknown>,
  options: { waiting?: boolean } = {},
): Promise<SmsListOutcome> {
  const outcome = await smsCall(light, router, params, options)
  if (outcome.kind === 'transport') return outcome
  if (!outcome.success) {
    void dialogs.alert(outcome.message || LIST_REFUSED)
    return { kind: 'refused' }
  }
  return { kind: 'rows', rows: outcome.rows }
}
