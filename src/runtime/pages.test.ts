import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { findPage, loadedPage, loadPage, preloadPage, preloadPagesWhenIdle, registerPages } from './pages'

const Stand = defineComponent({ name: 'Stand', render: () => null })

describe('finding screens', () => {
  // The first two rows are answered from the eager start screens; the others fall through to the
  // map loaded on demand.
  it.each([
    ['the launcher', 'index', true],
    ['the login form', 'more/login', true],
    ['a later screen, from the lazily loaded map', 'home', true],
    ['a later screen in a folder', 'select/area_picker2', true],
    ['no such screen', 'no/such/page', false],
    ['a folder, not a screen', 'select', false],
  ])('%s (%s)', async (_, page, found) => {
    expect((await findPage(page)) !== undefined).toBe(found)
  })

  it('finds a screen a test put in place first, and the app’s own once restored', async () => {
    const restore = registerPages({ home: async () => ({ default: Stand }) })
    expect((await (await findPage('home'))!()).default).toBe(Stand)
    restore()
    expect((await (await findPage('home'))!()).default).not.toBe(Stand)
  })
})

describe('preloading screens', () => {
  // The page is read with no load before it: the start screens' components are recorded while the
  // module itself is evaluated.
  it.each([['index'], ['more/login']])('has the start screen %s at hand from the first, unloaded', (page) => {
    expect(loadedPage(page)).toBeDefined()
  })

  it('has a screen at hand only once its code has loaded', async () => {
    const restore = registerPages({ 'probe/preloaded': async () => ({ default: Stand }) })
    expect(loadedPage('probe/preloaded')).toBeUndefined()
    preloadPage('probe/preloaded')
    await flushPromises()
    expect(loadedPage('probe/preloaded')).toBe(Stand)
    restore()
    expect(loadedPage('probe/preloaded')).toBeUndefined()
  })

  // Loaded components are remembered by loader, not by page name. A replacement therefore starts
  // out unloaded, and restoring brings back the old loader together with its component.
  it('never gives a loaded screen for a page a test has put another screen in place of', async () => {
    const own = await loadPage('error')
    expect(loadedPage('error')).toBe(own)
    const restore = registerPages({ error: async () => ({ default: Stand }) })
    expect(loadedPage('error')).toBeUndefined()
    restore()
    expect(loadedPage('error')).toBe(own)
  })

  it('leaves a failed load for the opening to meet', async () => {
    const restore = registerPages({
      'probe/broken': async () => {
        throw new Error('chunk failed')
      },
    })
    // `preloadPage` swallows the rejection, and nothing is recorded for the loader, so a later
    // opening runs the load again.
    preloadPage('probe/broken')
    await flushPromises()
    expect(loadedPage('probe/broken')).toBeUndefined()
    restore()
  })

  describe('while the app is idle', () => {
    const idle: IdleRequestCallback[] = []
    afterEach(() => {
      vi.unstubAllGlobals()
      idle.length = 0
    })

    /** Runs the waiting idle callback, as the browser does when the app is idle next. */
    async function idlePeriod(): Promise<void> {
      // Takes one callback off the queue. Flushing afterwards lets the load finish and the next
      // screen queue its own callback.
      idle.shift()?.({ didTimeout: false, timeRemaining: () => 10 })
      await flushPromises()
    }

    it('loads one screen per idle period, and none after it is called off', async () => {
      // `push` returns the new length, which stands in for the numeric handle.
      vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) => idle.push(work))
      // Ignores the handle and empties the queue; at most one callback waits at a time here.
      vi.stubGlobal('cancelIdleCallback', () => idle.splice(0))
      const restore = registerPages({
        'probe/first': async () => ({ default: Stand }),
        'probe/second': async () => ({ default: Stand }),
        'probe/third': async () => ({ default: Stand }),
      })
      const stop = preloadPagesWhenIdle(['probe/first', 'probe/second', 'probe/third'])
      expect(loadedPage('probe/first')).toBeUndefined()
      await idlePeriod()
      expect(loadedPage('probe/first')).toBe(Stand)
      expect(loadedPage('probe/second')).toBeUndefined()
      await idlePeriod()
      expect(loadedPage('probe/second')).toBe(Stand)
      stop()
      await idlePeriod()
      expect(loadedPage('probe/third')).toBeUndefined()
      restore()
    })

    it('goes on past a screen whose code fails to load', async () => {
      vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) => idle.push(work))
      const restore = registerPages({
        'probe/broken': async () => {
          throw new Error('chunk failed')
        },
        'probe/after': async () => ({ default: Stand }),
      })
      preloadPagesWhenIdle(['probe/broken', 'probe/after'])
      // The first period spends itself on the broken screen, whose failure is caught before the
      // step to the next page; the second loads `probe/after`.
      await idlePeriod()
      await idlePeriod()
      expect(loadedPage('probe/after')).toBe(Stand)
      restore()
    })
  })
})
