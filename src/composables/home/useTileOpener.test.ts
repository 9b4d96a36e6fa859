import { describe, expect, it } from 'vitest'
import type { OpenOptions } from '@/runtime'
import { FakeView } from '@/test/fakeRuntime'
import { settleApp } from '@/test/settle'
import { useTileOpener } from './useTileOpener'

function opener() {
  const views: FakeView[] = []
  const calls: OpenOptions[] = []
  const { firstTime, enterPage } = useTileOpener({
    openWindow: (options) => {
      calls.push(options)
      const view = new FakeView({ id: options.id ?? options.url })
      views.push(view)
      return view
    },
  })
  return { firstTime, enterPage, views, calls }
}

describe('opening tile screens', () => {
  it('passes the options on and keeps the first-time layout until the screen is shown', async () => {
    const { firstTime, enterPage, views, calls } = opener()
    enterPage({ url: 'track/main_track.html', id: 'main_track' })
    expect(calls).toEqual([{ url: 'track/main_track.html', id: 'main_track' }])
    views[0]!.show()
    expect(firstTime.value).toBe(true) // still sliding in
    await settleApp()
    expect(firstTime.value).toBe(false)
  })

  it('stays ended after the first screen closes and another is opened', async () => {
    const { firstTime, enterPage, views } = opener()
    enterPage({ url: 'a/one' })
    views[0]!.show()
    await settleApp()
    views[0]!.close()
    enterPage({ url: 'b/two' })
    expect(firstTime.value).toBe(false)
  })
})
