import type { KdjcPage, LogicId, LogicQuery, MultiLogicQuery } from '@/core/http/envelopes'
import type { HttpMethod, RequestBody } from '@/core/http/types'
import { relayRequest } from '@/core/relay/proxyService'
import { OVERBORDER_API_PATH, overborderRequest } from '@/core/relay/overborder'
import { KDJC_PATH, kdjcRequest } from '@/composables/rural/kdjcRelay'

/**
 * Where a statistics table asks for its rows. A table names the kind and the
 * fields; the frame turns it into the platform request and reads the reply
 * with the reader of that kind.
 */
export type StatRequest =
  /** An action of the safety-supervision system through the platform's relay (`edge/proxyService`). */
  | {
      via: 'relay'
      action: string
      fields: Record<string, unknown>
      /**
       * 'paged' for actions whose answer also carries `count`, the rows of all pages; 'waybills' for a list of
       * numbers; 'bareList' for actions whose answer is the list of rows itself, with no `success`.
       */
      form?: 'list' | 'paged' | 'waybills' | 'bareList'
    }
  /** The brand real-name action, whose relay answers the list itself (`edge/ywljcYwlsm`). */
  | { via: 'ywlsm'; action: string; fields: Record<string, unknown> }
  /** A logic query of the platform server (`service/GetData`). */
  | { via: 'logic'; logicId: LogicId; param: Record<string, unknown>; total?: boolean; path?: string }
  /**
   * Several logic queries in one (`service/GetMultiLogic`): `rows` makes the
   * table's rows of the reply's members (and may stamp a value of another
   * member on them, for `afterReply` to read once the reply is used).
   */
  | {
      via: 'multiLogic'
      idarray: LogicId[]
      param: Record<string, unknown>
      rows: (reply: unknown) => readonly object[]
    }
  /**
   * A named logic of the platform's logic-exec service (`usedata/logic`): the
   * reply's first result set holds the rows; `success` false is the logic's own
   * refusal, which the table judges (this path never means an expired login).
   */
  | { via: 'logicExec'; logic: string; param: Record<string, unknown> }
  /** A GET of the platform server with query parameters. */
  | { via: 'get'; path: string; params: Record<string, string> }
  /**
   * A path of the cross-border back end through its relay (`/overborder/api`);
   * `rows` makes the table's rows of the answer's `data` (else its `records`).
   */
  | { via: 'overborder'; url: string; body: Record<string, unknown>; rows?: (data: unknown) => readonly object[] }
  /**
   * A read of the rural back end through its relay (`kdjc_api/kdjc_api`): its rows are `data.data`, and a
   * reply that is no success (`data.code` other than 200) is a refusal with the rural failure text.
   */
  | { via: 'kdjc'; api: string; params: Record<string, unknown>; page: KdjcPage }

export const LOGIC_EXEC_PATH = 'usedata/logic'

export interface PlatformRequest {
  path: string
  body: RequestBody
  method?: HttpMethod
}

export function platformRequest(request: StatRequest): PlatformRequest {
  switch (request.via) {
    case 'relay':
    case 'ywlsm': {
      const body = relayRequest({ url: request.action, params: request.fields })
      return { path: request.via === 'relay' ? 'edge/proxyService' : 'edge/ywljcYwlsm', body }
    }
    case 'logic': {
      const body: LogicQuery = { params: { id: request.logicId, param: request.param } }
      if (request.total !== undefined) body.total = request.total
      return { path: request.path ?? 'service/GetData', body }
    }
    case 'multiLogic': {
      const body: MultiLogicQuery = { idarray: request.idarray, param: request.param }
      return { path: 'service/GetMultiLogic', body }
    }
    case 'logicExec':
      return { path: LOGIC_EXEC_PATH, body: { path: 'logic/exec', param: { ...request.param, logic: request.logic } } }
    case 'get':
      return { path: request.path, body: request.params, method: 'GET' }
    case 'overborder':
      return { path: OVERBORDER_API_PATH, body: overborderRequest({ url: request.url, body: request.body }) }
    case 'kdjc':
      return { path: KDJC_PATH, body: kdjcRequest(request.api, request.params, request.page) }
  }
}

// The shown area's code as the safety-supervision system's actions want it.
export { depcodeOf } from '@/core'
