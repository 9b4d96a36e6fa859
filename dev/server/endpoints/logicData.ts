import { recordField, textField } from '../json'
import { readPaging, runLogic, type LogicOutcome } from '../logic/dispatch'
import { handlerContext } from '../handlers/registry'
import type { ServerState } from '../state'
import type { Endpoint, SignedInRequest } from './types'

/**
 * Failures on these paths keep `success` true and set `error`: a reply with
 * `success` false would tell the app that the login has expired.
 */
function failed(msg: string): unknown {
  return { success: true, error: 1, msg, errmsg: msg, data: [] }
}

function unknownId(id: string, state: ServerState): unknown {
  state.log(`unknown logic id: ${id}`)
  return failed(`未知的逻辑编号:${id}`)
}

/** The `LogicReply` of one logic id; `total` goes along when asked for or when the list is paged. */
function logicReply(outcome: LogicOutcome, id: string, request: SignedInRequest, state: ServerState): unknown {
  switch (outcome.kind) {
    case 'unknown':
      return unknownId(id, state)
    case 'refused':
      return failed(outcome.message)
    case 'write':
      return { success: true, error: 0, msg: '', data: outcome.result }
    case 'rows': {
      const withTotal = request.body.total === true || outcome.paged
      return { success: true, error: 0, msg: '', data: outcome.rows, ...(withTotal ? { total: outcome.total } : {}) }
    }
  }
}

async function singleLogic(request: SignedInRequest, state: ServerState): Promise<unknown> {
  const params = recordField(request.body, 'params')
  const id = textField(params, 'id')
  if (id === '') return failed('缺少逻辑编号')
  const outcome = await runLogic(
    id,
    recordField(params, 'param'),
    handlerContext(request, state),
    readPaging(request.body),
  )
  return logicReply(outcome, id, request, state)
}

/** One member per id, named by the id (a numeric id by its decimal text), holding that query's rows. */
async function multiLogic(request: SignedInRequest, state: ServerState): Promise<unknown> {
  const ids = request.body.idarray
  if (!Array.isArray(ids)) return failed('缺少逻辑编号')
  const param = recordField(request.body, 'param')
  const reply: Record<string, unknown> = {}
  for (const entry of ids) {
    const id = typeof entry === 'string' || typeof entry === 'number' ? String(entry) : ''
    if (id === '') continue
    const outcome = await runLogic(id, param, handlerContext(request, state), undefined)
    // The keyed reply has no place for a member's failure: it is logged and
    // the member is left empty, which the screens read as "no rows".
    if (outcome.kind === 'rows') {
      reply[id] = outcome.rows
    } else {
      if (outcome.kind === 'unknown') state.log(`unknown logic id in a multi-query: ${id}`)
      if (outcome.kind === 'refused') state.log(`logic id ${id} refused in a multi-query: ${outcome.message}`)
      if (outcome.kind === 'write') state.log(`logic id ${id} is a write and has no rows for a multi-query`)
      reply[id] = []
    }
  }
  return reply
}

/** Session-checked paths that no screen of the app calls; they answer only that they are not served. */
function notServed(request: SignedInRequest, state: ServerState): unknown {
  state.log(`not served by the stand-in: ${request.path}`)
  return failed(`未实现的服务:${request.path}`)
}

export const logicEndpoints: Record<string, Endpoint> = {
  'service/GetData': { method: 'POST', access: 'session', handle: singleLogic },
  'service/UpdateData': { method: 'POST', access: 'session', handle: singleLogic },
  // Past days of the check-in figures are read from the mini-program's service, with the same bodies.
  'xcx_getData/xcx_getData': { method: 'POST', access: 'session', handle: singleLogic },
  'service/GetMultiLogic': { method: 'POST', access: 'session', handle: multiLogic },
  'service/GetLogicMultiData': { method: 'POST', access: 'session', handle: notServed },
  'edge/addDeliveryInfo': { method: 'POST', access: 'session', handle: notServed },
}
