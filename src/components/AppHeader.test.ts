/*
 * Draws AppHeader inside a small screen on a test stage and checks its title, arrow and slots, its
 * back action, and that it measures no layout. `openWith` opens that screen over another view and
 * returns the view with its drawn frame, which the cases read. The stage is held in one shared
 * variable, so a case opens its own and the clean-up after it unmounts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountStage, type MountedStage } from '@/test/mountScreen'
import AppHeader from './AppHeader.vue'

type HeaderSetup = { back?: boolean; left?: string; right?: string }

/**
 * A slot is passed only when its text is given, so a case without one shows the header's own
 * content for that area.
 */
const screenWith = (setup: HeaderSetup) =>
  defineComponent({
    setup: () => () =>
      h('div', [
        h(
          AppHeader,
          { title: '标题', back: setup.back },
          {
            ...(setup.left ? { left: () => h('span', setup.left) } : {}),
            ...(setup.right ? { right: () => h('button', setup.right) } : {}),
          },
        ),
      ]),
  })

const PAGE = 'more/about'
// The view beneath, so that going back closes the header's view and does not quit.
const BENEATH = 'more/settings'
const Beneath = defineComponent({ setup: () => () => h('div') })
let stage: MountedStage | undefined

afterEach(() => {
  stage?.unmount()
  stage = undefined
  // The layout case fakes the clock and spies on a DOM prototype; left in place, both would reach
  // the cases after it.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function openWith(setup: HeaderSetup) {
  stage = mountStage({
    [BENEATH]: async () => ({ default: Beneath }),
    [PAGE]: async () => ({ default: screenWith(setup) }),
  })
  stage.open({ url: BENEATH })
  const view = stage.open({ url: PAGE })
  // Both views load through async functions, so the frame is read only once the stage has settled.
  await stage.settle()
  return { view, frame: stage.frame(view) }
}

describe('the header', () => {
  // In the expected values '' means the area is drawn without text, as the left one holding just
  // the arrow, and null that it is not drawn at all.
  it.each<[string, HeaderSetup, { arrow: boolean; left: string | null; right: string | null }]>([
    ['the back arrow by default', {}, { arrow: true, left: '', right: null }],
    ['no left area without the arrow', { back: false }, { arrow: false, left: null, right: null }],
    ['a left slot in place of the arrow', { left: '取消' }, { arrow: false, left: '取消', right: null }],
    ['a right slot', { back: false, right: '保存' }, { arrow: false, left: null, right: '保存' }],
  ])('draws %s', async (_case, setup, drawn) => {
    const { frame } = await openWith(setup)
    expect(frame.find('.van-nav-bar__title').text()).toBe('标题')
    expect(frame.find('.van-nav-bar__arrow').exists()).toBe(drawn.arrow)
    const left = frame.find('.van-nav-bar__left')
    expect(left.exists() ? left.text() : null).toBe(drawn.left)
    const right = frame.find('.van-nav-bar__right')
    expect(right.exists() ? right.text() : null).toBe(drawn.right)
  })

  it('goes back with its arrow, as the back key does', async () => {
    const { view, frame } = await openWith({})
    await frame.find('.van-nav-bar__left').trigger('click')
    await stage?.settle()
    expect(view.isClosed()).toBe(true)
  })

  it('reads no layout when it is drawn, nor in the time after', async () => {
    vi.useFakeTimers()
    // Set on the prototype before the header mounts, the spy counts a measurement by any element,
    // from the first draw on.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    await openWith({})
    await vi.advanceTimersByTimeAsync(1000)
    expect(measured).not.toHaveBeenCalled()
  })
})
