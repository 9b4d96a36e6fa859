import { readNumber, readText, type Light } from '@/core'
import { dialogs } from '@/platform'
import { createLatestRequest } from '@/composables/latestRequest'
import type { StatColumn, StatContext } from './member'
import type { StatOutcome } from './statAnswer'
import { sendStatRequest } from './statDispatch'
import type { StatRequest } from './statRequest'
import type { FieldOf, StatRow } from './types'

/**
 * Columns the server defines: a heads query, sent beside the table's own query (at start and after each
 * change of day, area or a back step), whose rows become the columns after the table's own. A failed
 * request toasts and the columns shown stay; a refusal changes nothing.
 */
export interface ColumnHeadsRule {
  request: (context: StatContext) => StatRequest
  /** The toast of a failed request. */
  failed: string
}

/** A row of the heads query: the row field a column shows, its head and its width. */
export interface HeadRow extends StatRow {
  prop?: unknown
  question_title?: unknown
  col_width?: unknown
}

/**
 * The columns of the heads' rows, in reply order: sortable, the value as it comes. A row without a field
 * names no column. The field is the server's: a row type declares the ones it is known to send, and a
 * column of another field shows what the rows hold there (nothing, on a total row).
 */
export function headColumns<R extends StatRow>(rows: readonly HeadRow[]): StatColumn<R>[] {
  return rows.flatMap((row) => {
    const field = readText(row.prop)
    if (field === '') return []
    const width = readNumber(row.col_width, undefined)
    return [
      {
        field: field as FieldOf<R>,
        title: readText(row.question_title),
        ...(width !== undefined && width > 0 ? { width } : {}),
        sortable: true,
        format: 'plain' as const,
      },
    ]
  })
}

export interface ColumnHeads {
  /** Asks the heads of the moment; only the newest question's reply sets the columns. */
  ask(context: StatContext): void
  dispose(): void
}

/**
 * The heads query of one table. Each ask keeps a newest-only counter of its own, so the heads of an older
 * day or area that arrive after the newer ones are dropped rather than left standing over the newer rows.
 */
export function createColumnHeads<R extends StatRow>(
  rule: ColumnHeadsRule,
  light: Light,
  set: (columns: StatColumn<R>[]) => void,
): ColumnHeads {
  const latest = createLatestRequest<StatOutcome<HeadRow>>()
  return {
    ask(context) {
      void latest
        .run(() => sendStatRequest<HeadRow>(light, rule.request(context), true))
        .then((result) => {
          if (result.stale) return
          const outcome = result.outcome
          if (outcome.kind === 'rows') set(headColumns<R>(outcome.rows))
          else if (outcome.kind === 'empty') set([])
          else if (outcome.kind === 'transport' && !outcome.expired) dialogs.toast(rule.failed)
        })
    },
    dispose: () => latest.drop(),
  }
}
