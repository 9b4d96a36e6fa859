/**
 * Test support for the picker screens: the app's own runtime drawn on a stage,
 * a stand-in opener screen that records every hand-back it receives, and a
 * mocked platform server that answers `service/GetData` and the rural relay
 * by logic id. Used by the component tests only.
 */
import { defineComponent, h } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { useView, type CallArg, type View } from '@/runtime'
import { mountStage } from '@/test/mountScreen'
import { parkRequest } from '@/test/parking'

const BASE = 'https://platform.test'
const HAND_BACKS = ['setArea', 'setBrand', 'setCompany', 'setBranch', 'multiplePickerCallback', 'setPosition']

export interface HandBack {
  handler: string
  args: CallArg[]
}

/** What the mocked server answers for one query: rows, a failure, or a reply held back by the test. */
export type Answer = unknown[] | 'fail' | Promise<unknown[] | 'fail'>

export interface SentQuery {
  path: string
  body: Record<string, unknown>
}

export interface PickerHarness {
  fakes: FakePlatform
  handBacks: HandBack[]
  sent: SentQuery[]
  stage: VueWrapper
  /** Opens the picker from the opener, as a screen would. */
  open(url: string, extras?: Record<string, unknown>): Promise<View>
  /** The picker's frame. */
  frame(id: string): DOMWrapper<Element>
  /** Clicks the first element of the picker whose whole text is `text`. */
  clickText(id: string, text: string, selector?: string): Promise<void>
  tapHeaderArrow(id: string): Promise<void>
  pressBackKey(): Promise<void>
  settle(): Promise<void>
  dispose(): void
}

export const server = setupServer()

/** Answers `service/GetData` by logic id, and `kdjc_api/kdjc_api` under the id "kdjc". */
export function answerQueries(
  harness: Pick<PickerHarness, 'sent'>,
  answer: (id: string, param: Record<string, unknown>) => Answer,
): void {
  const reply = async (path: string, request: Request, id: (body: Record<string, unknown>) => string) => {
    const body = (await request.json()) as Record<string, unknown>
    harness.sent.push({ path, body })
    const answered = answer(id(body), paramOf(body))
    const outcome = answered instanceof Promise ? await answered.finally(parkRequest()) : answered
    if (outcome === 'fail') return new HttpResponse(null, { status: 500 })
    if (path === 'kdjc_api/kdjc_api') return HttpResponse.json({ success: true, data: { code: 200, data: outcome } })
    return HttpResponse.json({ success: true, error: 0, data: outcome, total: outcome.length })
  }
  server.use(
    http.post(`${BASE}/service/GetData`, ({ request }) =>
      reply('service/GetData', request, (body) => String((body.params as { id?: unknown } | undefined)?.id ?? '')),
    ),
    http.post(`${BASE}/kdjc_api/kdjc_api`, ({ request }) => reply('kdjc_api/kdjc_api', request, () => 'kdjc')),
  )
}

function paramOf(body: Record<string, unknown>): Record<string, unknown> {
  const params = body.params as { param?: Record<string, unknown>; params?: Record<string, unknown> } | undefined
  return params?.param ?? params?.params ?? {}
}

/** A reply the test releases when it wants, to let a later one overtake it. */
export function heldReply(): { answer: Promise<unknown[] | 'fail'>; release(rows: unknown[] | 'fail'): void } {
  let release: (rows: unknown[] | 'fail') => void = () => {}
  const answer = new Promise<unknown[] | 'fail'>((resolve) => (release = resolve))
  return { answer, release }
}

const OpenerScreen = defineComponent({
  setup() {
    const view = useView()
    for (const name of HAND_BACKS) view.handle(name, (...args) => received.push({ handler: name, args }))
    return () => h('div', { class: 'opener' })
  },
})

let received: HandBack[] = []

export async function startPickerHarness(): Promise<PickerHarness> {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const fakes = installFakePlatform()
  received = []
  const mounted = mountStage({ opener: async () => ({ default: OpenerScreen }) })
  const stage = mounted.wrapper
  const opener = mounted.open({ url: 'opener' })
  const { settle, frame } = mounted
  await settle()

  return {
    fakes,
    handBacks: received,
    sent: [],
    stage,
    async open(url, extras = {}) {
      const view = mounted.open({ url, extras }, opener)
      await settle()
      if (!frame(view.id).find('.van-nav-bar').exists()) throw new Error(`${url} has not drawn`)
      return view
    },
    frame,
    async clickText(id, text, selector = 'button, .van-cell, a') {
      const target = frame(id)
        .findAll(selector)
        .find((element) => element.text().trim() === text)
      if (!target) throw new Error(`no "${text}" in ${id}: ${frame(id).text()}`)
      await target.trigger('click')
      await settle()
    },
    async tapHeaderArrow(id) {
      await frame(id).find('.van-nav-bar__left').trigger('click')
      await settle()
    },
    async pressBackKey() {
      fakes.app.pressBack()
      await settle()
    },
    settle,
    dispose: mounted.unmount,
  }
}
