import type { Collection, MemoryStore } from '../store'

/**
 * A collection that starts from the fixture's records and is then written
 * like any other: a reset empties the store, and the next use seeds it again.
 */
export function seededCollection<T extends object>(store: MemoryStore, name: string, seeds: () => T[]): Collection<T> {
  const seeded = store.collection<{ seeded: true }>(`${name}:seeded`)
  const collection = store.collection<T>(name)
  if (seeded.all().length === 0) {
    seeded.insert({ seeded: true })
    for (const seed of seeds()) collection.insert(seed)
  }
  return collection
}
