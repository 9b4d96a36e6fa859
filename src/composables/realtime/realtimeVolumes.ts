/**
 * The figures of the real-time volume chart, as pure functions: the bars
 * made from the stored brand list and what a live answer gives them.
 */
import { readNumber, readRecords, readText } from '@/core'
import { storedBrandList } from '@/composables/statTable/brandList'

/** One bar of the chart: a brand of the stored list, or the rest as "其他". */
export interface VolumeBar {
  id: string
  name: string
}

export const OTHER_BAR: VolumeBar = { id: 'other', name: '其他' }

/** How many places of the stored list the chart reads its brands from. */
const BRAND_PLACES = 11

/**
 * The bars: the stored list's first eleven entries without "all" (so ten
 * brands when the list starts with it), in list order, then "其他". No list,
 * no bars at all.
 */
export function volumeBars(stored: string | null): VolumeBar[] {
  const list = storedBrandList(stored)
  if (list.length === 0) return []
  const brands = list
    .slice(0, BRAND_PLACES)
    .filter((entry) => entry.brand_id !== 'all')
    .map((entry) => ({ id: entry.brand_id, name: entry.brand_name }))
  return [...brands, OTHER_BAR]
}

/** The slide's total and a value per bar. */
export interface VolumeFigures {
  total: number
  values: number[]
}

/**
 * A live answer's rows (`brandid`, `total_num`) on the bars: the total is the
 * sum over every row; a brand's bar takes its first row (0 without one); "其他"
 * takes what the brand bars leave of the total.
 */
export function volumeFigures(bars: readonly VolumeBar[], rows: unknown): VolumeFigures {
  const records = readRecords(rows)
  const count = (row: Record<string, unknown>) => readNumber(row.total_num)
  const total = records.reduce((sum, row) => sum + count(row), 0)
  const brandValue = (id: string) => {
    const row = records.find((each) => readText(each.brandid) === id)
    return row ? count(row) : 0
  }
  const brandSum = bars.filter((bar) => bar !== OTHER_BAR).reduce((sum, bar) => sum + brandValue(bar.id), 0)
  return { total, values: bars.map((bar) => (bar === OTHER_BAR ? total - brandSum : brandValue(bar.id))) }
}
