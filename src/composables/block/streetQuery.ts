import { readRecords, readText, type Light, type ValueRecord } from '@/core'
import type { UtcBounds } from './streetDates'

/** What a `pinjun/street` query lists: the provinces, the cities of a province, or the roads of a city. */
export type StreetSelector = { province_id: string } | { dist_id_list: string }

/** Every province's count. */
export const ALL_PROVINCES: StreetSelector = { province_id: 'all' }

/** The body of `pinjun/street`; the client adds the session id. */
export type StreetQuery = { type: 'BLOCK'; startRow: '0' } & UtcBounds & StreetSelector

export function streetQuery(selector: StreetSelector, bounds: UtcBounds): StreetQuery {
  return { type: 'BLOCK', startRow: '0', startUtc: bounds.startUtc, endUtc: bounds.endUtc, ...selector }
}

/** The rows of a reply, or none when the request failed (the client has told the user why). */
export type StreetOutcome = { kind: 'rows'; rows: ValueRecord[] } | { kind: 'failed' }

/**
 * Sends one query under the waiting dialog (the platform's own text). The reply
 * is a bare list, not a logic envelope; anything else reads as no rows.
 */
export async function askStreet(
  light: Pick<Light, 'request' | 'showWaiting' | 'closeWaiting'>,
  query: StreetQuery,
): Promise<StreetOutcome> {
  const token = light.showWaiting()
  try {
    return { kind: 'rows', rows: readRecords(await light.request('pinjun/street', query)) }
  } catch {
    return { kind: 'failed' }
  } finally {
    light.closeWaiting(token)
  }
}

/** A province's or a city's count of blocked roads; `code` is its `province_id` or `dist_id_list`. */
export interface BlockCountRow {
  code: string
  num: string
}

export function readProvinceCount(row: ValueRecord): BlockCountRow {
  return { code: readText(row.province_id), num: readText(row.num) }
}

export function readCityCount(row: ValueRecord): BlockCountRow {
  return { code: readText(row.dist_id_list), num: readText(row.num) }
}

/** The toast of a list whose reply has no rows. */
export const NO_MATCH_NOTE = '没有匹配的结果'
