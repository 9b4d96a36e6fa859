import { readRecord, readText } from '@/core'

/**
 * Areas of the administrative tree as the pickers pass them around: the
 * nodes of an area path and the rows the area queries answer.
 */

/** 0 nation, 1 province, 2 city, 3 county, 4 township. */
export type AreaLevel = number

/**
 * One area of an area path. Nodes built from the profile items carry the
 * level as text; nodes built by a screen may carry further fields (the rural
 * screens add the rural back end's `id`), which must survive a pick.
 */
export interface AreaPathNode {
  area_level: number | string
  area_name: string
  area_code: string
  [field: string]: unknown
}

/** The three fields of an area as the platform server lists it (a type, so that it is also a path node). */
export type AreaRow = {
  area_level: number | string
  area_name: string
  area_code: string
}

/** The level as a number, whether it came as text or number; NaN when it is neither. */
export function levelOf(area: { area_level: unknown }): AreaLevel {
  return toLevel(area.area_level)
}

export function toLevel(value: unknown): AreaLevel {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** The three fields only: what a picker puts into a path or a choice of its own. */
export function areaFieldsOf(row: AreaRow): AreaRow {
  return { area_code: row.area_code, area_level: row.area_level, area_name: row.area_name }
}

/**
 * A copy of the node with its code as text, or nothing when it is no area.
 * A code given as a number (a server or opener that did not quote it) is the
 * same code: it reads as its text, so one such node does not lose the path.
 */
function readAreaNode(value: unknown): AreaPathNode | undefined {
  const node = readRecord(value)
  if (!node) return undefined
  const code = node.area_code
  if (typeof code !== 'string' && typeof code !== 'number') return undefined
  if (typeof node.area_name !== 'string' || node.area_level === undefined) return undefined
  return { ...node, area_code: readText(code) } as AreaPathNode
}

/**
 * The area path an opener passed: a list of nodes, or its JSON text. Anything
 * else reads as no path. The nodes are copied field for field, so that the
 * path handed back carries every field that came in.
 */
export function readAreaPath(value: unknown): AreaPathNode[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  const nodes = list.map(readAreaNode)
  return nodes.every((node): node is AreaPathNode => node !== undefined) ? nodes : []
}

/** Rows of an area query that have the three fields; others are left out. */
export function areaRowsOf(rows: readonly unknown[]): AreaRow[] {
  return rows.flatMap((row) => {
    const node = readAreaNode(row)
    return node ? [areaFieldsOf(node)] : []
  })
}
