import { dataRows, readText, readWholeNumber, type RelayRow } from '@/core'
import type { RegionFigure } from '@/components/chart/chartOptions'

/** The figures of the maps' replies, by region name. Pure. */

/** The cumulative real-name map's rows: `area_name` and `total`. */
export function realNameFigures(reply: unknown): RegionFigure[] {
  return dataRows(reply).map((row) => ({ name: readText(row.area_name), value: readWholeNumber(row.total) }))
}

/** The safety system's name of the total row. */
export const TOTAL_ROW = '合计'

/** The volume map's rows (`sf` or `ds` and `ywl`): the regions, and the total row's figure apart. */
export function volumeFigures(
  rows: readonly RelayRow[],
  nameField: 'sf' | 'ds',
): { items: RegionFigure[]; total?: number } {
  const figures = rows.map((row) => ({ name: readText(row[nameField]), value: readWholeNumber(row.ywl) }))
  const totalRow = figures.find((figure) => figure.name === TOTAL_ROW)
  return {
    items: figures.filter((figure) => figure.name !== TOTAL_ROW),
    ...(totalRow ? { total: totalRow.value } : {}),
  }
}
