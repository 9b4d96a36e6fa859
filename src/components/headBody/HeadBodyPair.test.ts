/*
 * Runs a small head screen and body screen through the pair's composables and checks how they are
 * laid out, exchange calls, go back and close. Opening the head is enough: the pair opens the
 * body, which the tests then look up by its id. Both stub screens read their options from module
 * variables during setup, so a test must set these before it calls `openPair`. What the body
 * receives and the pair object it holds are kept in module variables too, for the tests to inspect
 * and to send from.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import HeadBodyPair from '@/components/headBody/HeadBodyPair.vue'
import {
  useHeadBodyPair,
  usePairBody,
  type HeadBodyOptions,
  type HeadBodyPair as Pair,
  type PairBodyOptions,
} from '@/composables/headBody/useHeadBodyPair'
import { useView } from '@/runtime'
import { screenTest } from '@/test/screenTest'

// A head and a body as the pair's screens use them: the head sends `searchKey` to its body and
// shows what the body sends back with `setNoticeHead`.
let headOptions: HeadBodyOptions = { body: 'body' }
let bodyOptions: PairBodyOptions = {}
const received: string[] = []
/**
 * Filled when the body's setup runs, so it is undefined until the pair has been opened.
 */
let bodyPair: ReturnType<typeof usePairBody<'setNoticeHead'>> | undefined

const head = defineComponent({
  setup() {
    const pair = useHeadBodyPair<undefined, 'searchKey'>(headOptions)
    const title = ref('')
    // Takes the first argument alone: a call with '标题', '渠道' and '时间' sets the title to '标题'.
    useView().handle('setNoticeHead', (text) => (title.value = text))
    return () =>
      h(HeadBodyPair, { pair }, () => [
        h('h1', title.value),
        h('button', { class: 'search', onClick: () => pair.call('searchKey', '检查') }),
      ])
  },
})
const body = defineComponent({
  setup() {
    bodyPair = usePairBody<'setNoticeHead'>(bodyOptions)
    useView().handle('searchKey', (text) => received.push(text))
    return () => h('p', { class: 'rows' }, 'rows')
  },
})

const t = screenTest({
  stubs: { 'pair/head': async () => ({ default: head }), 'pair/body': async () => ({ default: body }) },
  before: () => {
    headOptions = { body: 'body' }
    bodyOptions = {}
    // Emptied in place, since the body's handler pushes into this same array.
    received.length = 0
    bodyPair = undefined
  },
})

/**
 * Opens the head and waits, because the body's view exists only once the head has been set up.
 */
async function openPair() {
  const view = t.stage.open({ url: 'pair/head', id: 'head' })
  await t.stage.settle()
  return { head: view, body: t.stage.view('body') }
}

describe('a head and its body', () => {
  it('lays the body under the head at the head’s height with its extras, and closes both together', async () => {
    headOptions = { body: 'body', height: '150px', extras: { channel: 'Quevra' }, styles: { scalable: true } }
    const pair = await openPair()
    // The head's height plus the device's top inset. The same value has to serve as the head box's
    // height and the body's top edge, or the two would overlap or leave a gap.
    const top = 'calc(150px + env(safe-area-inset-top, 0px))'
    expect(pair.body.kind).toBe('child')
    expect(pair.body.parent).toBe(pair.head)
    expect(pair.body.page).toBe('pair/body')
    expect(pair.body.extras).toEqual({ channel: 'Quevra' })
    expect(pair.body.styles).toMatchObject({ top, bottom: '0px', bounce: 'vertical', scalable: true })
    const headBox = t.stage.frame('head').find<HTMLElement>('.head-body-pair__head')
    expect(headBox.element.style.height).toBe(top)
    expect(t.stage.frame('head').find('[data-view-id="body"] .rows').exists()).toBe(true)
    // Closing is asked of the head alone; the body has to follow.
    pair.head.close()
    expect(pair.body.isClosed()).toBe(true)
  })

  it('places the body under the app header when the head is only the header', async () => {
    const pair = await openPair()
    // With no height given, the navigation bar's height takes the place of the 150px in the sum.
    expect(pair.body.styles.top).toBe('calc(var(--van-nav-bar-height) + env(safe-area-inset-top, 0px))')
  })

  it('carries typed calls from the head to the body and back', async () => {
    const pair = await openPair()
    await t.stage.frame('head').find('.search').trigger('click')
    await t.stage.settle()
    expect(received).toEqual(['检查'])
    expect(bodyPair?.head).toBe(pair.head)
    bodyPair?.call('setNoticeHead', '标题', '渠道', '时间')
    await t.stage.settle()
    expect(t.stage.frame('head').find('h1').text()).toBe('标题')
  })

  // With no step of its own the back key closes both views. A step given by either side replaces
  // the closing, and when both give one, the head's runs and the body's does not.
  it.each([
    { rules: 'none', bodyBack: false, headBack: false, open: false, steps: [] },
    { rules: 'the body’s step', bodyBack: true, headBack: false, open: true, steps: ['body'] },
    { rules: 'the head’s own step before the body’s', bodyBack: true, headBack: true, open: true, steps: ['head'] },
  ])('goes back with $rules', async ({ bodyBack, headBack, open, steps }) => {
    const taken: string[] = []
    if (headBack) headOptions = { body: 'body', back: () => taken.push('head') }
    if (bodyBack) bodyOptions = { back: () => taken.push('body') }
    const pair = await openPair()
    t.stage.runtime.backKey()
    expect(taken).toEqual(steps)
    expect(pair.head.isClosed()).toBe(!open)
    expect(pair.body.isClosed()).toBe(!open)
  })

  it('leaves the screen from a body’s step, closing the head and the body', async () => {
    // The pair is looked up when the step runs, as it does not exist yet when the options are set.
    bodyOptions = { back: () => bodyPair?.leave() }
    const pair = await openPair()
    t.stage.runtime.backKey()
    expect(pair.head.isClosed()).toBe(true)
    expect(pair.body.isClosed()).toBe(true)
    expect(t.fakes.app.quits).toBe(1)
  })

  it('lets a head send only the calls it names, with their arguments', () => {
    // Checked by the type check; never run.
    const checks = (pair: Pair<'searchKey'>) => {
      pair.call('searchKey', 'text')
      // @ts-expect-error the body of this pair is sent no `setNoticeHead`
      pair.call('setNoticeHead', 'a', 'b', 'c')
      // @ts-expect-error `searchKey` takes one text
      pair.call('searchKey', 1)
    }
    expect(checks).toBeTypeOf('function')
  })
})
