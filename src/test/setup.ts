import { afterAll, beforeEach, vi } from 'vitest'
import { installFakePlatform } from '@/platform/fakes'
import { forgetLoadedChartLibrary } from '@/components/chart/chartLibrary'
import { forgetWork } from '@/runtime/activity'
import { followTimers } from './leftoverTimers'
import { forgetParked } from './parking'

// Node has no animation frames; views opened in pure-module tests still time their opening by them.
if (typeof globalThis.requestAnimationFrame !== 'function') {
  globalThis.requestAnimationFrame = (step) => setTimeout(() => step(performance.now()), 16) as unknown as number
  globalThis.cancelAnimationFrame = (handle) => clearTimeout(handle)
}

// Every test starts with fresh fakes; a test that scripts them calls
// installFakePlatform() itself to get the handles.
beforeEach(() => {
  // Work and held requests a finished test left behind no longer count.
  forgetWork()
  forgetParked()
  forgetLoadedChartLibrary()
  installFakePlatform()
})

// Node's timers outlive the DOM test window; what a DOM file left running (a header measuring itself
// again after its screen closed, a dialog's self-close) would run in the next file's world or once the
// window has gone. A test's fake clock stands in for these while it runs and puts them back when undone.
const domFileTimers = typeof document === 'undefined' ? undefined : followTimers(globalThis)

// Vitest undoes stubs, spies and fake clocks only before the next test. Node test files share
// their modules and globals, so a file must hand the next one a clean world before that file's
// own beforeAll runs: a fetch double left stubbed would answer the stand-in server's requests.
afterAll(() => {
  vi.useRealTimers()
  domFileTimers?.clear()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
})
