/*
 * Mounts the counter on a clock that moves by hand and checks the text it shows while it counts,
 * when its end changes, and while its view is sliding or covered. The browser's clock and frame
 * functions are replaced before each test, so no figure moves until a test calls `frame` or
 * `settle`. A count takes its start time from its first frame, which is why tests run `frame(0)`
 * before the step they measure. The middle groups provide a settled flag in place of a real
 * view's, and the last group runs the counter inside staged views.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { VIEW_SETTLED_KEY } from '@/runtime/useView'
import { screenTest } from '@/test/screenTest'
import AnimatedCount from './AnimatedCount.vue'

// Animation frames advance by hand: each `frame(ms)` moves the clock and runs the frames asked for.
// The clock starts above 0: countup.js takes a first frame at time 0 for "not started".
let now = 1000
let frames = new Map<number, FrameRequestCallback>()
/**
 * Not reset between tests, so a late cancel from a component of an earlier test cannot hit a frame
 * of the current one.
 */
let frameIds = 0
/**
 * The due frames are taken out before they run, so a callback that asks for its next frame lands
 * in the new map and waits for the next call. One call is therefore one step of the animation,
 * however many milliseconds it covers.
 */
function frame(ms: number): void {
  now += ms
  const due = [...frames.values()]
  frames = new Map()
  for (const run of due) run(now)
}

/**
 * `Number('1,234')` is NaN, so the thousands commas go first: '1,234' gives 1234. It suits figures
 * with the default separator.
 */
const shownNumber = (text: string) => Number(text.replace(/,/g, ''))

describe('AnimatedCount', () => {
  beforeEach(() => {
    // Components of earlier tests may still be mounted, so the clock and the waiting frames start
    // afresh here.
    now = 1000
    frames = new Map()
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
      frameIds += 1
      frames.set(frameIds, run)
      return frameIds
    })
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
  })
  afterEach(() => {
    // Two calls are needed: the first puts back the stubbed frame functions, the second the spied
    // `performance.now`.
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  // Stops as soon as no frame is waiting. The limit of 100 frames of 100 ms, 10 seconds of clock,
  // ends the loop even if a counter keeps asking for frames.
  function settle(): void {
    for (let i = 0; i < 100 && frames.size > 0; i += 1) frame(100)
  }

  it.each([
    [{ end: 1234567 }, '1,234,567'],
    [{ end: 1234.5, decimals: 2, separator: ' ', decimal: ',' }, '1 234,50'],
    [{ end: 9876, separator: '' }, '9876'],
  ])('counts to %j and shows %j', (props, shown) => {
    const wrapper = mount(AnimatedCount, { props: { duration: 1, ...props } })
    settle()
    expect(wrapper.text()).toBe(shown)
  })

  it('starts from the given start value', () => {
    // Going up 20 over 40 seconds, one millisecond moves the figure by far less than 1, so the
    // rounded text is still the start value. A count from 0 would show something else.
    const wrapper = mount(AnimatedCount, { props: { start: 980, end: 1000, duration: 40 } })
    frame(0)
    frame(1)
    expect(wrapper.text()).toBe('980')
  })

  it('counts in one text node, and writes nothing while the figure stands', () => {
    const wrapper = mount(AnimatedCount, { props: { start: 980, end: 1000, duration: 40 } })
    frame(0)
    frame(1)
    const node = wrapper.element.firstChild
    // The callback is empty because the records are read with `takeRecords()`, before the test
    // gives way to the observer's own delivery. Each read also empties the queue, so the second
    // covers just the 20-second step.
    const writes = new MutationObserver(() => {})
    writes.observe(wrapper.element, { childList: true, subtree: true, characterData: true })
    frame(1)
    frame(1)
    expect(writes.takeRecords()).toHaveLength(0)
    frame(20_000)
    expect(wrapper.element.childNodes).toHaveLength(1)
    expect(wrapper.element.firstChild).toBe(node)
    expect(shownNumber(wrapper.text())).toBeGreaterThan(980)
    expect(writes.takeRecords().every((record) => record.type === 'characterData')).toBe(true)
    writes.disconnect()
  })

  it('moves on to a new end from the value it shows, not from the start', async () => {
    // Five of ten seconds leave the figure between 0 and 1000. After the end moves to 2000, the
    // lower bound rules out a restart from 0 and the upper one a jump to the old end.
    const wrapper = mount(AnimatedCount, { props: { start: 0, end: 1000, duration: 10 } })
    frame(0)
    frame(5000)
    const halfway = shownNumber(wrapper.text())
    expect(halfway).toBeGreaterThan(0)
    expect(halfway).toBeLessThan(1000)
    await wrapper.setProps({ end: 2000 })
    frame(0)
    frame(1)
    const resumed = shownNumber(wrapper.text())
    expect(resumed).toBeGreaterThanOrEqual(halfway)
    expect(resumed).toBeLessThan(1000)
    settle()
    expect(wrapper.text()).toBe('2,000')
  })

  it('stops counting when removed', () => {
    const wrapper = mount(AnimatedCount, { props: { end: 1000, duration: 10 } })
    frame(0)
    wrapper.unmount()
    // Runs whatever frames are still waiting after the removal, which would throw here if one
    // touched what is gone.
    expect(() => settle()).not.toThrow()
  })

  describe('in a view that slides in', () => {
    const settled = ref(false)
    beforeEach(() => {
      settled.value = false
    })
    // Provides the flag under the key the counter injects. The cast is there because an injection
    // key's type is not accepted as a computed property name.
    const sliding = (props: { start: number; end: number; duration: number }) =>
      mount(AnimatedCount, { props, global: { provide: { [VIEW_SETTLED_KEY as symbol]: settled } } })

    it.each([
      ['its end', undefined, '1,000'],
      ['a new end that comes meanwhile', 2000, '2,000'],
    ])('shows its start, asks no frames until the view stands still, then counts to %s', async (_, later, shown) => {
      const wrapper = sliding({ start: 980, end: 1000, duration: 10 })
      if (later !== undefined) await wrapper.setProps({ end: later })
      expect(wrapper.text()).toBe('980')
      expect(frames.size).toBe(0)
      settled.value = true
      // The flag reaches the component with Vue's next flush, so the first frame can be asked for
      // only after this wait.
      await nextTick()
      frame(0)
      frame(5000)
      expect(shownNumber(wrapper.text())).toBeGreaterThan(980)
      settle()
      expect(wrapper.text()).toBe(shown)
    })
  })

  describe('in a view that a window slides in over', () => {
    const settled = ref(true)
    const counting = () =>
      mount(AnimatedCount, {
        props: { start: 0, end: 1000, duration: 10 },
        global: { provide: { [VIEW_SETTLED_KEY as symbol]: settled } },
      })

    it.each([
      ['the end it had', undefined, '1,000'],
      ['a new end that came meanwhile', 2000, '2,000'],
    ])('stops where it stands and goes on to %s once the view stands still again', async (_, later, shown) => {
      // The ref is shared by both rows, and a row that failed midway would leave it false.
      settled.value = true
      const wrapper = counting()
      frame(0)
      frame(3000)
      const stopped = wrapper.text()
      settled.value = false
      await nextTick()
      if (later !== undefined) await wrapper.setProps({ end: later })
      // Three more seconds pass on the clock; an unchanged text and no waiting frame show that the
      // count has stopped, not merely slowed.
      frame(3000)
      expect(wrapper.text()).toBe(stopped)
      expect(frames.size).toBe(0)
      settled.value = true
      await nextTick()
      frame(0)
      frame(1)
      expect(shownNumber(wrapper.text())).toBeGreaterThanOrEqual(shownNumber(stopped))
      settle()
      expect(wrapper.text()).toBe(shown)
    })
  })

  describe('in a view that another view covers', () => {
    // Kept outside the component so that a test can change the figure, or add the counter, while
    // its view is covered.
    const end = ref(1000)
    const made = ref(true)
    const Counting = defineComponent({
      setup: () => () => h('div', made.value ? [h(AnimatedCount, { end: end.value, duration: 10 })] : []),
    })
    const Report = defineComponent({ setup: () => () => h('div', '报表') })
    const t = screenTest({
      stubs: {
        'ajsys/overview': async () => ({ default: Counting }),
        'ajsys/dsl_area': async () => ({ default: Report }),
      },
      before() {
        end.value = 1000
        made.value = true
      },
    })

    const countText = () => t.stage.frame('ajsys/overview').find('.animated-count').text()
    async function cover(): Promise<void> {
      t.stage.open({ url: 'ajsys/dsl_area' })
      await t.stage.settle()
    }

    it('shows its end at once and asks no frames while covered; shown again, it counts a new end from there', async () => {
      t.stage.open({ url: 'ajsys/overview' })
      await t.stage.settle()
      frame(0)
      frame(2000)
      // Two of ten seconds have run, so the full figure seen after covering comes from the
      // covering and not from a count that had finished.
      expect(shownNumber(countText())).toBeLessThan(1000)

      await cover()
      expect(countText()).toBe('1,000')
      expect(frames.size).toBe(0)
      end.value = 2000
      await t.stage.settle()
      expect(countText()).toBe('2,000')
      expect(frames.size).toBe(0)

      t.stage.view('ajsys/dsl_area').close()
      await t.stage.settle()
      // Nothing replays when the view comes back.
      expect(frames.size).toBe(0)
      expect(countText()).toBe('2,000')
      end.value = 3000
      await t.stage.settle()
      frame(0)
      frame(1)
      expect(shownNumber(countText())).toBeGreaterThanOrEqual(2000)
      expect(shownNumber(countText())).toBeLessThan(3000)
      settle()
      expect(countText()).toBe('3,000')
    })

    it('made while covered, starts at its end', async () => {
      // The view opens without its counter, which is then created while the other view lies on
      // top.
      made.value = false
      t.stage.open({ url: 'ajsys/overview' })
      await t.stage.settle()
      await cover()
      made.value = true
      await t.stage.settle()
      expect(countText()).toBe('1,000')
      expect(frames.size).toBe(0)
    })
  })
})
