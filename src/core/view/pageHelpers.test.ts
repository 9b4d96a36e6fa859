/*
 * Checks the clipboard helper, the delayed watermark and the plugin call against a fake platform
 * that records toasts, clipboard texts, watermark loads and plugin calls. The watermark works in
 * two timed steps, so its tests use fake timers and move the clock by hand. The clipboard and
 * plugin tests run on real time and let pending promises settle before they look at the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { FakeView } from '@/test/fakeRuntime'

/** Stands for the root element of a mounted view; the watermark only needs one to exist. */
const mountedRoot = {} as HTMLElement
import { copyContent, createSetWaterMark } from './pageHelpers'
import { pluginFun } from './plugin'

let platform: FakePlatform
beforeEach(() => {
  // Installed anew for each test, so the recorded lists start without entries from the test
  // before.
  platform = installFakePlatform()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
// Fake timers left on would stall the clipboard test that waits on a real `setTimeout`.
afterEach(() => vi.useRealTimers())

describe('copyContent', () => {
  it('puts the text on the clipboard, then says so', async () => {
    copyContent('SF123')
    // The toast follows the clipboard promise, so one microtask turn has to pass before it can be
    // seen.
    await Promise.resolve()
    expect(platform.clipboard.texts).toEqual(['SF123'])
    expect(platform.dialogs.toasts).toEqual(['已复制'])
  })

  it.each([
    ['development', [['SF123']]],
    ['production', []],
  ])('writes the copied text to the console only outside a release (%s)', async (mode, lines) => {
    vi.stubEnv('MODE', mode)
    copyContent('SF123')
    await Promise.resolve()
    // Restored before the check, so a failing check does not carry the stubbed mode into the next
    // row.
    vi.unstubAllEnvs()
    expect(vi.mocked(console.log).mock.calls).toEqual(lines)
  })

  it('does not claim a copy that failed', async () => {
    platform.clipboard.writeText = () => Promise.reject(new Error('denied'))
    copyContent('SF123')
    // A zero timeout runs after all pending promise callbacks, so a toast wrongly shown after the
    // rejection would be recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(platform.dialogs.toasts).toEqual([])
  })
})

describe('setWaterMark', () => {
  it('prepares the overlay after 1 s and writes the text 1 s later', () => {
    vi.useFakeTimers()
    const view = new FakeView({ id: 'report', element: mountedRoot })
    createSetWaterMark(view)('张三 广州市')
    // 999 ms is the last moment before the first step, and one more millisecond runs it. That pins
    // the delay at exactly 1 s.
    vi.advanceTimersByTime(999)
    expect(platform.watermark.loads).toEqual([])
    vi.advanceTimersByTime(1)
    // The first load carries an empty text and only prepares the overlay; the real text comes with
    // the second load.
    expect(platform.watermark.loads).toEqual([{ text: '', width: 200 }])
    vi.advanceTimersByTime(1_000)
    expect(platform.watermark.loads).toEqual([
      { text: '', width: 200 },
      { text: '张三 广州市', xSpace: 1 },
    ])
  })

  it('skips a view that closed or has no element', () => {
    vi.useFakeTimers()
    const closing = new FakeView({ id: 'a', element: mountedRoot })
    createSetWaterMark(closing)('x')
    vi.advanceTimersByTime(1_000)
    // Closed between the two steps: the overlay is already loaded, but the text must not follow.
    closing.close()
    vi.advanceTimersByTime(1_000)
    createSetWaterMark(new FakeView({ id: 'b', element: null }))('y')
    vi.advanceTimersByTime(2_000)
    // The single load comes from the first view, before it closed. The view without an element
    // adds none, although both of its delays have passed.
    expect(platform.watermark.loads).toEqual([{ text: '', width: 200 }])
  })

  it.each([
    ['before the overlay', 500],
    ['between the overlay and the text', 1_500],
  ])('leaves no step waiting once its view closes %s', (_, closedAt) => {
    vi.useFakeTimers()
    const view = new FakeView({ id: 'report', element: mountedRoot })
    createSetWaterMark(view)('张三 广州市')
    vi.advanceTimersByTime(closedAt)
    view.close()
    // A waiting step would hold the closed view, and its elements, until it ran.
    expect(vi.getTimerCount()).toBe(0)
    // A view that is already closed must not start a timer at all, since its closing can no longer
    // cancel one.
    createSetWaterMark(view)('again')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('pluginFun', () => {
  it('gives every call its own callback id and passes the reply to its handler', async () => {
    // The reply is set up before the call, so `scanCode` has something to answer with; `crc16`
    // gets no reply here.
    platform.plugin.script('scanCode', ['SF123'])
    const onSuccess = vi.fn()
    pluginFun('scanCode', ['ZXing', 'single', '正在扫描面单条码...'], onSuccess)
    pluginFun('crc16', ['abc'])
    const [scan, crc] = platform.plugin.calls
    expect(scan?.args).toEqual(['ZXing', 'single', '正在扫描面单条码...'])
    // Replies find their handler by callback id, so two calls sharing an id could receive each
    // other's answer.
    expect(scan?.callbackId).not.toBe(crc?.callbackId)
    await Promise.resolve()
    expect(onSuccess).toHaveBeenCalledWith(['SF123'])
    // `crc16` was called without handlers, so a failure reported to it must pass quietly.
    expect(() => crc?.onFailure(['x'])).not.toThrow()
  })
})
