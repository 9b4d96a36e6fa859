import { formatDateTime } from './dateText'

/** Fields the store adds to every record it keeps. */
export interface StoredFields {
  id: number
  created_at: string
}

export type Stored<T> = T & StoredFields

/** One named list of records, e.g. the page-visit log. */
export class Collection<T extends object> {
  private records: Stored<T>[] = []
  private lastId = 0

  insert(record: T): Stored<T> {
    this.lastId += 1
    const stored: Stored<T> = { ...record, id: this.lastId, created_at: formatDateTime(new Date()) }
    this.records.push(stored)
    return stored
  }

  /** Replaces the first record that matches, keeping its id, or inserts a new one. */
  upsert(matches: (record: Stored<T>) => boolean, record: T): Stored<T> {
    const index = this.records.findIndex(matches)
    const existing = index === -1 ? undefined : this.records[index]
    if (existing === undefined) return this.insert(record)
    const replaced: Stored<T> = { ...record, id: existing.id, created_at: formatDateTime(new Date()) }
    this.records[index] = replaced
    return replaced
  }

  /** Removes every matching record and tells how many went. */
  remove(matches: (record: Stored<T>) => boolean): number {
    const before = this.records.length
    this.records = this.records.filter((record) => !matches(record))
    return before - this.records.length
  }

  /** The records in the order they were written; callers get copies so they cannot edit the store. */
  all(): Stored<T>[] {
    return this.records.map((record) => ({ ...record }))
  }
}

/**
 * What the stand-in writes, kept in memory so that a record written by one
 * request can be read back by the next; gone at reset or restart.
 */
export class MemoryStore {
  private collections = new Map<string, Collection<object>>()

  /**
   * The collection of that name, created on first use. Each name belongs to
   * one logic module, which alone decides the record type it holds.
   */
  collection<T extends object>(name: string): Collection<T> {
    let found = this.collections.get(name)
    if (found === undefined) {
      found = new Collection<object>()
      this.collections.set(name, found)
    }
    return found as Collection<T>
  }

  clear(): void {
    this.collections.clear()
  }
}
