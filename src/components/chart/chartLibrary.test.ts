/*
 * This test steps by hand through the two idle periods in which the chart library is loaded and
 * then warmed up. A stubbed `requestIdleCallback` collects the callbacks, and the test runs them
 * one at a time, checking after each what has loaded, what was drawn and how much idle work is
 * left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { unfinishedIdleWork } from '@/platform/idle'
import { loadChartLibraryWhenIdle, loadedChartLibrary } from './chartLibrary'

/**
 * `vi.hoisted` creates the record ahead of the hoisted `vi.mock`, whose factory refers to it.
 */
const drawn = vi.hoisted(() => ({ options: [] as unknown[], tips: [] as unknown[], disposed: 0, maps: [] as string[] }))

vi.mock('./echartsSetup', () => ({
  init: () => ({
    setOption: (option: unknown) => drawn.options.push(option),
    dispatchAction: (action: unknown) => drawn.tips.push(action),
    dispose: () => (drawn.disposed += 1),
  }),
  registerMap: (name: string) => drawn.maps.push(name),
}))

afterEach(() => vi.unstubAllGlobals())

describe('the chart library while home is idle', () => {
  it('loads in one idle period, draws an unseen map in the next and disposes it, then leaves no idle work', async () => {
    const periods: IdleRequestCallback[] = []
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => periods.push(callback))
    vi.stubGlobal('cancelIdleCallback', () => undefined)
    const idle = { didTimeout: false, timeRemaining: () => 10 }
    // Work is counted relative to this starting figure, so idle work from elsewhere does not
    // disturb the result.
    const before = unfinishedIdleWork()

    loadChartLibraryWhenIdle()
    expect(loadedChartLibrary()).toBeUndefined()
    periods.shift()!(idle)
    await flushPromises()
    expect(loadedChartLibrary()).toBeDefined()
    expect(drawn.options).toHaveLength(0)
    // The library is in but nothing is drawn: the one piece left is the drawing, queued for the
    // next period.
    expect(unfinishedIdleWork() - before).toBe(1)

    periods.shift()!(idle)
    await flushPromises()
    // The warm-up code is itself a dynamic import, so its loading must settle before the drawing
    // can be checked.
    await vi.dynamicImportSettled()
    expect(drawn.maps).toEqual(['qev-unseen-map'])
    expect(drawn.options).toEqual([
      expect.objectContaining({ series: [expect.objectContaining({ type: 'map', map: 'qev-unseen-map' })] }),
    ])
    expect(drawn.tips).toEqual([{ type: 'showTip', seriesIndex: 0, dataIndex: 0 }])
    expect(drawn.disposed).toBe(1)
    expect(unfinishedIdleWork() - before).toBe(0)
  })
})
