/*
 * Checks that installPlatform picks the browser or the phone side from the Capacitor global and
 * does so once. Both platform modules are mocked to count their creations and to mark their `app`
 * facility with the side it came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Platform } from './registry'

const capacitor = vi.hoisted(() => ({ native: false }))
/**
 * Hoisted because vi.mock factories are moved above the imports and could not otherwise reach it.
 */
const created = vi.hoisted(() => ({ web: 0, native: 0 }))

// The phone app's native side injects this bridge before any page script runs.
beforeEach(() => {
  // Reads the flag when asked, so a test can still set it after this hook has run.
  vi.stubGlobal('Capacitor', { isNativePlatform: () => capacitor.native })
})
vi.mock('./webPlatform', () => ({
  createPlatform: async () => {
    created.web += 1
    return { app: { side: 'web' } } as unknown as Platform
  },
}))
vi.mock('./nativePlatform', () => ({
  createPlatform: async () => {
    created.native += 1
    return { app: { side: 'native' } } as unknown as Platform
  },
}))

async function freshInstall() {
  // The pending installation and the registry live in module variables, so each test needs new
  // copies. Both are imported after the same reset; otherwise `installed` could read a different
  // registry from the one installPlatform fills.
  vi.resetModules()
  const [{ installPlatform }, { installed }] = await Promise.all([import('./install'), import('./registry')])
  return { installPlatform, installed }
}

beforeEach(() => {
  created.web = 0
  created.native = 0
})

describe('installPlatform', () => {
  it.each([
    ['web', false],
    ['native', true],
  ])('installs the %s facilities when isNativePlatform is %s', async (side, native) => {
    capacitor.native = native
    const { installPlatform, installed } = await freshInstall()
    await installPlatform()
    expect(installed('app')).toEqual({ side })
  })

  it('chooses and creates the facilities once, however often it is called', async () => {
    capacitor.native = false
    const { installPlatform } = await freshInstall()
    // The second call arrives while the first is still pending and shares its promise; the third
    // finds that promise already settled.
    await Promise.all([installPlatform(), installPlatform()])
    await installPlatform()
    expect(created).toEqual({ web: 1, native: 0 })
  })
})
