/*
 * Tests that the launcher opens the login screen and then removes itself and the splash.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { runtime } from '@/runtime'
import { screenTest } from '@/test/screenTest'

const Login = defineComponent({ setup: () => () => h('div', 'login') })

const t = screenTest({ stubs: { 'more/login': async () => ({ default: Login }) } })

describe('the launcher', () => {
  it('opens the login screen, then closes the splash and itself once login is shown', async () => {
    runtime.open(null, { url: 'index', show: { aniShow: 'none' } })
    await t.stage.settle()
    // The whole window list is compared, so a launcher left open beneath login would fail here as
    // well.
    expect(runtime.windows.map((view) => view.id)).toEqual(['more/login'])
    expect(runtime.findView('more/login')?.isVisible()).toBe(true)
    expect(t.fakes.app.splashClosed).toBe(1)
  })
})
