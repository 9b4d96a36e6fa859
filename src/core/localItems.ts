import { localStore } from '@/platform'

const LOCAL_PREFIX = 'tarvelo_'

/**
 * Removes items of the local store: with a name, the item "tarvelo_" + name
 * (with mode 1, every item beginning so); with no name, every "tarvelo_" item.
 */
export function delCookie(name?: string, mode?: number): void {
  if (!name) {
    removeLocalItemsStartingWith(LOCAL_PREFIX)
    return
  }
  if (mode === 1) removeLocalItemsStartingWith(LOCAL_PREFIX + name)
  else localStore.removeItem(LOCAL_PREFIX + name)
}

function removeLocalItemsStartingWith(prefix: string): void {
  for (const key of localStore.keys()) if (key.startsWith(prefix)) localStore.removeItem(key)
}
