/*
 * Tests the per-view library and the two composables that hand it to components. Fake timers drive
 * both the visit timing and the clock date, so each test sets time itself. Fake views and a fake
 * runtime stand in for the platform, and what a view was asked to do is read back from its
 * recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { VIEW_KEY } from '@/runtime/useView'
import { FakeRuntime, FakeView } from '@/test/fakeRuntime'
import { createLight, type Light } from './light'
import type { DateHelper } from './date/dateHelper'
import { useDateHelper, useLight } from './useLight'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('createLight', () => {
  it('carries the settings of the build', () => {
    const light = createLight(new FakeView({ id: 'x' }), new FakeRuntime())
    expect(light).toMatchObject({
      nodejsServer: 'https://platform.test',
      app_id: 118,
      version_code: 127,
      sub_version: 'main',
      passwordKeyName: 'password2',
      bundleId: 'cn.gov.quevra.supervise',
      trackId: '1000000001',
      package_name: 'cn.gov.quevra.supervise',
    })
  })

  // The counter lives in the closure of one createLight call, so the first waiting of the second
  // view returns 1 although the first view has already reached 2.
  it('keeps a waiting counter per view', () => {
    const runtime = new FakeRuntime()
    const one = createLight(runtime.addView({ id: 'one' }), runtime)
    const other = createLight(runtime.addView({ id: 'other' }), runtime)
    expect(one.showWaiting()).toBe(1)
    expect(one.showWaiting()).toBe(2)
    expect(other.showWaiting()).toBe(1)
  })

  it('times the visit from its creation and stops the timer when the view closes', () => {
    const runtime = new FakeRuntime()
    const home = runtime.addView({ id: '../home' })
    const view = runtime.addView({ id: 'rural/rural_entry' })
    // Taken after both views exist, so the difference counts just what createLight starts; closing
    // the view must bring the count back to this figure.
    const timersBefore = vi.getTimerCount()
    const light = createLight(view, runtime)
    expect(vi.getTimerCount()).toBe(timersBefore + 1)
    // 150,000 ms on the fake clock become a stay_interval of 150, in seconds. The record is looked
    // up on the home view, not on the view that was timed.
    vi.advanceTimersByTime(150_000)
    light.logAction(12)
    expect(JSON.parse(String(home.callsOf('logAction')[0]?.[0]))).toMatchObject({ page_id: 12, stay_interval: 150 })
    view.close()
    expect(vi.getTimerCount()).toBe(timersBefore)
  })
})

describe('useLight and useDateHelper', () => {
  function mountIn(view: FakeView, probe: () => void) {
    const Probe = defineComponent({
      setup() {
        probe()
        return () => h('div')
      },
    })
    // Providing the view under VIEW_KEY is what ties a mounted component to it; two mounts given
    // the same object count as one view.
    return mount(Probe, { global: { provide: { [VIEW_KEY as symbol]: view } } })
  }

  it('shares one library and one date helper among the components of a view', () => {
    vi.setSystemTime(new Date(2024, 0, 5, 23, 59))
    const view = new FakeView({ id: 'notice' })
    const lights: Light[] = []
    const helpers: DateHelper[] = []
    mountIn(view, () => {
      lights.push(useLight())
      helpers.push(useDateHelper())
    })
    // Two minutes later it is already 6 January, so a helper created anew by the second mount
    // would give another date.
    vi.setSystemTime(new Date(2024, 0, 6, 0, 1))
    mountIn(view, () => {
      lights.push(useLight())
      helpers.push(useDateHelper())
    })
    mountIn(new FakeView({ id: 'other' }), () => lights.push(useLight()))
    expect(lights[1]).toBe(lights[0])
    expect(lights[2]).not.toBe(lights[0])
    expect(helpers[1]).toBe(helpers[0])
    // Created at the page's first use, before midnight, and fixed from then.
    expect(helpers[1]?.today).toBe('2024-01-05')
  })
})
