import { handlerContext } from '../handlers/registry'
import { isRecord, recordField, textField } from '../json'
import { FILING_KINDS, filingPage } from '../cross/filings'
import { findOverborderCall } from '../cross/overborderCalls'
import type { Endpoint } from './types'

const OUTSIDE_PATHS = new Set([
  '/emergency/notice/list',
  '/realName/check/list',
  'international/parts/handling/list',
  'logistics/info/list',
])

/**
 * The cross-border paths: the filing lists are asked directly, everything
 * else through the relay `overborder/api`, which forwards only the back-end
 * paths it knows.
 */
const filingLists: Record<string, Endpoint> = Object.fromEntries(
  FILING_KINDS.map((kind): [string, Endpoint] => [
    `overborder/${kind}/index`,
    { method: 'POST', access: 'session', handle: ({ body }) => filingPage(kind, body) },
  ]),
)

export const overborderEndpoints: Record<string, Endpoint> = {
  ...filingLists,
  // The back end learns who the user is; the app reads nothing of the reply.
  'overborder/user/info': {
    method: 'POST',
    access: 'session',
    handle: ({ session }) => ({ success: true, data: { name: session.account.name } }),
  },
  'overborder/api': {
    method: 'POST',
    access: 'session',
    handle: (request, state) => {
      const url = textField(request.body, 'url')
      const call = findOverborderCall(url)
      if (call === undefined || request.body.json !== true || request.body.sm4 !== true) {
        state.log(`cross-border path not on the allow-list: ${url}`)
        return { status: 404, message: '不支持的服务' }
      }
      // The relay sends these paths to another system; a call that says otherwise would reach the wrong one.
      if ((request.body.notOverborder === 1) !== OUTSIDE_PATHS.has(url)) return { status: 400, message: '参数错误' }
      const body = isRecord(request.body.body) ? recordField(request.body, 'body') : {}
      return call(body, handlerContext(request, state))
    },
  },
}
