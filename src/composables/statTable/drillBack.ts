import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { backUp, drillDown, shownLevel, type DrillOutcome } from './areaPath'
import type { StatTableMember } from './member'
import type { StatRow } from './types'

/**
 * The drill-down and back path of a table, as steps the frame takes: a tap
 * on a cell goes to the table's own cell action where it has one, else (or
 * when the action hands it on) to the drill rule (a child node, a refusal at the bound, a refusal of the
 * row's own, or nothing); back walks up the path unless the table leaves
 * from any node, and is at its start otherwise.
 */
export type TapStep = { kind: 'cellAction' } | DrillOutcome

export function tapStep<R extends StatRow>(
  member: StatTableMember<R>,
  path: readonly AreaPathNode[],
  row: R,
  field: string,
  tap: {
    /** The table's cell action handed the tap on to the drill. */
    handedOn?: boolean
    /** The shown level of the query whose reply the row came with. */
    rowsLevel?: number
  } = {},
): TapStep {
  // A row that came with a reply of another level than the one shown stands for nothing there: its
  // fields would ask another level's action or open a wrong node. (A level that is no number counts
  // as 0, as the table's own level does.)
  if (tap.rowsLevel !== undefined && path.length > 0 && tap.rowsLevel !== (shownLevel(path) || 0)) {
    return { kind: 'ignored' }
  }
  if (member.hooks?.cellTap && !tap.handedOn) return { kind: 'cellAction' }
  // Before the start node is on the path (and on tables without an area) nothing drills.
  if (!member.drill || path.length === 0) return { kind: 'ignored' }
  return drillDown(path, { row, field, keyField: member.keyField, totalKey: member.totalKey }, member.drill)
}

export type BackStep = { kind: 'up'; path: AreaPathNode[] } | { kind: 'atStart' }

/** `ownLevel`: the level back leaves at, where the path holds the areas above the user's own. */
export function backStep<R extends StatRow>(
  member: StatTableMember<R>,
  path: readonly AreaPathNode[],
  ownLevel?: number,
): BackStep {
  const outcome = backUp(path, ownLevel)
  return outcome.kind === 'up' && !member.backLeaves ? outcome : { kind: 'atStart' }
}
