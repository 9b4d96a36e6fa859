import type { KeyValueStore } from './definitions'

/**
 * A store over the browser's `localStorage`. The key-value store of the app
 * shares `localStorage` with the browser-local `tarvelo_` items and with
 * whatever else the page keeps there, so it lives under its own key prefix;
 * its `keys()` and every other call see only its own items, without the prefix.
 */
export class WebStorageStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = '',
  ) {}

  getItem(key: string): string | null {
    return this.storage.getItem(this.prefix + key)
  }

  setItem(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, String(value))
  }

  removeItem(key: string): void {
    this.storage.removeItem(this.prefix + key)
  }

  keys(): string[] {
    const keys: string[] = []
    for (let i = 0; i < this.storage.length; i += 1) {
      const key = this.storage.key(i)
      if (key !== null && key.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length))
    }
    return keys
  }
}

/** The prefix of the app's key-value items in `localStorage`. */
export const KV_PREFIX = 'qev:'

/** The persistent key-value store of a browser build. */
export function createWebKvStore(): WebStorageStore {
  return new WebStorageStore(window.localStorage, KV_PREFIX)
}

/** The browser-local second store: plain `localStorage` keys, on the phone too. */
export function createLocalStore(): WebStorageStore {
  return new WebStorageStore(window.localStorage)
}
