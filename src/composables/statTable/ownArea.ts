import { readText } from '@/core/values/readers'
import { OWN_LEVEL_KEY } from './pinnedRows'
import type { StatRow } from './types'

/**
 * The own-area rows of a report reply: a reply for an area may hold a row
 * for the area itself (its office's own figures) beside its children's,
 * named like the area. Such rows are named "本级", which the pin rules keep
 * under "合计" and the serials leave unranked. An unnamed shown area (the
 * tables without an area) names nothing.
 */
export function nameOwnArea<R extends StatRow>(rows: readonly R[], keyField: keyof R & string, shownName: string): R[] {
  if (shownName === '') return [...rows]
  return rows.map((row) => (readText(row[keyField]) === shownName ? { ...row, [keyField]: OWN_LEVEL_KEY } : row))
}
