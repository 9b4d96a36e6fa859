import { readText } from '@/core/values/readers'
import { levelOf, readAreaPath, type AreaPathNode } from '@/composables/pickers/areaNode'
import { type FieldOf, type StatRow } from './types'
import { TOTAL_KEY } from './pinnedRows'

/**
 * The path of areas a statistics table walks: the start area first, the
 * shown area last. Drill-down appends, back removes, the picker replaces.
 */

/** A refusal the table shows as an alert or a toast. */
export interface Note {
  text: string
  as: 'alert' | 'toast'
  /** The alert's title, when it has one. */
  title?: string
  /** The screen closes once the alert is confirmed (a start it cannot make). */
  closes?: boolean
}

export interface DrillRule<R extends StatRow> {
  /**
   * The level whose rows show the refusal instead of opening (a province, whose
   * cities are as deep as a national user goes). A table showing a level above
   * it, or between it and the county, drills on, so a city user opens one of
   * its counties; from the county down nothing drills, so no table asks for a
   * level the statistics do not have.
   */
  maxLevel: number
  refusal: Note
  /** The node a row opens; the level is set by the path. */
  node: (row: R, shown: AreaPathNode) => Pick<AreaPathNode, 'area_name' | 'area_code'> & Record<string, unknown>
  /** Rows that never drill besides the total row (the own-area row of some tables). */
  ignores?: (row: R, shown: AreaPathNode) => boolean
  /** A refusal of its own for a row above the bound (rows of another source that stop earlier). */
  refuses?: (row: R, shown: AreaPathNode) => Note | null
}

export type DrillOutcome =
  | { kind: 'drilled'; path: AreaPathNode[] }
  /** A drillable row at the drill's bound, or from the county down. */
  | { kind: 'refused'; note: Note }
  /** A row above the bound that refuses by itself. */
  | { kind: 'stopped'; note: Note }
  /** Not a drillable cell or row: nothing happens. */
  | { kind: 'ignored' }

export function shownArea(path: readonly AreaPathNode[]): AreaPathNode {
  const last = path[path.length - 1]
  if (!last) throw new Error('an area path has at least its start node')
  return last
}

/** The level of the shown area as a number (stored levels arrive as texts). */
export function shownLevel(path: readonly AreaPathNode[]): number {
  return levelOf(shownArea(path))
}

export interface DrillTap<R extends StatRow> {
  row: R
  field: string
  keyField: FieldOf<R>
  totalKey?: string
}

/** A tap on a cell of a table that drills down by its key cell. */
export function drillDown<R extends StatRow>(
  path: readonly AreaPathNode[],
  tap: DrillTap<R>,
  rule: DrillRule<R>,
): DrillOutcome {
  if (tap.field !== tap.keyField) return { kind: 'ignored' }
  const shown = shownArea(path)
  if (readText(tap.row[tap.keyField]) === (tap.totalKey ?? TOTAL_KEY)) return { kind: 'ignored' }
  if (rule.ignores?.(tap.row, shown)) return { kind: 'ignored' }
  const level = levelOf(shown)
  if (refusesAt(level, rule.maxLevel)) return { kind: 'refused', note: rule.refusal }
  const own = rule.refuses?.(tap.row, shown)
  if (own) return { kind: 'stopped', note: own }
  const child = rule.node(tap.row, shown)
  return {
    kind: 'drilled',
    path: [...path, { ...child, area_name: child.area_name, area_code: child.area_code, area_level: level + 1 }],
  }
}

/** The county: the deepest level a statistics table lists areas of. */
const COUNTY_LEVEL = 3

/**
 * A drill from this level is refused: at the bound, from the county down (a
 * county's children would be asked with a user type the safety system has
 * not), and on a level that is no number.
 */
function refusesAt(level: number, maxLevel: number): boolean {
  return level === maxLevel || !(level < COUNTY_LEVEL)
}

export type BackOutcome = { kind: 'leave' } | { kind: 'up'; path: AreaPathNode[] }

/**
 * One node up, or leave at the start. The path starts at the user's own area, unless it was given with the
 * areas above it (the rural screens' path from the nation down): then the own level is the start.
 */
export function backUp(path: readonly AreaPathNode[], ownLevel?: number): BackOutcome {
  if (path.length <= 1) return { kind: 'leave' }
  if (ownLevel !== undefined && !(shownLevel(path) > ownLevel)) return { kind: 'leave' }
  return { kind: 'up', path: path.slice(0, -1) }
}

/** The path a picker handed back as JSON text; null when it holds no node. */
export function pickedPath(text: unknown): AreaPathNode[] | null {
  const path = readAreaPath(text)
  return path.length > 0 ? path : null
}

/** Where the area picker starts and how deep it goes. */
export interface AreaPickerRule {
  maxLevel: number
  /**
   * 'aj': the safety system's area tree; 'qev': the platform's own, named (the picker's default too);
   * 'rural': the rural back end's regions, in their own picker (`select/area_picker_rural`).
   */
  areaSys?: 'aj' | 'qev' | 'rural'
  /** The area box as a row with this caption before the area's name ("区域选择"). */
  caption?: string
}

/**
 * The area picker's opening: the user's own area, the path shown now, the
 * deepest level that can be picked and the safety system's tree where asked.
 * It hands the picked path back through `setArea`.
 */
export function areaPickerOpening(start: AreaPathNode, path: readonly AreaPathNode[], rule: AreaPickerRule) {
  if (rule.areaSys === 'rural') return ruralPickerOpening(start, path, rule.maxLevel)
  return {
    url: '../select/area_picker2',
    extras: {
      area_level: start.area_level,
      area_code: start.area_code,
      area_name: start.area_name,
      area_path: JSON.stringify(path),
      max_level: rule.maxLevel,
      ...(rule.areaSys ? { areaSys: rule.areaSys } : {}),
    },
  }
}

/**
 * The rural picker's opening: the path from the nation down, of which it hides the areas above the user's
 * own level, and the user's own region.
 */
function ruralPickerOpening(own: AreaPathNode, path: readonly AreaPathNode[], maxLevel: number) {
  return {
    url: '../select/area_picker_rural',
    extras: {
      org_area_level: own.area_level,
      org_area_code: own.area_code,
      org_area_name: own.area_name,
      area_path: JSON.stringify(path),
      max_level: maxLevel,
    },
  }
}
