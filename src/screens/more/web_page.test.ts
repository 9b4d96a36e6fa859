// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"navigation": {"disableChildFrameNavigation": true}}}
// A framed page is never fetched in these tests: its frame only takes the address, quietly.
import { describe, expect, it } from 'vitest'
import { runtime } from '@/runtime'
import { screenTest } from '@/test/screenTest'

const t = screenTest()

/**
 * Takes `unknown` because the refusal cases also pass a missing address.
 */
async function openPage(url: unknown): Promise<void> {
  runtime.open(null, { url: 'more/web_page', id: 'page', extras: { url }, show: { aniShow: 'none' } })
  await t.stage.settle()
}

describe('the embedded web page', () => {
  it('frames an https page with its scripts but never lets it navigate the app', async () => {
    await openPage('https://www.example.com/quevra/account-moved')
    const frame = t.stage.frame('page').find('iframe')
    expect(frame.attributes('src')).toBe('https://www.example.com/quevra/account-moved')
    // The exact value matters: no top-navigation permission is listed, so the browser keeps the
    // framed page from replacing the app's own page.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin')
    expect(t.fakes.dialogs.toasts).toEqual([])
  })

  // Plain http, a script address, an in-app path and no address at all are refused alike: one
  // toast, the view closed and no frame left in the document.
  it.each(['http://www.example.com/', 'javascript:alert(1)', '../home', undefined])(
    'refuses %j and closes',
    async (url) => {
      await openPage(url)
      expect(t.fakes.dialogs.toasts).toEqual(['页面地址不安全，无法打开'])
      expect(runtime.findView('page')).toBeNull()
      expect(document.querySelector('iframe')).toBeNull()
    },
  )
})
