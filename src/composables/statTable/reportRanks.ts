import { readText } from '@/core/values/readers'
import { OWN_LEVEL_KEY } from './pinnedRows'
import type { StatRow } from './types'

/**
 * The serials of the report tables: "合计" and "本级" read "-", every other
 * row counts on from 1 in its order, whether a "本级" row is there or not.
 * (A count of positions would start the areas at 2 behind "本级".)
 */
export function reportRanks<R extends StatRow>(rows: readonly R[], keyField: keyof R & string, totalKey: string): R[] {
  let serial = 0
  return rows.map((row) => {
    const key = readText(row[keyField])
    return { ...row, PM: key === totalKey || key === OWN_LEVEL_KEY ? '-' : ++serial }
  })
}
