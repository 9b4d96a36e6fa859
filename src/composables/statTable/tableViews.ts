import { readText } from '@/core'
import { cellsOf, type FieldOf, type StatRow } from './types'

/**
 * Tables whose rows open a deeper list of their own kind in place (a city's companies, a company's
 * outlets, an outlet's couriers): each view its key heading, and the field of a row the next view is
 * asked by. The views walk like an area path: a key cell opens the next view with the row's value, back
 * returns to the view before, with the values it was opened with.
 */
export interface TableView<R extends StatRow> {
  name: string
  /** The key column's heading in this view. */
  keyTitle: string
  /** The row's field the next view is asked by, under the name its query reads; none: rows open nothing. */
  opens?: { field: FieldOf<R>; as: string }
}

export interface ViewRule<R extends StatRow> {
  /** The views, the one the table starts in first. */
  list: readonly TableView<R>[]
  /** 'leaves': the phone's back key leaves from any view, while the header's arrow walks them back. */
  backKey?: 'walks' | 'leaves'
}

/** Where the table stands: its view, and the values the views above handed on. */
export interface ViewStep {
  name: string
  handed: Readonly<Record<string, unknown>>
}

/** The view a key cell's tap opens from the step shown, or null where its rows open nothing. */
export function openedView<R extends StatRow>(
  rule: ViewRule<R>,
  trail: readonly ViewStep[],
  row: R,
): ViewStep[] | null {
  const shown = trail.at(-1)
  const at = rule.list.findIndex((view) => view.name === shown?.name)
  const view = rule.list[at]
  const next = rule.list[at + 1]
  if (!shown || !view?.opens || !next) return null
  const value = cellsOf(row)[view.opens.field]
  return [...trail, { name: next.name, handed: { ...shown.handed, [view.opens.as]: value } }]
}

/** The trail after back, or null at the first view. */
export function viewBack(trail: readonly ViewStep[]): ViewStep[] | null {
  return trail.length > 1 ? trail.slice(0, -1) : null
}

export function firstView<R extends StatRow>(rule: ViewRule<R>): ViewStep[] {
  const first = rule.list[0]
  return first ? [{ name: first.name, handed: {} }] : []
}

/** The key heading of the view shown. */
export function viewKeyTitle<R extends StatRow>(rule: ViewRule<R>, trail: readonly ViewStep[]): string {
  const name = trail.at(-1)?.name
  return readText(rule.list.find((view) => view.name === name)?.keyTitle)
}
