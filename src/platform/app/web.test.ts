import { beforeEach, describe, expect, it, vi } from 'vitest'
import { WebAppShell } from './web'

/** The browser's back button: leaves the guard entry for the one beneath it. */
function pressBrowserBack(): void {
  history.replaceState(null, '')
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
}

beforeEach(() => {
  history.replaceState(null, '')
})

describe('WebAppShell back key', () => {
  it('turns the browser back button into a press of the back key and stays in the app', () => {
    const shell = new WebAppShell()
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

  it('does not stack a second guard when the page is reloaded on top of its guard', () => {
    new WebAppShell()
    const depth = history.length
    new WebAppShell()
    expect(history.length).toBe(depth)
  })

  it('stops calling a handler that was removed', () => {
    const shell = new WebAppShell()
    const handler = vi.fn()
    const detach = shell.onBackKey(handler)
    detach()
    pressBrowserBack()
    expect(handler).not.toHaveBeenCalled()
  })
})

describe('WebAppShell openURL', () => {
  it('opens a web address apart from the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await new WebAppShell().openURL('https://platform.test/download')
    expect(open).toHaveBeenCalledWith('https://platform.test/download', '_blank', 'noopener')
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'not an address'])(
    'refuses to open %s',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      await expect(new WebAppShell().openURL(url)).rejects.toThrow()
      expect(open).not.toHaveBeenCalled()
    },
  )
})
