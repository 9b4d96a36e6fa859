import { readNumber } from '@/core/values/readers'
import type { RelayOutcome } from '@/core/relay/proxyService'
import { overborderPage, readOverborderAnswer, type OverborderOutcome } from '@/core/relay/overborder'
import { readRelayAnswer, readYwlsmAnswer, type RelayAnswer } from '@/core/relay/relayAnswer'
import { readKdjcReply } from '@/composables/rural/kdjcRelay'
import type { StatRequest } from './statRequest'

/**
 * What a statistics reply amounts to: rows, an empty result, or a refusal
 * with the message the other side gave (possibly none). A reply of any shape
 * gives one of them; nothing throws.
 */
export type StatAnswer<R> =
  /** `count`: the rows of all pages, on paged answers. */
  { kind: 'rows'; rows: R[]; count?: number } | { kind: 'empty' } | { kind: 'refused'; message: string }

type Rec = Record<string, unknown>

const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value)

function messageOf(record: Rec, ...fields: string[]): string {
  for (const field of fields) {
    const value = record[field]
    if (typeof value === 'string' && value !== '') return value
  }
  return ''
}

// A table's row type has only unknown fields (`defineStatTable` refuses any other), so any record is such
// a row: the casts below claim nothing about the values, which are read with the readers.
function rowsOf<R>(list: unknown): StatAnswer<R> {
  const rows = Array.isArray(list) ? list.filter(isRecord) : []
  return rows.length > 0 ? { kind: 'rows', rows: rows as R[] } : { kind: 'empty' }
}

/** The relay's judgement in the table's terms: an answer that is not a list is a refusal without a message. */
function fromRelay<R>(answer: RelayAnswer): StatAnswer<R> {
  switch (answer.kind) {
    case 'rows':
      return answer.count === undefined
        ? { kind: 'rows', rows: answer.rows as R[] }
        : { kind: 'rows', rows: answer.rows as R[], count: answer.count }
    case 'empty':
      return { kind: 'empty' }
    case 'refused':
      return { kind: 'refused', message: answer.message }
    default:
      return { kind: 'refused', message: '' }
  }
}

/**
 * A platform query reply: `success` true, rows in `data`. The platform also refuses with `success` true and
 * a non-zero `error` (an area outside the user's rights, say): that is a refusal with its `msg`, never "no rows".
 */
function logicAnswer<R>(reply: unknown): StatAnswer<R> {
  if (!isRecord(reply) || reply.success !== true || readNumber(reply.error) !== 0) {
    return { kind: 'refused', message: isRecord(reply) ? messageOf(reply, 'msg', 'errmsg') : '' }
  }
  return rowsOf(reply.data)
}

/**
 * A logic-exec reply: `success` true, the logic's rows in the first result set
 * of `data`; anything else is the logic's refusal with its message.
 */
function logicExecAnswer<R>(reply: unknown): StatAnswer<R> {
  if (!isRecord(reply) || reply.success !== true) {
    return { kind: 'refused', message: isRecord(reply) ? messageOf(reply, 'msg', 'errmsg') : '' }
  }
  return rowsOf(Array.isArray(reply.data) ? reply.data[0] : undefined)
}

/** A statistics reply, or no reply at all (`expired`: the login ran out, which the core handles). */
export type StatOutcome<R> = StatAnswer<R> | { kind: 'transport'; expired: boolean }

/** The relay client's outcome in the table's terms. */
export function statOutcomeOfRelay<R>(outcome: RelayOutcome): StatOutcome<R> {
  return outcome.kind === 'transport'
    ? { kind: 'transport', expired: outcome.failure === 'expired' }
    : fromRelay(outcome)
}

/**
 * The cross-border relay's outcome in the table's terms: status 200 gives the
 * rows the request makes of `data` (its `records` by default), any other
 * status is a refusal with the back end's message.
 */
export function statOutcomeOfOverborder<R>(
  outcome: OverborderOutcome,
  rows?: (data: unknown) => readonly object[],
): StatOutcome<R> {
  if (outcome.kind === 'transport') return { kind: 'transport', expired: outcome.failure === 'expired' }
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.message }
  return rowsOf<R>(rows ? rows(outcome.data) : overborderPage(outcome.data).records)
}

/**
 * `members` is the multi-query's mapping of its members to rows; a multi-query
 * reply that is no record at all is a refusal without a message.
 */
export function readStatAnswer<R>(
  via: StatRequest['via'],
  reply: unknown,
  form: 'list' | 'paged' | 'bareList' = 'list',
  members?: (reply: unknown) => readonly object[],
): StatAnswer<R> {
  switch (via) {
    case 'relay':
      return fromRelay(readRelayAnswer(reply, form))
    case 'ywlsm':
      return fromRelay(readYwlsmAnswer(reply))
    case 'logic':
      return logicAnswer(reply)
    case 'logicExec':
      return logicExecAnswer(reply)
    case 'multiLogic':
      return isRecord(reply) ? rowsOf(members?.(reply) ?? []) : { kind: 'refused', message: '' }
    case 'get':
      return isRecord(reply) && 'success' in reply ? logicAnswer(reply) : rowsOf(reply)
    case 'overborder': {
      const outcome = statOutcomeOfOverborder<R>(readOverborderAnswer(reply))
      return outcome.kind === 'transport' ? { kind: 'refused', message: '' } : outcome
    }
    case 'kdjc': {
      const outcome = readKdjcReply(reply)
      if (outcome.kind === 'done') return rowsOf(outcome.data)
      return { kind: 'refused', message: outcome.kind === 'refused' ? outcome.message : '' }
    }
  }
}
