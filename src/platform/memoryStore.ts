import type { KeyValueStore } from './storage/definitions'

/** A key-value store held in memory: the fake of tests, and the cache of phone stores. */
export class MemoryStore implements KeyValueStore {
  private readonly items = new Map<string, string>()

  getItem(key: string): string | null {
    return this.items.get(key) ?? null
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value))
  }

  removeItem(key: string): void {
    this.items.delete(key)
  }

  keys(): string[] {
    return [...this.items.keys()]
  }
}
