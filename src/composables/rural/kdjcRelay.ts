/**
 * The one client of the rural relay (`kdjc_api/kdjc_api`): the request
 * envelope, the success rule and the failure text every rural screen shows.
 */
import {
  readNumber,
  readRecord,
  readText,
  RequestFailure,
  type KdjcApiRequest,
  type KdjcPage,
  type Light,
} from '@/core'

export const KDJC_PATH = 'kdjc_api/kdjc_api'

/** The request of a call; a read names its page, writes and the fixed calls send none. */
export function kdjcRequest(api: string, params: Record<string, unknown>, page?: KdjcPage): KdjcApiRequest {
  return { api, params: page === undefined ? { params } : { params, page } }
}

/**
 * Which messages a refusal is told by. Most screens take the first of
 * `errmsg`, `data.errMessage` and `data.message`; the rural home reads the
 * platform's `msg` first; the service-range list does without `errMessage`.
 */
export type FailureTextForm = 'standard' | 'home' | 'serviceRange'

const FAILURE_FIELDS: Record<FailureTextForm, readonly string[]> = {
  standard: ['errmsg', 'data.errMessage', 'data.message'],
  home: ['msg', 'errmsg', 'data.errMessage', 'data.message'],
  serviceRange: ['errmsg', 'data.message'],
}

function fieldText(reply: unknown, field: string): string {
  const [outer, inner] = field.split('.')
  const value = readRecord(reply)?.[outer ?? '']
  return readText(inner === undefined ? value : readRecord(value)?.[inner])
}

/** The first non-empty message of a refused reply, in the form's order ('' when none). */
export function kdjcFailureText(reply: unknown, form: FailureTextForm = 'standard'): string {
  for (const field of FAILURE_FIELDS[form]) {
    const text = fieldText(reply, field)
    if (text.trim() !== '') return text
  }
  return ''
}

/** A call has succeeded when `success` is true and the rural back end's `data.code` is 200. */
export function kdjcSucceeded(reply: unknown): boolean {
  const record = readRecord(reply)
  return record?.success === true && readNumber(readRecord(record.data)?.code, undefined) === 200
}

export type KdjcOutcome =
  /** `data` is `data.data` of the reply (rows, a token, a record); `total` is the paged read's count. */
  | { kind: 'done'; data: unknown; total: number | undefined }
  | { kind: 'refused'; message: string }
  /** No reply came (the client has shown its note). */
  | { kind: 'transport' }

export function readKdjcReply(reply: unknown, form: FailureTextForm = 'standard'): KdjcOutcome {
  if (!kdjcSucceeded(reply)) return { kind: 'refused', message: kdjcFailureText(reply, form) }
  const data = readRecord(readRecord(reply)?.data)
  return { kind: 'done', data: data?.data, total: readNumber(readRecord(data?.page)?.total, undefined) }
}

export interface KdjcCallOptions {
  page?: KdjcPage
  form?: FailureTextForm
}

/** Sends one call and reads its reply; never rejects. */
export async function kdjcCall(
  light: Pick<Light, 'request'>,
  api: string,
  params: Record<string, unknown>,
  { page, form }: KdjcCallOptions = {},
): Promise<KdjcOutcome> {
  try {
    return readKdjcReply(await light.request(KDJC_PATH, kdjcRequest(api, params, page)), form)
  } catch (error) {
    if (error instanceof RequestFailure) return { kind: 'transport' }
    throw error
  }
}
