/**
 * The region header of the record lists: one cell per level, pickers below
 * the user's own level, and the path a picked region makes.
 */
import { readNumber, readRecords, readText } from '@/core'
import { levelOf, type AreaPathNode } from '@/composables/pickers/areaNode'
import { paddedRegionCode } from '../regionCodes'

export const LEVEL_WORDS: Readonly<Record<number, string>> = { 0: '全国', 1: '省份', 2: '城市', 3: '区县', 4: '乡镇' }

export interface HeaderCell {
  level: number
  text: string
  /** A picker (with its down arrow), else the name as plain text. */
  picker: boolean
}

function nodeAt(path: readonly AreaPathNode[], level: number): AreaPathNode | undefined {
  return path.find((node) => levelOf(node) === level)
}

/** The township cell is always a picker, even for a township user. */
export function headerCells(levels: readonly number[], path: readonly AreaPathNode[], ownLevel: number): HeaderCell[] {
  return levels.map((level) => {
    const name = nodeAt(path, level)?.area_name
    const picker = level > ownLevel || level === 4
    return { level, picker, text: name ?? (picker ? (LEVEL_WORDS[level] ?? '') : '') }
  })
}

/** The lookup behind the picker of a level: undefined with the word of the level to pick first. */
export type LookupPlan =
  { kind: 'ask'; params: Record<string, unknown>; parentLevel: number } | { kind: 'pickFirst'; toast: string }

export function lookupPlan(pickerLevel: number, path: readonly AreaPathNode[], withLevel: boolean): LookupPlan {
  const parentLevel = pickerLevel - 1
  const current = path.at(-1)
  if (current === undefined || levelOf(current) < parentLevel) {
    return { kind: 'pickFirst', toast: '请先选择' + (LEVEL_WORDS[parentLevel] ?? '') }
  }
  const region_code = paddedRegionCode({ area_code: current.area_code, area_level: parentLevel })
  return {
    kind: 'ask',
    parentLevel,
    params: withLevel ? { region_code, region_level: parentLevel + 1 } : { region_code },
  }
}

export const LOOKUP_PAGE = { pageSize: 100, currentPage: 1 }

export interface RegionChoice {
  region_code: string
  region_name: string
  id: number | string
}

/** The regions a lookup offers: the first 100 rows that have a code and a name. */
export function regionChoices(data: unknown): RegionChoice[] {
  return readRecords(data)
    .map((row) => ({
      region_code: readText(row.region_code),
      region_name: readText(row.region_name),
      id: readNumber(row.id, undefined) ?? readText(row.id),
    }))
    .filter((row) => row.region_code !== '' && row.region_name !== '')
    .slice(0, LOOKUP_PAGE.pageSize)
}

/** The path cut at the parent's level, followed by the picked region; a pick of a province clears the rest. */
export function pathWithPick(
  path: readonly AreaPathNode[],
  parentLevel: number,
  choice: RegionChoice,
  keepId: boolean,
): AreaPathNode[] {
  const node: AreaPathNode = {
    area_level: parentLevel + 1,
    area_name: choice.region_name,
    area_code: choice.region_code,
    ...(keepId ? { id: choice.id } : {}),
  }
  return [...path.filter((kept) => levelOf(kept) <= parentLevel), node]
}
