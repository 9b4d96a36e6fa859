/**
 * The request and reply envelopes the screens put into `loadData`. Each
 * query's own named values and rows belong to the screen that sends it, so
 * they stay open records here. A reply's fields are all `unknown`: nothing
 * checks what the server sent, so each is read with the core's readers.
 */
import type { ValueRecord } from '../values/readers'

export type LogicId = string | number
/** A row of a reply: its values are read with the readers (`readText(row.name)`). */
export type Row = ValueRecord

/**
 * A reply type as `request<T>()` and `loadData<T>()` accept it: every field
 * optional and `unknown`, so that naming the envelope claims nothing the
 * server may not have sent.
 */
export type UncheckedReply<T> = { readonly [K in keyof T]?: unknown extends T[K] ? unknown : never }

/** Body of `service/GetData`. */
export interface LogicQuery {
  /** True asks the server to count every row of the query into the reply's `total`. */
  total?: boolean
  params: { id: LogicId; param: Record<string, unknown> }
}

/** A paged `service/GetData`: rows already loaded, page size and the constant page 0. */
export interface PagedLogicQuery extends LogicQuery {
  start: number
  limit: number
  page: 0
}

/** Reply of `service/GetData` and `service/UpdateData`. */
export interface LogicReply {
  /** True when the query ran. */
  success?: unknown
  error?: unknown
  msg?: unknown
  errmsg?: unknown
  /** The rows: read them with `dataRows`. */
  data?: unknown
  total?: unknown
}

/** Body of `service/UpdateData`. */
export interface LogicUpdate {
  total?: boolean
  params: { id: LogicId; param: Record<string, unknown> }
}

/** Body of `service/GetMultiLogic`: several queries sharing one set of named values. */
export interface MultiLogicQuery {
  idarray: LogicId[]
  param: Record<string, unknown>
}

/** One member per requested id (a numeric id by its decimal text) holding that query's rows (`memberRows`). */
export type MultiLogicReply = ValueRecord

/** Body of `edge/proxyService`, the relay to the safety-supervision system. */
export interface ProxyServiceRequest {
  param: {
    /** The action inside that system, such as "login/login!check.action". */
    url: string
    /** JSON text of the action's own fields. */
    str: string
  }
}

/** `success` is false or 0 when the relay failed; `data` is the relayed reply as JSON text. */
export interface ProxyServiceReply {
  success?: unknown
  errmsg?: unknown
  data?: unknown
}

/** A rural read's page: false for all rows at once, else a page counted from 1. */
export type KdjcPage = false | { pageSize: number; currentPage: number }

/** Body of `kdjc_api/kdjc_api`, the relay to the rural back end. */
export interface KdjcApiRequest {
  /** "/qev/getLogic/" and a read's name, "/qev/pc/" and a write, or one of the fixed calls. */
  api: string
  params: {
    params: Record<string, unknown>
    /** Reads only: writes and the fixed calls send no page member at all. */
    page?: KdjcPage
  }
}

/** A call has succeeded only when `success` is true and `data.code` is 200. */
export interface KdjcApiReply {
  success?: unknown
  errmsg?: unknown
  msg?: unknown
  /** `{ code, msg, data, page, message, errMessage }`: read it with `readRecord`. */
  data?: unknown
}
