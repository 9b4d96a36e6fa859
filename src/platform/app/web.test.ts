import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Window as BrowserWindow } from 'happy-dom'
import { UnavailableError } from '../unavailable'
import { WebAppShell } from './web'

/**
 * A window of each test's own: a shell listens on its window for good, so
 * shells made by other tests (or files) would answer a shared window's back button too.
 */
let win: Window
let history: History

beforeEach(() => {
  win = new BrowserWindow({ url: 'https://app.test/' }) as unknown as Window
  history = win.history
})

/** The browser's back button: leaves the guard entry for the one beneath it. */
function pressBrowserBack(): void {
  history.replaceState(null, '')
  win.dispatchEvent(new PopStateEvent('popstate', { state: null }))
}

describe('WebAppShell back key', () => {
  it('turns the browser back button into a press of the back key and stays in the app', () => {
    const shell = new WebAppShell(win)
    const handler = vi.fn()
    shell.onBackKey(handler)
    expect(history.state).toEqual({ qevBackGuard: true })
    const depth = history.length

    pressBrowserBack()
    expect(handler).toHaveBeenCalledTimes(1)
    // The guard is back on top for the next press.
    expect(history.state).toEqual({ qevBackGuard: true })
    expect(history.length).toBe(depth + 1)
  })

  it("loaded again on top of an earlier load's guard, makes that entry its own and guards it", () => {
    new WebAppShell(win)
    const depth = history.length
    const replaced = vi.spyOn(history, 'replaceState')
    const pushed = vi.spyOn(history, 'pushState')
    new WebAppShell(win)
    // The way back from the new guard leads to an entry of this load, never to one of the earlier load.
    expect(replaced).toHaveBeenCalledWith({ qevBackBase: true }, '')
    expect(pushed).toHaveBeenCalledWith({ qevBackGuard: true }, '')
    expect(replaced.mock.invocationCallOrder[0]).toBeLessThan(pushed.mock.invocationCallOrder[0]!)
    expect(history.length).toBe(depth + 1)
    expect(history.state).toEqual({ qevBackGuard: true })
  })

  it('puts its guard entry on only when its start says so', () => {
    let placeGuard: (() => void) | undefined
    const pushed = vi.spyOn(history, 'pushState')
    new WebAppShell(win, (place) => (placeGuard = place))
    expect(pushed).not.toHaveBeenCalled()
    placeGuard?.()
    expect(history.state).toEqual({ qevBackGuard: true })
  })

  it('stops calling a handler that was removed', () => {
    const shell = new WebAppShell(win)
    const handler = vi.fn()
    const detach = shell.onBackKey(handler)
    detach()
    pressBrowserBack()
    expect(handler).not.toHaveBeenCalled()
  })
})

describe('WebAppShell openURL', () => {
  it.each([
    'https://platform.test/download',
    'tel:12305',
    'sms:?body=https%3A%2F%2Fplatform.test%2Fapp-share%2Fdelivery_nation%2Findex.html',
    'androidamap://route?sourceApplication=qev&dlat=23.1&dlon=113.3&dev=0&t=2',
    'iosamap://path?sourceApplication=qev&dlat=23.1&dlon=113.3&dev=0&t=2',
    'baidumap://map/direction?destination=23.1,113.3&mode=walking',
  ])('opens %s apart from the app', async (url) => {
    const open = vi.spyOn(win, 'open').mockReturnValue(null)
    await new WebAppShell(win).openURL(url)
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
  })

  it.each(['market://details?id=cn.gov.quevra.supervise', 'itms-apps://itunes.apple.com/app/id1000000001?mt=8'])(
    'answers %s, a store page a browser has no store for, as unavailable',
    async (url) => {
      const open = vi.spyOn(win, 'open').mockReturnValue(null)
      await expect(new WebAppShell(win).openURL(url)).rejects.toBeInstanceOf(UnavailableError)
      expect(open).not.toHaveBeenCalled()
    },
  )

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'content://com.android.contacts/contacts',
    'file:///data/data/cn.gov.quevra.supervise/shared_prefs/a.xml',
    'someapp://open?x=1',
    'http://platform.test/download',
    'not an address',
    // The app's own host: the phone's web view would load it in place, with the app's stores.
    'https://app.test/_capacitor_file_/data/files/_downloads/说明.html',
    'https://app.test:8443/',
    'HTTPS://APP.TEST/more/login',
  ])('refuses to open %s', async (url) => {
    const open = vi.spyOn(win, 'open').mockReturnValue(null)
    await expect(new WebAppShell(win).openURL(url)).rejects.toThrow()
    expect(open).not.toHaveBeenCalled()
  })
})
