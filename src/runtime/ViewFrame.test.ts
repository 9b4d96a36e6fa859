/*
 * Checks how a drawn view reflects its open styles, and when the components inside it learn that
 * the view stands still. Both suites open stub screens through a test stage; the first reads
 * classes and CSS properties off the frame element, the second moves a clock through a slide. The
 * still probe publishes its ref through a module variable, so each sliding test clears that
 * variable before opening.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Ref } from 'vue'
import { screenTest } from '@/test/screenTest'
import type { ViewStyles } from './types'
import { runtime } from './runtime'
import { useViewSettled } from './useView'

const Picture = defineComponent({ setup: () => () => h('div', { class: 'picture' }, '图片') })
/** What the screen's components are told of their view standing still, as it was last read. */
let settled: Readonly<Ref<boolean>> | undefined
/**
 * Calling `useViewSettled` in setup ties the ref to the view this component is drawn in; storing
 * it outside lets a test read it without going through the DOM.
 */
const Still = defineComponent({
  setup() {
    settled = useViewSettled()
    return () => h('div', { class: 'still' })
  },
})

const STUBS = { 'more/show_image': async () => ({ default: Picture }), 'more/still': async () => ({ default: Still }) }

describe('the open styles of a view', () => {
  const t = screenTest({ stubs: STUBS })

  async function frameWith(styles: ViewStyles): Promise<HTMLElement> {
    const view = t.stage.open({ url: 'more/show_image', styles })
    await t.stage.settle()
    return t.stage.frame(view).element as HTMLElement
  }

  it('draws a scalable view inside a box that the fingers zoom', async () => {
    const frame = await frameWith({ scalable: true, scrollIndicator: 'none', bounce: 'all' })
    const zoomed = frame.querySelector<HTMLElement>('.view-zoomed')
    expect(zoomed?.querySelector('.picture')).not.toBeNull()
    // This is the touch action of a zoom box at scale 1; once enlarged, `bindPinchZoom` switches
    // it to `none`.
    expect(zoomed?.style.touchAction).toBe('pan-x pan-y')
  })

  it('draws any other view without that box', async () => {
    const frame = await frameWith({})
    expect(frame.querySelector('.view-zoomed')).toBeNull()
    expect(frame.querySelector('.picture')).not.toBeNull()
  })

  // Columns are styles, horizontal overscroll, vertical overscroll and scrollbar. `bounce:
  // 'vertical'` turns off the horizontal axis alone, hence `none` and `auto`.
  it.each<[ViewStyles, string, string, string]>([
    [{}, 'auto', 'auto', 'auto'],
    [{ bounce: 'vertical' }, 'none', 'auto', 'auto'],
    [{ bounce: 'none', scrollIndicator: 'none' }, 'none', 'none', 'none'],
  ])('hands %j to its scrollers as overscroll %s/%s and scrollbar %s', async (styles, x, y, bar) => {
    const frame = await frameWith(styles)
    expect(frame.style.getPropertyValue('--view-overscroll-x')).toBe(x)
    expect(frame.style.getPropertyValue('--view-overscroll-y')).toBe(y)
    expect(frame.style.getPropertyValue('--view-scrollbar')).toBe(bar)
  })
})

describe('a view sliding in', () => {
  const sliding = screenTest({
    clock: true,
    stubs: { 'more/show_image': async () => ({ default: Picture }), 'more/still': async () => ({ default: Still }) },
  })
  const SLIDE = { show: { aniShow: 'slide-in-right' } } as const
  /** Whether the probe screen was last told its view stands still (undefined before it is made). */
  const standsStill = (): boolean | undefined => settled?.value

  it('tells its screen it stands still only once the slide has ended', async () => {
    settled = undefined
    sliding.stage.open({ url: 'more/still', ...SLIDE })
    await sliding.stage.settle()
    // Settling loads and draws the probe but leaves the slide running, so false here differs from
    // undefined, which would mean the probe was not made.
    expect(standsStill()).toBe(false)
    await sliding.elapse(1000)
    expect(standsStill()).toBe(true)
  })

  it('keeps a child view from standing still while the view it is drawn in slides', async () => {
    settled = undefined
    const parent = sliding.stage.open({ url: 'more/show_image', ...SLIDE })
    // The child's address is relative to its parent's page, so `still` beside `more/show_image`
    // becomes `more/still`. It is given no animation of its own: the wait comes from the parent's
    // slide.
    runtime.appendChild(runtime.create(parent, { url: 'still' }, 'child'), parent)
    await sliding.stage.settle()
    expect(standsStill()).toBe(false)
    await sliding.elapse(1000)
    expect(standsStill()).toBe(true)
  })
})
