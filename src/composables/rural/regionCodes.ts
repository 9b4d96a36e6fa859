/** The two forms of a region's code that the rural back end reads. */
import { levelOf, type AreaPathNode } from '@/composables/pickers/areaNode'

export const NATION_REGION_CODE = '000000000000'

/** Significant digits of a code by area level: province 2, city 4, county 6, township 9. */
const PREFIX_LENGTHS: Readonly<Record<number, number>> = { 0: 0, 1: 2, 2: 4, 3: 6, 4: 9 }

type CodedNode = Pick<AreaPathNode, 'area_code' | 'area_level'>

/** The region prefix the record lists filter by: "" for the nation, else the level's significant digits. */
export function regionPrefix(node: CodedNode): string {
  const length = PREFIX_LENGTHS[levelOf(node)]
  return length === undefined ? node.area_code : node.area_code.slice(0, length)
}

/** The prefix padded with "0" to 12 digits, as the region lookups and the village registry read it. */
export function paddedRegionCode(node: CodedNode): string {
  if (levelOf(node) === 0) return NATION_REGION_CODE
  return regionPrefix(node).padEnd(12, '0').slice(0, 12)
}

/**
 * Who may add, change and delete rural records: the city-bureau clerk
 * (`kdjcEditable`) whose own area is a city, county or township.
 */
export function mayEditRural(kdjcEditable: boolean, ownLevel: number): boolean {
  return kdjcEditable && ownLevel >= 2
}

/**
 * The path of a record rebuilt from its region code: the nation ("全国") and
 * the province, city, county and township, each the code's first 2, 4, 6 or
 * 9 digits padded with "0" to 12, named by `names` in that order ("" where
 * a name is missing).
 */
export function regionPathOf(code: string, names: readonly string[]): AreaPathNode[] {
  return [
    { area_level: 0, area_code: NATION_REGION_CODE, area_name: '全国' },
    ...[1, 2, 3, 4].map((level) => ({
      area_level: level,
      area_code: code.slice(0, PREFIX_LENGTHS[level]).padEnd(12, '0'),
      area_name: names[level - 1] ?? '',
    })),
  ]
}
