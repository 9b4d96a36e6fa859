/**
 * Reading what the safety-supervision system answered through the platform's
 * relay. The relay wraps the system's own answer as JSON text in `data`; that
 * answer comes in one of a few forms, and each action says which form it uses.
 * Nothing here throws: a reply of the wrong shape is `unreadable`, a missing
 * field is read as missing.
 *
 * The outcome, for every form:
 * - `rows`: the rows (records; non-record entries are left out), with the
 *   answer's `count` and `pagenum` as numbers on paged lists;
 * - `record`: the one record of a figures, check or status answer;
 * - `empty`: a successful answer without rows (the screens' "没有数据");
 * - `refused`: the relay (`by: 'relay'`, its `errmsg`) or the system
 *   (`by: 'system'`, the answer's `msg`, else `errmsg`, else `message`) said no;
 *   the message is '' when none was given;
 * - `unreadable`: `data` is not JSON, or not of the form asked for.
 */
import { readNumber, readRecord, readText, type ValueRecord } from '../values/readers'

/** A row of the safety-supervision system: its fields are the action's own, mostly texts. */
export type RelayRow = ValueRecord

export type RelayAnswer =
  | { kind: 'rows'; rows: RelayRow[]; count?: number; pagenum?: number }
  | { kind: 'record'; record: RelayRow }
  | { kind: 'empty'; count?: number; pagenum?: number }
  | { kind: 'refused'; by: 'relay' | 'system'; message: string }
  | { kind: 'unreadable' }

/**
 * The answer forms:
 * - `list`: {`success`, `datalist`} — rows, or empty;
 * - `paged`: a list that also carries `count` (rows of all pages) and `pagenum` (the page answered);
 * - `bareList`: a list of rows with no `success`;
 * - `figures`: {`success`, one field per figure} — the record;
 * - `status`: {`status` 200, `message`, `data`} — `data` as rows (a list) or as the record;
 * - `check`: a record that fails only when its `success` says no;
 * - `waybills`: {`smz`: list of {`ROW`}} — the waybill rows.
 */
export type RelayForm = 'list' | 'paged' | 'bareList' | 'figures' | 'status' | 'check' | 'waybills'

export function isRelayRecord(value: unknown): value is RelayRow {
  return readRecord(value) !== undefined
}

/** `success` of a list or figures answer: "1", 1 or true; anything else (missing too) is a failure. */
export function saysSuccess(success: unknown): boolean {
  return success === '1' || success === 1 || success === true
}

/**
 * A check record says "none" with `success` 0 or "0"; false and the empty text
 * are read the same way, since no record can be made of them.
 */
function checkSaysNo(success: unknown): boolean {
  return success === 0 || success === '0' || success === false || success === ''
}

const UNREADABLE: RelayAnswer = { kind: 'unreadable' }

/** The first message the answer gives. */
function systemMessage(answer: RelayRow): string {
  for (const field of ['msg', 'errmsg', 'message']) {
    const text = readText(answer[field])
    if (text !== '') return text
  }
  return ''
}

function refusedBySystem(answer: RelayRow): RelayAnswer {
  return { kind: 'refused', by: 'system', message: systemMessage(answer) }
}

/** A whole number from a number or its text ("1,024" included); undefined otherwise. */
function countOf(value: unknown): number | undefined {
  return readNumber(typeof value === 'string' ? value.replace(/,/g, '') : value, undefined)
}

function rowsOrEmpty(list: unknown, paging: { count?: number; pagenum?: number } = {}): RelayAnswer {
  const rows = Array.isArray(list) ? list.filter(isRelayRecord) : []
  return rows.length > 0 ? { kind: 'rows', rows, ...paging } : { kind: 'empty', ...paging }
}

function paging(answer: RelayRow): { count?: number; pagenum?: number } {
  const count = countOf(answer.count)
  const pagenum = countOf(answer.pagenum)
  return { ...(count === undefined ? {} : { count }), ...(pagenum === undefined ? {} : { pagenum }) }
}

/**
 * Judges an answer already out of its envelope (the parsed `data`, or the
 * reply of `edge/ywljcYwlsm` itself).
 */
export function judgeAnswer(answer: unknown, form: RelayForm): RelayAnswer {
  if (form === 'bareList') {
    if (Array.isArray(answer)) return rowsOrEmpty(answer)
    // A system that cannot answer the list answers a refusal record instead.
    return isRelayRecord(answer) && 'success' in answer ? refusedBySystem(answer) : UNREADABLE
  }
  if (!isRelayRecord(answer)) return UNREADABLE
  switch (form) {
    case 'list':
      return saysSuccess(answer.success) ? rowsOrEmpty(answer.datalist) : refusedBySystem(answer)
    case 'paged':
      return saysSuccess(answer.success) ? rowsOrEmpty(answer.datalist, paging(answer)) : refusedBySystem(answer)
    case 'figures':
      return saysSuccess(answer.success) ? { kind: 'record', record: answer } : refusedBySystem(answer)
    case 'check':
      return checkSaysNo(answer.success) ? refusedBySystem(answer) : { kind: 'record', record: answer }
    case 'status': {
      if (Number(answer.status) !== 200) return refusedBySystem(answer)
      return isRelayRecord(answer.data) ? { kind: 'record', record: answer.data } : rowsOrEmpty(answer.data)
    }
    case 'waybills':
      return rowsOrEmpty(answer.smz)
  }
}

/** The relayed answer of `data`: JSON text as the relay sends it (an object is taken as already read). */
function parseData(data: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof data !== 'string') return { ok: true, value: data }
  try {
    return { ok: true, value: JSON.parse(data) as unknown }
  } catch {
    return { ok: false }
  }
}

function relayFailed(reply: unknown): boolean {
  if (!isRelayRecord(reply)) return true
  const { success, data } = reply
  return success === false || success === 0 || data === undefined || data === null || data === ''
}

/**
 * Judges a reply of `edge/proxyService`, in this order: the relay's own
 * failure (`success` false or 0, or no `data`), then `data` that cannot be
 * read, then the answer by its form.
 */
export function readRelayAnswer(reply: unknown, form: RelayForm): RelayAnswer {
  if (relayFailed(reply)) {
    const message = isRelayRecord(reply) ? readText(reply.errmsg) : ''
    return { kind: 'refused', by: 'relay', message }
  }
  const parsed = parseData((reply as RelayRow).data)
  return parsed.ok ? judgeAnswer(parsed.value, form) : UNREADABLE
}

/** `edge/ywljcYwlsm` carries the list answer's fields on the reply itself. */
export function readYwlsmAnswer(reply: unknown): RelayAnswer {
  return judgeAnswer(reply, 'list')
}

/** The reply of `interfaces/common_proxy`, judged by its envelope. */
export type CommonProxyAnswer =
  /** The service's answer, `data.body` read as JSON. */
  | { kind: 'body'; body: unknown }
  /** `success` false or no `data`: the relay's `msg`. */
  | { kind: 'refused'; message: string }
  /** The service answered another HTTP status than 200. */
  | { kind: 'status'; statusCode: number | undefined }
  | { kind: 'unreadable' }

export function readCommonProxyAnswer(reply: unknown): CommonProxyAnswer {
  if (!isRelayRecord(reply) || reply.success !== true || !isRelayRecord(reply.data)) {
    return { kind: 'refused', message: isRelayRecord(reply) ? readText(reply.msg) : '' }
  }
  const statusCode = countOf(reply.data.statusCode)
  if (statusCode !== 200) return { kind: 'status', statusCode }
  const parsed = parseData(reply.data.body)
  return parsed.ok ? { kind: 'body', body: parsed.value } : { kind: 'unreadable' }
}
