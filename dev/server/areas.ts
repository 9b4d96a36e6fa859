import { FixtureError, fixtureList, requireText } from './fixtures'
import type { JsonRecord } from './json'

/** One area of the administrative tree, as the area queries list it. */
export interface AreaRecord {
  area_code: string
  area_name: string
  area_level: number
}

const FILE = 'area-tree.json'
const REGION_CODE = /^\d{12}$/
/** How many leading digits name an area of each level. */
const PREFIX_LENGTHS = [0, 2, 4, 6, 9, 12]

function parseArea(entry: JsonRecord): AreaRecord {
  const code = requireText(FILE, entry, 'area_code')
  if (!REGION_CODE.test(code)) throw new FixtureError(FILE, `${code}: area_code must have 12 digits`)
  const level = entry.area_level
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 0 || level > 4) {
    throw new FixtureError(FILE, `${code}: area_level must be 0 to 4`)
  }
  if (code.slice(PREFIX_LENGTHS[level]).replace(/0/g, '') !== '') {
    throw new FixtureError(FILE, `${code}: a level-${level} code keeps only its first ${PREFIX_LENGTHS[level]} digits`)
  }
  return { area_code: code, area_name: requireText(FILE, entry, 'area_name'), area_level: level }
}

// Read and checked once, when the server starts: a broken fixture stops it.
// The one tree of the stand-in: area pickers, home's father area and the
// report figures all answer from it.
export const AREAS: readonly AreaRecord[] = fixtureList(FILE, 'areas').map(parseArea)

/**
 * The significant digits of a code as the app sends it: a full 12-digit code
 * or its prefix, trailing zeros cut and the rest widened to the length of a
 * level's prefix ("44", "4401", "440113", the empty text for the nation).
 */
export function regionPrefix(code: string): string {
  const kept = code.replace(/0+$/, '')
  const width = PREFIX_LENGTHS.find((length) => length >= kept.length) ?? 12
  return code.padEnd(12, '0').slice(0, width)
}

/** The area a code names, in whichever form the app sent it ("44", "440100", a full code). */
export function areaOfCode(code: string): AreaRecord | undefined {
  if (!/^\d*$/.test(code) || code.length > 12) return undefined
  const full = regionPrefix(code).padEnd(12, '0')
  return AREAS.find((area) => area.area_code === full)
}

/** The areas one level below the given one, in the tree's order. */
export function childrenOf(parent: AreaRecord): AreaRecord[] {
  const prefix = regionPrefix(parent.area_code)
  return AREAS.filter((area) => area.area_level === parent.area_level + 1 && area.area_code.startsWith(prefix))
}
