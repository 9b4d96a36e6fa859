import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AnimatedCount from './AnimatedCount.vue'

// Animation frames advance by hand: each `frame(ms)` moves the clock and runs the frames asked for.
// The clock starts above 0: countup.js takes a first frame at time 0 for "not started".
let now = 1000
let frames: FrameRequestCallback[] = []
function frame(ms: number): void {
  now += ms
  const due = frames
  frames = []
  for (const run of due) run(now)
}

describe('AnimatedCount', () => {
  beforeEach(() => {
    now = 1000
    frames = []
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run))
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  function settle(): void {
    for (let i = 0; i < 100 && frames.length > 0; i += 1) frame(100)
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
    const wrapper = mount(AnimatedCount, { props: { start: 980, end: 1000, duration: 40 } })
    frame(0)
    frame(1)
    expect(wrapper.text()).toBe('980')
  })

  it('moves on to a new end from the value it shows, not from the start', async () => {
    const wrapper = mount(AnimatedCount, { props: { start: 0, end: 1000, duration: 10 } })
    frame(0)
    frame(5000)
    const halfway = Number(wrapper.text().replace(/,/g, ''))
    expect(halfway).toBeGreaterThan(0)
    expect(halfway).toBeLessThan(1000)
    await wrapper.setProps({ end: 2000 })
    frame(0)
    frame(1)
    const resumed = Number(wrapper.text().replace(/,/g, ''))
    expect(resumed).toBeGreaterThanOrEqual(halfway)
    expect(resumed).toBeLessThan(1000)
    settle()
    expect(wrapper.text()).toBe('2,000')
  })

  it('stops counting when removed', () => {
    const wrapper = mount(AnimatedCount, { props: { end: 1000, duration: 10 } })
    frame(0)
    wrapper.unmount()
    expect(() => settle()).not.toThrow()
  })
})
