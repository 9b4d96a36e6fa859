import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { runtime } from '@/runtime'
import { mountStage, type MountedStage } from '@/test/mountScreen'

let fakes: FakePlatform
let stage: MountedStage

const Login = defineComponent({ setup: () => () => h('div', 'login') })

beforeEach(() => {
  fakes = installFakePlatform()
  stage = mountStage({ 'more/login': async () => ({ default: Login }) })
})
afterEach(() => stage.unmount())

describe('the launcher', () => {
  it('opens the login screen, then closes the splash and itself once login is shown', async () => {
    runtime.open(null, { url: 'index', show: { aniShow: 'none' } })
    await stage.settle()
    expect(runtime.windows.map((view) => view.id)).toEqual(['more/login'])
    expect(runtime.findView('more/login')?.isVisible()).toBe(true)
    expect(fakes.app.splashClosed).toBe(1)
  })
})
