import { countField, type JsonRecord } from '../json'
import { findLogic, LogicError, type LogicContext, type LogicRow } from './registry'

/** The outcome of one logic id, before it is put into the reply of its endpoint. */
export type LogicOutcome =
  | { kind: 'rows'; rows: LogicRow[]; total: number; paged: boolean }
  | { kind: 'write'; result: unknown }
  | { kind: 'unknown' }
  | { kind: 'refused'; message: string }

export interface Paging {
  start: number
  limit: number
}

/** `limit` marks a paged list; `start` is the number of rows it already holds. */
export function readPaging(body: JsonRecord): Paging | undefined {
  const limit = countField(body, 'limit')
  if (limit === undefined || limit === 0) return undefined
  return { start: countField(body, 'start') ?? 0, limit }
}

/** Runs one logic id; `paging` is given for a single query only, as a multi-query's members are never paged. */
export async function runLogic(
  id: string,
  param: JsonRecord,
  context: LogicContext,
  paging: Paging | undefined,
): Promise<LogicOutcome> {
  const handler = findLogic(id)
  if (handler === undefined) return { kind: 'unknown' }
  let result
  try {
    result = await handler(param, context)
  } catch (error) {
    if (error instanceof LogicError) return { kind: 'refused', message: error.message }
    throw error
  }
  if (Array.isArray(result)) {
    const rows = paging ? result.slice(paging.start, paging.start + paging.limit) : result
    return { kind: 'rows', rows, total: result.length, paged: paging !== undefined }
  }
  if ('write' in result) return { kind: 'write', result: result.write }
  return { kind: 'rows', rows: result.rows, total: result.total, paged: paging !== undefined }
}
