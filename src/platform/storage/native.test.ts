/*
 * Runs PreferencesStore against a mocked Preferences whose contents live in one map, so a test can
 * compare what the store answers at once with what has reached the phone. Changes show in the
 * store's cache immediately, and the map follows only after written() resolves. Tests that read
 * earlier items must await load() first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Preferences } from '@capacitor/preferences'
import { PreferencesStore } from './native'

/** What the phone holds, as Preferences sees it. */
const held = vi.hoisted(() => new Map<string, string>())

// The mock is lifted above the imports, so its factory can use the map only because that is
// created through vi.hoisted.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: vi.fn(async () => ({ keys: [...held.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: held.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      // A write that takes a while, so a later one could overtake it.
      await new Promise((resolve) => setTimeout(resolve, 5))
      held.set(key, value)
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      // Removal has no delay while a set takes 5 ms. Without chaining, a set followed by a remove
      // would delete first and then store the value again.
      held.delete(key)
    }),
  },
}))

beforeEach(() => {
  held.clear()
  // Forgets recorded calls but keeps the mock implementations, which the next test still needs.
  vi.clearAllMocks()
})

describe('PreferencesStore', () => {
  it('answers every stored item synchronously once loaded', async () => {
    held.set('sessionId', 's-1')
    held.set('area_code', '440000000000')
    const store = new PreferencesStore()
    await store.load()
    expect(store.getItem('sessionId')).toBe('s-1')
    expect(store.getItem('missing')).toBeNull()
    expect(store.keys().sort()).toEqual(['area_code', 'sessionId'])
  })

  it('shows a change at once and writes it through to the phone', async () => {
    const store = new PreferencesStore()
    await store.load()
    store.setItem('name', '张三')
    expect(store.getItem('name')).toBe('张三')
    // Nothing has been awaited since setItem, so the queued write cannot have landed yet.
    expect(held.has('name')).toBe(false)
    await store.written()
    expect(held.get('name')).toBe('张三')
    expect(Preferences.set).toHaveBeenCalledWith({ key: 'name', value: '张三' })
  })

  it('writes changes of one item in the order they were made', async () => {
    const store = new PreferencesStore()
    await store.load()
    store.setItem('password2', 'abc')
    store.removeItem('password2')
    await store.written()
    expect(held.has('password2')).toBe(false)
    expect(store.getItem('password2')).toBeNull()
  })

  it('keeps writing after a failed write, and reports the failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Only the first set rejects: the write of 'a' fails and is logged once, then 'b' goes through
    // the usual implementation.
    vi.mocked(Preferences.set).mockRejectedValueOnce(new Error('disk full'))
    const store = new PreferencesStore()
    store.setItem('a', '1')
    store.setItem('b', '2')
    await store.written()
    expect(held.get('b')).toBe('2')
    expect(error).toHaveBeenCalledTimes(1)
  })

  it('a fresh store reads back what an earlier one wrote', async () => {
    const first = new PreferencesStore()
    first.setItem('uuid', 'u-1')
    await first.written()
    const second = new PreferencesStore()
    await second.load()
    expect(second.getItem('uuid')).toBe('u-1')
  })
})
