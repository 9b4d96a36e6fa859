/**
 * Test support for the login composables: a login view in a fake runtime
 * with its own core library, whose `loadData` requests are recorded and
 * answered by hand, so a test decides which reply comes when. Tests that go
 * through the client answer with the platform server double
 * (./platformServer.ts) instead.
 */
import { vi } from 'vitest'
import { createLight, type Light } from '@/core/light'
import { RequestFailure } from '@/core/http/request'
import type { FailureKind } from '@/core/http/types'
import { FakeRuntime, type FakeView } from './fakeRuntime'

export interface SentRequest {
  path: string
  body: unknown
  method: string | undefined
  /** Answers the request with a reply (the success handler). */
  succeed(reply?: unknown): void
  /** Fails the request (no kind: an expired login). */
  fail(kind?: FailureKind): void
}

export interface LoginHarness {
  runtime: FakeRuntime
  view: FakeView
  light: Light
  sent: SentRequest[]
  /** The start-up visit logs: page and remark. */
  saveLogs: [string, string | undefined][]
  requestsTo(path: string): SentRequest[]
}

export function loginHarness(): LoginHarness {
  const runtime = new FakeRuntime()
  const view = runtime.addView({ id: 'more/login', page: 'more/login' })
  const light = createLight(view, runtime)
  const sent: SentRequest[] = []
  const saveLogs: [string, string | undefined][] = []

  const loadData: Light['loadData'] = (path, body, onSuccess, onFailure, method) => {
    sent.push({
      path,
      body,
      method,
      succeed: (reply) => onSuccess?.(reply as never),
      fail: (kind) => onFailure?.(kind),
    })
  }
  light.loadData = loadData
  light.request = ((path, body, options = {}) =>
    new Promise((resolve, reject) =>
      loadData(
        path,
        body,
        (reply) => resolve(reply as never),
        (kind) => reject(new RequestFailure(kind ?? 'expired')),
        options.method,
        options.quiet,
      ),
    )) as Light['request']
  light.saveLog = (page, remark) => {
    saveLogs.push([page, remark])
  }
  return {
    runtime,
    view,
    light,
    sent,
    saveLogs,
    requestsTo: (path) => sent.filter((request) => request.path === path),
  }
}

/** Lets promise chains (the cipher's first load, hashing, replies) run without moving the fake clock. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await vi.dynamicImportSettled()
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve()
  }
}
