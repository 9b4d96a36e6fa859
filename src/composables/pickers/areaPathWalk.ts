/**
 * Walking an area path: the steps of the path pickers, as pure functions
 * that return the new path (or say that the picker is to be left).
 */
import { areaFieldsOf, levelOf, type AreaPathNode, type AreaRow } from './areaNode'

export function lastNode(path: readonly AreaPathNode[]): AreaPathNode | undefined {
  return path[path.length - 1]
}

/**
 * Whether the children of the last node are to be listed: not once it stands
 * at the deepest level that may be chosen (nor below it, should an opener
 * pass a path that already goes deeper).
 */
export function listsChildren(path: readonly AreaPathNode[], maxLevel: number): boolean {
  const last = lastNode(path)
  if (!last) return false
  return !(levelOf(last) >= maxLevel)
}

/** The path with the child appended (three fields only), or the same path once it holds max_level + 1 nodes. */
export function appendChild(path: readonly AreaPathNode[], child: AreaRow, maxLevel: number): readonly AreaPathNode[] {
  if (path.length >= maxLevel + 1) return path
  return [...path, areaFieldsOf(child)]
}

/** The path cut after the node at `index`, which becomes the last one. */
export function cutAfter(path: readonly AreaPathNode[], index: number): readonly AreaPathNode[] {
  if (index < 0 || index >= path.length - 1) return path
  return path.slice(0, index + 1)
}

export type ArrowBackStep = { leave: true } | { leave: false; path: readonly AreaPathNode[] }

/**
 * The header arrow of a path picker: leave once the last node is no deeper
 * than the start level, else drop the last node. A path of one node is never
 * emptied: the arrow leaves instead, as there is nothing to step back to.
 */
export function arrowBack(path: readonly AreaPathNode[], startLevel: number): ArrowBackStep {
  const last = lastNode(path)
  if (!last || path.length <= 1 || startLevel >= levelOf(last)) return { leave: true }
  return { leave: false, path: path.slice(0, -1) }
}

export interface Crumb {
  node: AreaPathNode
  /** The node's place in the whole path, for cutting. */
  index: number
}

/** The breadcrumb: every node at or below `fromLevel` (every node when it is not a number). */
export function crumbsOf(path: readonly AreaPathNode[], fromLevel?: number): Crumb[] {
  return path
    .map((node, index) => ({ node, index }))
    .filter(({ node }) => fromLevel === undefined || Number.isNaN(fromLevel) || levelOf(node) >= fromLevel)
}
