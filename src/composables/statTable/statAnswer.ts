import type { StatRequest } from './statRequest'

/**
 * What a statistics reply amounts to: rows, an empty result, or a refusal
 * with the message the other side gave (possibly none). A reply of any shape
 * gives one of them; nothing throws.
 */
export type StatAnswer<R> = { kind: 'rows'; rows: R[] } | { kind: 'empty' } | { kind: 'refused'; message: string }

type Rec = Record<string, unknown>

const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value)

function isYes(value: unknown): boolean {
  return value === '1' || value === 1 || value === true
}

function messageOf(record: Rec, ...fields: string[]): string {
  for (const field of fields) {
    const value = record[field]
    if (typeof value === 'string' && value !== '') return value
  }
  return ''
}

function rowsOf<R>(list: unknown): StatAnswer<R> {
  const rows = Array.isArray(list) ? list.filter(isRecord) : []
  return rows.length > 0 ? { kind: 'rows', rows: rows as R[] } : { kind: 'empty' }
}

/** A list answer of the safety-supervision system: `success` "1", 1 or true, rows in `datalist`. */
function listAnswer<R>(answer: unknown): StatAnswer<R> {
  if (Array.isArray(answer)) return rowsOf(answer)
  if (!isRecord(answer)) return { kind: 'refused', message: '' }
  if (!isYes(answer.success)) return { kind: 'refused', message: messageOf(answer, 'msg', 'errmsg') }
  return rowsOf(answer.datalist)
}

/** The relay's envelope: it failed when its `success` is false or 0 or it carries no `data`. */
function relayAnswer<R>(reply: unknown): StatAnswer<R> {
  if (!isRecord(reply)) return { kind: 'refused', message: '' }
  if (reply.success === false || reply.success === 0 || typeof reply.data !== 'string' || reply.data === '') {
    return { kind: 'refused', message: messageOf(reply, 'errmsg') }
  }
  try {
    return listAnswer(JSON.parse(reply.data))
  } catch {
    return { kind: 'refused', message: '' }
  }
}

/** A platform query reply: `success` true, rows in `data`. */
function logicAnswer<R>(reply: unknown): StatAnswer<R> {
  if (!isRecord(reply) || reply.success !== true) {
    return { kind: 'refused', message: isRecord(reply) ? messageOf(reply, 'msg', 'errmsg') : '' }
  }
  return rowsOf(reply.data)
}

export function readStatAnswer<R>(via: StatRequest['via'], reply: unknown): StatAnswer<R> {
  switch (via) {
    case 'relay':
      return relayAnswer(reply)
    case 'ywlsm':
      return listAnswer(reply)
    case 'logic':
      return logicAnswer(reply)
    case 'get':
      return isRecord(reply) && 'success' in reply ? logicAnswer(reply) : rowsOf(reply)
  }
}
