/**
 * Test support for the picker screens: the app's own runtime drawn on a stage,
 * a stand-in opener screen that records every hand-back it receives, and the
 * platform server double answering `service/GetData` and the rural relay by
 * logic id. Used by the component tests only.
 */
import { defineComponent, h } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { useView, type CallArg, type HandlerArgs, type View, type ViewHandlerName } from '@/runtime'
import { mountStage } from './mountScreen'
import { HeldReply, installPlatformServer, reply, type PlatformServer, type Value } from './platformServer'

export interface HandBack {
  handler: string
  args: CallArg[]
}

type Rows = unknown[] | 'fail'

/** What the server answers for one query: rows, a failure, or a reply held back by the test. */
export type Answer = Rows | HeldReply<Rows>

export interface SentQuery {
  path: string
  body: Record<string, unknown>
}

export interface PickerHarness {
  fakes: FakePlatform
  server: PlatformServer
  handBacks: HandBack[]
  /** The queries sent, in order. */
  readonly sent: SentQuery[]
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

/** Answers `service/GetData` by logic id, and `kdjc_api/kdjc_api` under the id "kdjc". */
export function answerQueries(
  harness: Pick<PickerHarness, 'server'>,
  answer: (id: string, param: Record<string, unknown>) => Answer,
): void {
  const replyOf = async (path: string, answered: Answer) => {
    const outcome = answered instanceof HeldReply ? await answered.wait() : answered
    if (outcome === 'fail') return reply.status(500)
    const rows = outcome as Value[]
    if (path === 'kdjc_api/kdjc_api') return { success: true, data: { code: 200, data: rows } }
    return { success: true, error: 0, data: rows, total: rows.length }
  }
  harness.server.on('service/GetData', (sent) => replyOf(sent.path, answer(sent.logicId ?? '', sent.param)))
  harness.server.on('kdjc_api/kdjc_api', (sent) => replyOf(sent.path, answer('kdjc', sent.param)))
}

/** A reply the test releases when it wants, to let a later one overtake it. */
export function heldReply(): { answer: HeldReply<Rows>; release(rows: Rows): void } {
  const answer = new HeldReply<Rows>()
  return { answer, release: (rows) => answer.release(rows) }
}

const OpenerScreen = defineComponent({
  setup() {
    const view = useView()
    const record =
      <K extends ViewHandlerName>(handler: K) =>
      (...args: HandlerArgs<K>) =>
        received.push({ handler, args: [...args] })
    view.handle('setArea', record('setArea'))
    view.handle('setBrand', record('setBrand'))
    view.handle('setCompany', record('setCompany'))
    view.handle('setBranch', record('setBranch'))
    view.handle('multiplePickerCallback', record('multiplePickerCallback'))
    view.handle('setPosition', record('setPosition'))
    view.handle('setLocation', record('setLocation'))
    return () => h('div', { class: 'opener' })
  },
})

let received: HandBack[] = []

export async function startPickerHarness(): Promise<PickerHarness> {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const fakes = installFakePlatform()
  const server = installPlatformServer()
  received = []
  const mounted = mountStage({ opener: async () => ({ default: OpenerScreen }) })
  const stage = mounted.wrapper
  const opener = mounted.open({ url: 'opener' })
  const { settle, frame } = mounted
  await settle()

  return {
    fakes,
    server,
    handBacks: received,
    get sent() {
      return server.sent.map((sent) => ({ path: sent.path, body: sent.body as Record<string, unknown> }))
    },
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
