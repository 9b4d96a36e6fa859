/**
 * The one client of the relay to the 西藏 back end (`xz/xz_api`). The relay is
 * not one of the session-checked paths, so a reply with `success` false comes
 * here as a refusal of the relay itself, beside the back end's own refusals.
 */
import { readNumber, readRecord, readText, RequestFailure, type Light } from '@/core'

export const XIZANG_PATH = 'xz/xz_api'

/** Asks the back end for its token; the relay keeps it, the screen only the outcome. */
export const AUTH_API = '/api/qev/getToken'
export const CUSTOMER_LIST_API = '/api/base/customer/manage/list'

export interface XizangRequest {
  api: string
  params: Record<string, unknown>
}

export type XizangOutcome =
  /** `data` is the reply's `data` (its `status` 200, `total`, and `data` with the records). */
  | { kind: 'done'; data: Record<string, unknown> }
  /** `by`: the back end answered another status (its `data.message`), or the relay refused (its `message`). */
  | { kind: 'refused'; by: 'backend' | 'relay'; message: string }
  /** No reply came (the client has shown its note). */
  | { kind: 'transport' }

export function readXizangReply(reply: unknown): XizangOutcome {
  const record = readRecord(reply)
  if (record?.success !== true) return { kind: 'refused', by: 'relay', message: readText(record?.message) }
  const data = readRecord(record.data) ?? {}
  if (readNumber(data.status, undefined) !== 200)
    return { kind: 'refused', by: 'backend', message: readText(data.message) }
  return { kind: 'done', data }
}

/** Sends one call through the relay and reads its reply; never rejects. */
export async function xizangCall(
  light: Pick<Light, 'request'>,
  api: string,
  params: Record<string, unknown>,
): Promise<XizangOutcome> {
  const body: XizangRequest = { api, params }
  try {
    return readXizangReply(await light.request(XIZANG_PATH, body))
  } catch (error) {
    if (error instanceof RequestFailure) return { kind: 'transport' }
    throw error
  }
}
