import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { findPage, registerPages } from './pages'

const Stand = defineComponent({ name: 'Stand', render: () => null })

describe('finding screens', () => {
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
