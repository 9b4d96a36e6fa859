/**
 * A synchronous key-value store of texts. Screens read profile items on every
 * start, so reads must not wait; phone implementations keep a cache that is
 * loaded before the first screen and written through.
 */
export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}
