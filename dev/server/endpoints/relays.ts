/*
 * Answers four relay routes whose body names another call. Each handler looks that call up among
 * the ones its relay knows, runs it with the inner parameters and a context built from the request
 * and the server state, and wraps the result. A call the lookup does not find is logged and
 * answered with a refusal object. The relays differ in where the body holds the inner call and in
 * how the result goes back: as JSON text, unchanged, or under a code of its own.
 */
import { isRecord, recordField, textField, type JsonRecord } from '../json'
import { handlerContext } from '../handlers/registry'
import { findCommonProxyCall } from '../relay/commonProxyCalls'
import { findKdjcApi } from '../relay/kdjcApis'
import { findProxyAction, RelayEnvelope, RelayRefusal } from '../relay/proxyActions'
import { findYwlsmAction } from '../relay/ywlsmActions'
import type { ServerState } from '../state'
import type { Endpoint, SignedInRequest } from './types'

const NOT_SUPPORTED = { success: false, errmsg: '不支持的服务' } as const
const BAD_FIELDS = { success: false, errmsg: '参数格式错误' } as const

/** JSON text of a record; an unreadable text is refused, not guessed at. */
function fieldsOfText(text: unknown): JsonRecord | undefined {
  // Missing or empty text means "no parameters", so an action that needs none can be called
  // without it. `null` is not covered and falls to the type check below as unreadable.
  if (text === undefined || text === '') return {}
  if (typeof text !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    // Parsing is not enough: valid JSON that is no record, such as `5`, gives undefined too,
    // because the actions take named fields.
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** `edge/proxyService`: relays an allowed action; the action's reply goes back as JSON text in `data`. */
async function proxyService(request: SignedInRequest, state: ServerState): Promise<unknown> {
  const param = recordField(request.body, 'param')
  const url = textField(param, 'url')
  const action = findProxyAction(url)
  if (action === undefined) {
    state.log(`relayed action not on the allow-list: ${url}`)
    return NOT_SUPPORTED
  }
  // The parameters are read only after the lookup, so an unknown action is answered as unsupported
  // even when its text is unreadable as well.
  const fields = fieldsOfText(param.str)
  if (fields === undefined) return BAD_FIELDS
  const reply = await action(fields, handlerContext(request, state))
  // Both wrapper classes must be tested before the last return, which would otherwise send a
  // refusal back as a successful result.
  if (reply instanceof RelayRefusal) return { success: false, errmsg: reply.errmsg }
  // An envelope sets its own `errmsg`, and its `data` goes out as it is, not turned into text.
  if (reply instanceof RelayEnvelope) return { success: true, errmsg: reply.errmsg, data: reply.data }
  // A plain reply of `{ n: 1 }` leaves as the text `{"n":1}`, so the caller has to parse `data`
  // again.
  return { success: true, errmsg: '', data: JSON.stringify(reply) }
}

/** `edge/ywljcYwlsm`: the same envelope, but the action's list answer is the reply itself. */
async function ywljcYwlsm(request: SignedInRequest, state: ServerState): Promise<unknown> {
  const param = recordField(request.body, 'param')
  const url = textField(param, 'url')
  const action = findYwlsmAction(url)
  if (action === undefined) {
    state.log(`brand real-name action not on the allow-list: ${url}`)
    return NOT_SUPPORTED
  }
  const fields = fieldsOfText(param.str)
  if (fields === undefined) return BAD_FIELDS
  // Nothing is wrapped here, so whatever the action returns, a failure included, must already have
  // the shape the caller reads.
  return action(fields, handlerContext(request, state))
}

/**
 * This relay reports its errors in `msg`, where the other three use `errmsg`, so it cannot share
 * the refusal above.
 */
const SERVICE_NOT_SUPPORTED = { success: false, msg: '不支持的服务' } as const

/** `interfaces/common_proxy`: an allowed call of another service; its reply goes back as JSON text in `data.body`. */
async function commonProxy(request: SignedInRequest, state: ServerState): Promise<unknown> {
  const options = recordField(request.body, 'options')
  const svcName = textField(options, 'svcName')
  const method = textField(options, 'method')
  const url = textField(options, 'url')
  // Service, method and address are looked up together; knowing the address alone does not allow
  // the call.
  const handler = findCommonProxyCall(svcName, method, url)
  if (handler === undefined) {
    state.log(`proxied service call not on the allow-list: ${svcName} ${method} ${url}`)
    return SERVICE_NOT_SUPPORTED
  }
  const fields = fieldsOfText(options.body)
  if (fields === undefined) return { success: false, msg: '参数格式错误' }
  const reply = await handler(fields, handlerContext(request, state))
  // `statusCode` is 200 whenever the handler returns; this relay has no separate path for a
  // handler's refusal.
  return { success: true, msg: '', data: { statusCode: 200, body: JSON.stringify(reply) } }
}

interface PageRequest {
  pageSize: number
  currentPage: number
}

/** `page` is false for all rows, else a page counted from 1. */
function pageOf(params: JsonRecord): PageRequest | undefined {
  const page = params.page
  if (!isRecord(page)) return undefined
  const pageSize = Number(page.pageSize)
  const currentPage = Number(page.currentPage)
  // Texts such as "20" pass because of the conversion above, while a missing field becomes NaN and
  // fails. A page turned down here has the same effect as no page: the caller gets all rows.
  if (!Number.isInteger(pageSize) || pageSize < 1 || !Number.isInteger(currentPage) || currentPage < 1) return undefined
  return { pageSize, currentPage }
}

/** `kdjc_api/kdjc_api`: relays an allowed rural call; success is `data.code` 200. */
async function kdjcApi(request: SignedInRequest, state: ServerState): Promise<unknown> {
  const api = textField(request.body, 'api')
  const handler = findKdjcApi(api)
  if (handler === undefined) {
    state.log(`rural api not on the allow-list: ${api}`)
    return NOT_SUPPORTED
  }
  // Two levels share the name: the outer `params` holds `page`, and the `params` inside it holds
  // the handler's own fields.
  const outer = recordField(request.body, 'params')
  const result = await handler(recordField(outer, 'params'), handlerContext(request, state))
  // The result is told apart by the key it carries. The outer `success` stays true even for a
  // refusal, so a caller has to read `data.code`.
  if ('refused' in result)
    return { success: true, errmsg: '', msg: '', data: { code: 500, data: null, message: result.refused } }
  if ('value' in result)
    return { success: true, errmsg: '', msg: '', data: { code: 200, data: result.value, message: '' } }
  // Paging concerns only results with `rows`; a single value has already been returned above.
  const page = pageOf(outer)
  if (page === undefined)
    return { success: true, errmsg: '', msg: '', data: { code: 200, data: result.rows, message: '' } }
  // Page 3 of size 20 starts at (3 - 1) * 20 = 40 and takes rows 40 to 59. A page past the end is
  // empty, but `total` still counts all rows.
  const first = (page.currentPage - 1) * page.pageSize
  return {
    success: true,
    errmsg: '',
    msg: '',
    data: {
      code: 200,
      data: result.rows.slice(first, first + page.pageSize),
      page: { total: result.rows.length },
      message: '',
    },
  }
}

export const relayEndpoints: Record<string, Endpoint> = {
  'edge/proxyService': { method: 'POST', access: 'session', handle: proxyService },
  'edge/ywljcYwlsm': { method: 'POST', access: 'session', handle: ywljcYwlsm },
  'interfaces/common_proxy': { method: 'POST', access: 'session', handle: commonProxy },
  'kdjc_api/kdjc_api': { method: 'POST', access: 'session', handle: kdjcApi },
}
