/**
 * A stand-in for the core library's request calls (`loadData` and `request`)
 * for composables that talk to the server: every request is recorded with the
 * relayed action or logic id it asks for, and a test answers it at once
 * through `answer`, or holds it and answers later, in any order.
 */
import { RequestFailure } from '@/core/http/request'
import type { FailureHandler, FailureKind, HttpMethod, SuccessHandler } from '@/core/http/types'

export interface ScriptedRequest {
  path: string
  body: Record<string, unknown>
  /** The relayed action's `url`, or the logic id of a `service/GetData`. */
  name: string
  /** The relayed action's fields (its `str` read back), or the logic query's `param`. */
  fields: Record<string, unknown>
  quiet: boolean
  reply(value: unknown): void
  fail(kind?: FailureKind): void
}

/** How a request is answered at once; `undefined` holds it for the test to answer later. */
export type Responder = (request: ScriptedRequest) => { reply: unknown } | { fail: FailureKind } | undefined

function nameAndFields(body: Record<string, unknown>): { name: string; fields: Record<string, unknown> } {
  const param = body.param as { url?: string; str?: string } | undefined
  if (param?.url !== undefined)
    return { name: param.url, fields: JSON.parse(param.str ?? '{}') as Record<string, unknown> }
  const params = body.params as { id?: string; param?: Record<string, unknown> } | undefined
  return { name: params?.id ?? '', fields: params?.param ?? {} }
}

export function scriptedLight(responder: Responder = () => undefined) {
  const requests: ScriptedRequest[] = []
  let answer = responder

  function loadData(
    path: string,
    body: object | null | undefined,
    onSuccess?: SuccessHandler,
    onFailure?: FailureHandler,
    _method?: HttpMethod,
    quiet?: boolean,
  ): void {
    const record = (body ?? {}) as Record<string, unknown>
    let settled = false
    const request: ScriptedRequest = {
      path,
      body: record,
      ...nameAndFields(record),
      quiet: quiet === true,
      reply(value) {
        if (settled) return
        settled = true
        onSuccess?.(value)
      },
      fail(kind) {
        if (settled) return
        settled = true
        onFailure?.(kind)
      },
    }
    requests.push(request)
    const outcome = answer(request)
    if (outcome === undefined) return
    // Replies arrive later than the call, as the real client delivers them.
    queueMicrotask(() => ('reply' in outcome ? request.reply(outcome.reply) : request.fail(outcome.fail)))
  }

  function request<T = unknown>(
    path: string,
    body?: object | null,
    options: { method?: HttpMethod; quiet?: boolean } = {},
  ): Promise<T | undefined> {
    return new Promise((resolve, reject) => {
      loadData(
        path,
        body,
        (reply) => resolve(reply as T),
        (kind) => reject(new RequestFailure(kind ?? 'expired')),
        options.method,
        options.quiet,
      )
    })
  }

  return {
    loadData,
    request,
    requests,
    /** The requests of one action or logic id, in the order sent. */
    sent: (name: string) => requests.filter((sent) => sent.name === name),
    respond(next: Responder) {
      answer = next
    },
  }
}

/** A relay reply carrying the system's answer as JSON text, as the platform sends it. */
export function relayed(answer: unknown): { success: true; errmsg: string; data: string } {
  return { success: true, errmsg: '', data: JSON.stringify(answer) }
}
