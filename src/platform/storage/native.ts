import { Preferences } from '@capacitor/preferences'
import { MemoryStore } from '../memoryStore'
import type { KeyValueStore } from './definitions'

/**
 * The phone's persistent store. Preferences answer asynchronously, but screens
 * read profile items synchronously on every start, so every item is read into
 * a cache before the first screen and each change is written through to
 * Preferences in the background, in the order the changes were made.
 */
export class PreferencesStore implements KeyValueStore {
  private readonly cache = new MemoryStore()
  private writes: Promise<void> = Promise.resolve()

  /** Reads every stored item into the cache; awaited before the first screen. */
  async load(): Promise<void> {
    const { keys } = await Preferences.keys()
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const))
    for (const [key, value] of entries) if (value !== null) this.cache.setItem(key, value)
  }

  getItem(key: string): string | null {
    return this.cache.getItem(key)
  }

  setItem(key: string, value: string): void {
    const text = String(value)
    this.cache.setItem(key, text)
    this.write(() => Preferences.set({ key, value: text }))
  }

  removeItem(key: string): void {
    this.cache.removeItem(key)
    this.write(() => Preferences.remove({ key }))
  }

  keys(): string[] {
    return this.cache.keys()
  }

  /** Resolves once every change made so far has reached Preferences. */
  written(): Promise<void> {
    return this.writes
  }

  private write(operation: () => Promise<void>): void {
    // Chained so that a set followed by a remove of the same item cannot land
    // in the other order; a failed write is reported and does not stop the next.
    this.writes = this.writes.then(operation).catch((error: unknown) => {
      console.error('写入本地存储失败', error)
    })
  }
}
