/*
 * Matches the method and route, joined into one string, against a fixed set of cases, and each
 * case sends one JSON reply. The cases keep nothing themselves: they read or change the
 * ServerState passed in, which is also what the endpoint handlers work on.
 */
import type { ServerResponse } from 'node:http'
import { parseFault } from './http/faults'
import { sendJson } from './http/reply'
import { isRecord } from './json'
import { publishedVersion, publishVersion } from './logic/appVersion'
import { resetState, type ServerState } from './state'

/**
 * Routes of the stand-in alone, for browser tests: fault orders, reset and
 * the record of what the app sent. The platform server has nothing like them.
 */
export function handleDevRoute(
  route: string,
  method: string,
  body: unknown,
  state: ServerState,
  isEndpoint: (path: string) => boolean,
  response: ServerResponse,
): void {
  // The method is part of the key, so "GET reset" matches no case and gets the 404, while "POST
  // reset" runs.
  const key = `${method} ${route}`
  switch (key) {
    case 'POST fail-next': {
      // A string result is the reason the order was refused; otherwise it is the fault to queue.
      const fault = parseFault(body, isEndpoint)
      if (typeof fault === 'string') {
        sendJson(response, 400, { success: false, errmsg: fault })
        return
      }
      state.faults.add(fault)
      // Browsers may resend a request by themselves when a reused keep-alive connection drops, so
      // an abort order also closes the idle ones.
      if (fault.kind === 'abort') state.closeIdleConnections()
      sendJson(response, 200, { success: true, fault })
      return
    }
    case 'POST release':
      sendJson(response, 200, { success: true, released: state.held.release() })
      return
    case 'GET held':
      sendJson(response, 200, { success: true, held: state.held.count })
      return
    case 'POST reset':
      resetState(state)
      sendJson(response, 200, { success: true })
      return
    case 'POST version':
      publishVersion(state.store, publishedVersion(isRecord(body) ? body : {}))
      sendJson(response, 200, { success: true })
      return
    case 'GET account-codes':
      sendJson(response, 200, { success: true, ...state.accountCodes.forTests() })
      return
    case 'GET requests':
      sendJson(response, 200, { success: true, requests: state.requests.all() })
      return
    default:
      sendJson(response, 404, { success: false, errmsg: `no dev route ${key}` })
  }
}
