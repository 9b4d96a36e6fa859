/**
 * A scripted stand-in for the `loadData` a module is handed (the inspection's
 * loaders): it keeps every request open until the test answers it, at once
 * and in any order, for tests of reply orders rather than of the transport.
 * Tests that go through the client answer with the platform server double
 * (./platformServer.ts) instead.
 */
import type { FailureHandler, FailureKind, SuccessHandler } from '@/core'
import type { LoadData } from '@/composables/inspection/threeSources'

export interface PendingRequest {
  path: string
  body: Record<string, unknown>
  answered: boolean
  reply(reply: unknown): void
  fail(kind?: FailureKind): void
}

export interface FakeLoadData {
  loadData: LoadData
  readonly requests: PendingRequest[]
  /** The open requests to that path, oldest first. */
  open(path: string): PendingRequest[]
  /** The oldest open request to that path; throws when there is none. */
  next(path: string): PendingRequest
}

export function fakeLoadData(): FakeLoadData {
  const requests: PendingRequest[] = []
  const loadData: LoadData = (path: string, body: object, onSuccess: SuccessHandler, onFailure: FailureHandler) => {
    const request: PendingRequest = {
      path,
      body: body as Record<string, unknown>,
      answered: false,
      reply(reply) {
        request.answered = true
        onSuccess(reply)
      },
      fail(kind) {
        request.answered = true
        onFailure(kind)
      },
    }
    requests.push(request)
  }
  const open = (path: string): PendingRequest[] =>
    requests.filter((request) => request.path === path && !request.answered)
  return {
    loadData,
    requests,
    open,
    next(path) {
      const request = open(path)[0]
      if (!request) throw new Error(`no open request to ${path}`)
      return request
    },
  }
}
