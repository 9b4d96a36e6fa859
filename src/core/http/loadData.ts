import { storedItems } from '../storedItems'
import { readRecord, readText } from '../values/readers'
import { dialogs, network } from '@/platform'
import { settings } from '@/settings'
import { isLoginAddress, resolveAddress } from './address'
import { failureNote, PARSE_NOTE_DELAY_MS } from './failureNotes'
import { isLoginExpired, LOGIN_EXPIRED_NOTE } from './loginExpiry'
import { logCompleted, logFailed } from './requestLog'
import { runScreenHandler } from './screenHandler'
import { placeSessionId } from './sessionPlacement'
import { timeoutFor } from './timeouts'
import { sendRequest } from './transport'
import type { Row, UncheckedReply } from './envelopes'
import type { FailureHandler, HttpMethod, RequestBody, SuccessHandler, TransportFailure } from './types'

export interface LoadDataOptions {
  method?: HttpMethod
  /** True suppresses the transport-failure notes; the login-expiry note still shows. */
  quiet?: boolean
}

/** Whether the view that sent a request still wants to hear of it. */
export type Liveness = () => boolean

const always: Liveness = () => true

/**
 * One JSON request to the platform server (or to an absolute address). The
 * outcome arrives through exactly one of the handlers, later, never inside
 * the call. The failure handler always runs before any note, so a screen can
 * close its own waiting dialog first.
 */
export function loadData<R extends UncheckedReply<R> = Row>(
  path: string,
  body?: RequestBody | null,
  onSuccess?: SuccessHandler<R>,
  onFailure?: FailureHandler,
  method?: HttpMethod,
  quiet?: boolean,
): void {
  send(always, path, body, onSuccess, onFailure, method, quiet)
}

/**
 * `loadData` for one view. Once `live` turns false (the view has closed), a
 * reply still on its way runs no handler and shows no note: the user has left
 * that screen, and its outcome must not act on the next one. The request
 * itself is not withdrawn, so a write still reaches the server.
 */
export function loadDataWhile(live: Liveness): typeof loadData {
  return (path, body, onSuccess, onFailure, method, quiet) =>
    send(live, path, body, onSuccess, onFailure, method, quiet)
}

function send<R>(
  live: Liveness,
  path: string,
  body: RequestBody | null | undefined,
  onSuccess: SuccessHandler<R> | undefined,
  onFailure: FailureHandler | undefined,
  method: HttpMethod | undefined,
  quiet: boolean | undefined,
): void {
  void runRequest(path, body, { method, quiet }).then((outcome) => {
    if (!live()) return
    runScreenHandler(() => deliver(outcome, live, onSuccess as SuccessHandler | undefined, onFailure))
  })
}

type Outcome =
  | { type: 'reply'; reply: unknown }
  | { type: 'expired' }
  | { type: 'failure'; failure: TransportFailure; quiet: boolean }

function deliver(outcome: Outcome, live: Liveness, onSuccess?: SuccessHandler, onFailure?: FailureHandler): void {
  switch (outcome.type) {
    case 'reply':
      onSuccess?.(outcome.reply)
      return
    case 'expired':
      try {
        onFailure?.()
      } finally {
        dialogs.toast(LOGIN_EXPIRED_NOTE)
      }
      return
    case 'failure':
      try {
        onFailure?.(outcome.failure.kind)
      } finally {
        if (!outcome.quiet) showFailureNote(outcome.failure, live)
      }
  }
}

/**
 * The note follows the failure handler even when that handler closed its own
 * view (the user should learn why); only the parse note, 3 s later, is
 * dropped once the view has gone, since by then it would stand over another screen.
 */
function showFailureNote(failure: TransportFailure, live: Liveness): void {
  void failureNote(failure, () => network.currentType()).then((note) => {
    if (failure.kind !== 'parsererror') dialogs.toast(note)
    else
      setTimeout(() => {
        if (live()) dialogs.toast(note)
      }, PARSE_NOTE_DELAY_MS)
  })
}

/** The request headers the platform server expects from the app. */
function appHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    ua: 'app',
    'app-id': String(settings.app_id),
    version: String(settings.version_code),
  }
}

async function runRequest(
  path: string,
  body: RequestBody | null | undefined,
  options: LoadDataOptions,
): Promise<Outcome> {
  const isGet = options.method === 'get' || options.method === 'GET'
  const sessionId = storedItems.get('sessionId') ?? ''
  const placed = placeSessionId(resolveAddress(path), body, isGet, sessionId)
  const result = await sendRequest({
    address: placed.address,
    method: isGet ? 'GET' : 'POST',
    headers: appHeaders(),
    body: placed.body === undefined ? undefined : JSON.stringify(placed.body),
    timeoutMs: timeoutFor(path),
  })
  if (!result.ok) {
    logFailed(placed.address, placed.body, result)
    return { type: 'failure', failure: result, quiet: options.quiet === true }
  }
  logCompleted(placed.address, placed.body, result.reply)
  if (isLoginAddress(placed.address)) storedItems.set('sessionId', sessionIdOf(result.reply))
  if (isLoginExpired(path, result.reply)) return { type: 'expired' }
  return { type: 'reply', reply: result.reply }
}

function sessionIdOf(reply: unknown): string {
  return readText(readRecord(reply)?.session_id)
}
