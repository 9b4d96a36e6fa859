import { HandlerRegistry, type HandlerContext } from '../handlers/registry'
import type { JsonRecord } from '../json'

/** One row of a query reply; each logic id has its own fields. */
export type LogicRow = Record<string, unknown>

export type LogicContext = HandlerContext

/**
 * A handler answers with:
 * - all rows of the query; the dispatcher pages them by `start`/`limit` and counts `total`;
 * - `{ rows, total }` when it paged the rows itself;
 * - `{ write }` with the result of a write.
 */
export type LogicResult = LogicRow[] | { rows: LogicRow[]; total: number } | { write: unknown }

export type LogicHandler = (param: JsonRecord, context: LogicContext) => LogicResult | Promise<LogicResult>

/** A refusal the app shows to the user, e.g. a write with a missing field. */
export class LogicError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'LogicError'
  }
}

const logicIds = new HandlerRegistry<LogicHandler>('logic id')

/** Registers the handler of a logic id; returns its removal, for tests. */
export function registerLogic(id: string, handler: LogicHandler): () => void {
  return logicIds.register(id, handler)
}

export function findLogic(id: string): LogicHandler | undefined {
  return logicIds.find(id)
}
