/**
 * Test support for home's request flows: an msw server for the platform
 * address that records each request body by path, and a library built on
 * fake views.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { createLight, type Light } from '@/core/light'
import { FakeRuntime, type FakeView } from '@/test/fakeRuntime'

export const PLATFORM = 'https://platform.test'

export interface SentRequest {
  path: string
  body: unknown
}

export function createPlatformServer() {
  const server = setupServer()
  const sent: SentRequest[] = []
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\//, '')
    void request
      .clone()
      .text()
      .then((text) => sent.push({ path, body: text ? JSON.parse(text) : undefined }))
  })

  /** Answers every POST to the path with the replies in turn, the last one over and over. */
  function answer(path: string, ...replies: JsonBodyType[]): void {
    let next = 0
    server.use(
      http.post(`${PLATFORM}/${path}`, () => {
        const reply = replies[Math.min(next, replies.length - 1)]
        next += 1
        return HttpResponse.json(reply ?? null)
      }),
    )
  }

  /** Answers every POST to the path with an HTTP error. */
  function fail(path: string, status = 500): void {
    server.use(http.post(`${PLATFORM}/${path}`, () => new HttpResponse(null, { status })))
  }

  /** Bodies sent to the path, in order; a GetData body's logic id can be read from `params.id`. */
  function bodiesTo(path: string): unknown[] {
    return sent.filter((request) => request.path === path).map((request) => request.body)
  }

  function logicIdsSent(path = 'service/GetData'): unknown[] {
    return bodiesTo(path).map((body) => (body as { params?: { id?: unknown } }).params?.id)
  }

  return { server, sent, answer, fail, bodiesTo, logicIdsSent }
}

/** A library instance for a fake home view, as a screen's `useLight()` would give it. */
export function lightForFakeView(id = '../home'): { light: Light; runtime: FakeRuntime; view: FakeView } {
  const runtime = new FakeRuntime()
  const view = runtime.addView({ id, page: id === '../home' ? 'home' : id })
  return { light: createLight(view, runtime), runtime, view }
}
