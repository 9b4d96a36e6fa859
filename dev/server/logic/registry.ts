import type { JsonRecord } from '../json'
import type { Session } from '../sessions'
import type { MemoryStore } from '../store'

/** One row of a query reply; each logic id has its own fields. */
export type LogicRow = Record<string, unknown>

/** What a handler sees besides its named values. */
export interface LogicContext {
  /** The signed-in user; logic paths are refused without a session. */
  session: Session
  /** The whole request body, e.g. to read `start`/`limit` when paging itself. */
  body: JsonRecord
  store: MemoryStore
}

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

const handlers = new Map<string, LogicHandler>()

/**
 * Registers the handler of a logic id. Registering an id twice is a mistake
 * (two modules answering one query), so it throws. Returns a function that
 * removes the handler again, for tests.
 */
export function registerLogic(id: string, handler: LogicHandler): () => void {
  if (handlers.has(id)) throw new Error(`logic id "${id}" is registered twice`)
  handlers.set(id, handler)
  return () => {
    if (handlers.get(id) === handler) handlers.delete(id)
  }
}

export function findLogic(id: string): LogicHandler | undefined {
  return handlers.get(id)
}
