import { beginWork } from '@/runtime/activity'
import type { FailureKind, TransportFailure } from './types'

export interface TransportRequest {
  address: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: string | FormData
  timeoutMs: number
}

export type TransportResult = { ok: true; status: number; reply: unknown } | ({ ok: false } & TransportFailure)

/**
 * One HTTP exchange whose reply is read as JSON. Never rejects: every outcome
 * is a result, so callers cannot mistake a screen's own exception for a
 * network failure.
 */
export async function sendRequest(request: TransportRequest): Promise<TransportResult> {
  const done = beginWork()
  try {
    return await exchange(request)
  } finally {
    done()
  }
}

async function exchange(request: TransportRequest): Promise<TransportResult> {
  const controller = new AbortController()
  // A flag rather than the abort reason: older WebViews drop the reason.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, request.timeoutMs)
  let status = 0
  let statusText = ''
  let responseText = ''
  const failed = (kind: FailureKind, message: string): TransportResult => ({
    ok: false,
    kind,
    status,
    statusText,
    responseText,
    message,
  })

  try {
    const response = await fetch(request.address, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    })
    status = response.status
    statusText = response.statusText
    // The time-out covers reading the body as well.
    responseText = await response.text()
    if (!response.ok) return failed('error', `HTTP ${status}`)
    // No content is a success without a reply.
    if (status === 204) return { ok: true, status, reply: undefined }
    try {
      const reply: unknown = JSON.parse(responseText)
      return { ok: true, status, reply: reply ?? undefined }
    } catch (error) {
      return failed('parsererror', messageOf(error))
    }
  } catch (error) {
    return timedOut ? failed('timeout', 'timeout') : failed('abort', messageOf(error))
  } finally {
    clearTimeout(timer)
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
