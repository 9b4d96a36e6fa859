/**
 * The client of the cross-border back end: one relay endpoint of the
 * platform server. The relay reads `json`, `sm4` and `notOverborder` itself
 * (how it forwards and encrypts is the server's business); the screens only
 * name the back end's path and body. The promise never rejects.
 */
import { readNumber, readRecord, readRecords, readText, type ValueRecord } from '../values/readers'
import type { RelayLight, TransportOutcome } from './proxyService'

export const OVERBORDER_API_PATH = '/overborder/api'

/** The back-end paths that live outside the cross-border system proper; the relay is told so. */
export const NOT_OVERBORDER_PATHS: ReadonlySet<string> = new Set([
  '/emergency/notice/list',
  '/realName/check/list',
  'international/parts/handling/list',
  'logistics/info/list',
])

export interface OverborderCall {
  /** The back end's path, such as "inspect/trouble/index". */
  url: string
  body: Record<string, unknown>
}

export interface OverborderApiRequest {
  body: Record<string, unknown>
  json: true
  sm4: true
  url: string
  notOverborder?: 1
}

/** Status 200: done, with the reply's `data` and `message`; any other status is a refusal. */
export type OverborderAnswer = { kind: 'done'; data: unknown; message: string } | { kind: 'refused'; message: string }

export type OverborderOutcome = OverborderAnswer | TransportOutcome

export function overborderRequest(call: OverborderCall): OverborderApiRequest {
  const request: OverborderApiRequest = { body: call.body, json: true, sm4: true, url: call.url }
  if (NOT_OVERBORDER_PATHS.has(call.url)) request.notOverborder = 1
  return request
}

export function readOverborderAnswer(reply: unknown): OverborderAnswer {
  const record = readRecord(reply)
  const message = readText(record?.message)
  if (record && readNumber(record.status, undefined) === 200) return { kind: 'done', data: record.data, message }
  return { kind: 'refused', message }
}

export function overborderApi(
  light: RelayLight,
  call: OverborderCall,
  options: { quiet?: boolean } = {},
): Promise<OverborderOutcome> {
  return new Promise((resolve) => {
    light.loadData(
      OVERBORDER_API_PATH,
      overborderRequest(call),
      (reply) => resolve(readOverborderAnswer(reply)),
      (kind) => resolve({ kind: 'transport', failure: kind ?? 'expired' }),
      undefined,
      options.quiet,
    )
  })
}

/** The records and total of a paged back-end answer (`data.records`, `data.total`). */
export function overborderPage(data: unknown): { records: ValueRecord[]; total: number } {
  const page = readRecord(data)
  return { records: readRecords(page?.records), total: Math.trunc(readNumber(page?.total)) }
}
