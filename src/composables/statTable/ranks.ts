import { readText } from '@/core/values/readers'
import { type FieldOf, type ShownArea, type StatRow } from './types'
import { TOTAL_KEY } from './pinnedRows'
import { reportRanks } from './reportRanks'

/** How the serial column `PM` is written once the rows are in display order. */
export type RankRule<R extends StatRow = StatRow> =
  /**
   * The position from 0 behind a first total row (or own-area row), which
   * reads "-" like every such row; from 1 when the first row is none;
   * no serial at all while the shown level is `noneFromLevel` or deeper.
   */
  | {
      kind: 'position'
      /** 'totalAndOwnLevel': "合计" and "本级" rows read "-" wherever they stand, the others count from 1. */
      dash?: 'total' | 'ownArea' | 'totalAndOwnLevel'
      noneFromLevel?: number
      /** From `noneFromLevel` on, the rows keep the `PM` they came with (a brand name on the outlet rows). */
      beyond?: 'removed' | 'kept'
      isOwn?: (row: R, shown: ShownArea) => boolean
    }
  /** The position + 1 on every row, plus the rows of the pages before. */
  | { kind: 'count'; offset?: number }
  /** A field of the reply, on tables that do not sort. */
  | { kind: 'field'; field: FieldOf<R> }

export interface RankContext<R extends StatRow> {
  keyField: FieldOf<R>
  totalKey?: string
  level: number
  shown: ShownArea
}

/** New rows with `PM` written by the rule; no serial leaves `PM` out. */
export function writeRanks<R extends StatRow>(rows: readonly R[], rule: RankRule<R>, context: RankContext<R>): R[] {
  switch (rule.kind) {
    case 'position': {
      if (rule.noneFromLevel !== undefined && context.level >= rule.noneFromLevel) {
        return rule.beyond === 'kept' ? [...rows] : rows.map((row) => withoutRank(row))
      }
      const totalKey = context.totalKey ?? TOTAL_KEY
      if (rule.dash === 'totalAndOwnLevel') return reportRanks(rows, context.keyField, totalKey)
      const dashed = (row: R): boolean =>
        rule.dash === 'ownArea'
          ? (rule.isOwn?.(row, context.shown) ?? false)
          : readText(row[context.keyField]) === totalKey
      // The serial counts from the row behind a dashed first row; without one (no own-area row, no total
      // first) it counts from 1, so that no row ever reads 0.
      const first = rows[0]
      const from = first !== undefined && dashed(first) ? 0 : 1
      return rows.map((row, index) => ({ ...row, PM: dashed(row) ? '-' : index + from }))
    }
    case 'count': {
      const offset = rule.offset ?? 0
      return rows.map((row, index) => ({ ...row, PM: offset + index + 1 }))
    }
    case 'field':
      return rows.map((row) => ({ ...row, PM: readText(row[rule.field]) }))
  }
}

function withoutRank<R extends StatRow>(row: R): R {
  const copy = { ...row }
  delete copy.PM
  return copy
}
