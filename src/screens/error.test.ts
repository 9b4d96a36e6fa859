/*
 * Tests the page shown in place of a screen that cannot be opened: its text, its three buttons and
 * the back key. Each test opens an address without a screen, or embeds an outside one, lets the
 * stage settle, and then checks the runtime's views or the fake app's records.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { runtime } from '@/runtime'
import { screenTest } from '@/test/screenTest'

const Host = defineComponent({ setup: () => () => h('div', 'host') })

const t = screenTest({ stubs: { 'safety/safety_entry': async () => ({ default: Host }) } })

/**
 * The captions have a no-break space between their characters. `\s` matches it too, so callers can
 * pass the plain word.
 */
const button = (id: string, label: string) =>
  t.stage
    .frame(id)
    .findAll('button')
    .find((candidate) => candidate.text().replace(/\s/g, '') === label)

describe('the error page', () => {
  it('stands in for a page that does not exist, with its title, heading and three buttons', async () => {
    runtime.open(null, { url: 'no/such_page', show: { aniShow: 'none' } })
    await t.stage.settle()
    const text = t.stage.frame('no/such_page').text()
    expect(text).toContain('页面未找到404')
    expect(text).toContain('糟糕！页面无法访问')
    expect(
      t.stage
        .frame('no/such_page')
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['后\u00a0退', '重\u00a0启', '重\u00a0装'])
  })

  it.each(['button', 'back key'])('closes the page by the %s', async (how) => {
    // A second window underneath shows that only the error page closes, not what lies below it.
    runtime.open(null, { url: 'more/login_elsewhere', id: 'below', show: { aniShow: 'none' } })
    runtime.open(null, { url: 'no/such_page', show: { aniShow: 'none' } })
    await t.stage.settle()
    if (how === 'button') await button('no/such_page', '后退')?.trigger('click')
    else t.fakes.app.pressBack()
    expect(runtime.findView('no/such_page')).toBeNull()
    expect(runtime.findView('below')).not.toBeNull()
  })

  it('closes the host of an embedded outside web app that failed to load', async () => {
    const host = runtime.open(null, { url: 'safety/safety_entry', id: 'father-webview', show: { aniShow: 'none' } })
    // The page stands in the child, but its 后退 button must close the host window, or the user
    // would be left with an empty frame.
    const child = runtime.create(host, { url: 'https://safety.example/app', id: 'embedded-webview' }, 'child')
    runtime.appendChild(child, host)
    await t.stage.settle()
    await button('embedded-webview', '后退')?.trigger('click')
    expect(host.isClosed()).toBe(true)
  })

  it('restarts the app, and opens the download page in the system browser', async () => {
    runtime.open(null, { url: 'no/such_page', show: { aniShow: 'none' } })
    await t.stage.settle()
    // The fake app only counts the restart, so the page is still there for the second button.
    await button('no/such_page', '重启')?.trigger('click')
    await button('no/such_page', '重装')?.trigger('click')
    expect(t.fakes.app.openedUrls).toEqual(['https://platform.test/download'])
    expect(t.fakes.app.restarts).toBe(1)
  })
})
