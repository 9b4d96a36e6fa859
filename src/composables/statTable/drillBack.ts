import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { backUp, drillDown, type DrillOutcome } from './areaPath'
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
  /** The table's cell action handed the tap on to the drill. */
  tap: { handedOn?: boolean } = {},
): TapStep {
  if (member.hooks?.cellTap && !tap.handedOn) return { kind: 'cellAction' }
  // Before the start node is on the path (and on tables without an area) nothing drills.
  if (!member.drill || path.length === 0) return { kind: 'ignored' }
  return drillDown(path, { row, field, keyField: member.keyField, totalKey: member.totalKey }, member.drill)
}

export type BackStep = { kind: 'up'; path: AreaPathNode[] } | { kind: 'atStart' }

export function backStep<R extends StatRow>(member: StatTableMember<R>, path: readonly AreaPathNode[]): BackStep {
  const outcome = backUp(path)
  return outcome.kind === 'up' && !member.backLeaves ? outcome : { kind: 'atStart' }
}
