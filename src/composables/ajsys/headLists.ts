import { readText, readWholeNumber, type RelayRow } from '@/core'
import { rankCell, type PairColumn } from '@/composables/headBody/pairColumns'
import { countText } from '@/composables/statTable/formatters'

/**
 * The four lists of the safety system's older modules, drawn as head and body pairs: their rows as the
 * system sends them and their columns, the head's titles and widths and the body's cells in one place.
 * Pure.
 */

/** A row of the city or province volumes: `name` is `ds` or `sf`. */
export interface VolumeRow {
  name: string
  ywl: unknown
  ywlb: unknown
  pql: unknown
  pqlb: unknown
}

export function readVolumeRow(row: RelayRow, nameField: 'ds' | 'sf'): VolumeRow {
  return { name: readText(row[nameField]), ywl: row.ywl, ywlb: row.ywlb, pql: row.pql, pqlb: row.pqlb }
}

export interface RealNameRow {
  qy: string
  ywl: string
  ywlzb: string
  smcyl: string
  sml: string
  dsnum: string
  dsl: string
}

export function readRealNameRow(row: RelayRow): RealNameRow {
  const text = (field: keyof RealNameRow) => readText(row[field])
  return {
    qy: text('qy'),
    ywl: text('ywl'),
    ywlzb: text('ywlzb'),
    smcyl: text('smcyl'),
    sml: text('sml'),
    dsnum: text('dsnum'),
    dsl: text('dsl'),
  }
}

export interface ConversionRow {
  DS_PROV_NAME: string
  DS_NUM: string
  DSZB: string
  DS_CLL_NUM: string
  DSCLLZB: string
}

export function readConversionRow(row: RelayRow): ConversionRow {
  const text = (field: keyof ConversionRow) => readText(row[field])
  return {
    DS_PROV_NAME: text('DS_PROV_NAME'),
    DS_NUM: text('DS_NUM'),
    DSZB: text('DSZB'),
    DS_CLL_NUM: text('DS_CLL_NUM'),
    DSCLLZB: text('DSCLLZB'),
  }
}

const TOTAL = '合计'

/** A share sent as a fraction: "100%" for exactly 1, else the percentage with two decimals. */
export function fractionShare(value: unknown): string {
  const fraction = Number(readText(value).replace(/,/g, ''))
  if (fraction === 1) return '100%'
  return `${((Number.isFinite(fraction) ? fraction : 0) * 100).toFixed(2)}%`
}

/** Delivered against taken in: "1:" and their ratio with two decimals, "1:0" when nothing was taken in. */
export function deliveryRatio(row: Pick<VolumeRow, 'ywl' | 'pql'>): string {
  const taken = readWholeNumber(row.ywl)
  return taken === 0 ? '1:0' : `1:${(readWholeNumber(row.pql) / taken).toFixed(2)}`
}

/** The two rates of a real-name row ("12.5%", "3.25%") added: "15.75%". */
export function combinedRate(row: Pick<RealNameRow, 'sml' | 'dsl'>): string {
  const rate = (text: string) => {
    const value = parseFloat(text.replace('%', ''))
    return Number.isFinite(value) ? value : 0
  }
  return `${(rate(row.sml) + rate(row.dsl)).toFixed(2)}%`
}

/** The two headings the volume heads may sort by. */
export const BUSINESS = '业务量'
export const DELIVERY = '投递量'

function volumeColumns(nameTitle: string, widths: readonly number[]): PairColumn<VolumeRow>[] {
  const cells: [string, PairColumn<VolumeRow>['cell']][] = [
    ['排名', rankCell],
    [nameTitle, (row) => row.name],
    [BUSINESS, (row) => countText(row.ywl)],
    ['业务占比', (row) => fractionShare(row.ywlb)],
    [DELIVERY, (row) => countText(row.pql)],
    ['投递占比', (row) => fractionShare(row.pqlb)],
    ['揽投比', deliveryRatio],
  ]
  return cells.map(([title, cell], index) => ({ title, width: widths[index] ?? 10, cell }))
}

export const CITY_VOLUME_COLUMNS = volumeColumns('城市', [5, 12, 18, 15, 18, 15, 10])
export const PROVINCE_VOLUME_COLUMNS = volumeColumns('省份', [6, 13, 18, 14, 18, 14, 10])

export const REAL_NAME_COLUMNS: PairColumn<RealNameRow>[] = [
  { title: '排名', width: 8, cell: rankCell },
  { title: '地区', width: 15, cell: (row) => row.qy },
  { title: '业务量', width: 22, cell: (row) => row.ywl },
  { title: '业务占比', width: 15, cell: (row) => (row.qy === TOTAL ? '100%' : row.ywlzb) },
  { title: '实名量', width: 16, cell: (row) => row.smcyl },
  { title: '实名占比', width: 15, cell: (row) => row.sml },
  { title: '电商量', width: 22, cell: (row) => row.dsnum },
  { title: '电商占比', width: 15, cell: (row) => row.dsl },
  { title: '综合实名率', width: 16, cell: combinedRate },
]

export const CONVERSION_COLUMNS: PairColumn<ConversionRow>[] = [
  { title: '排名', width: 10, cell: rankCell },
  { title: '省份', width: 14, cell: (row) => row.DS_PROV_NAME },
  { title: '电商业务量', width: 18, cell: (row) => row.DS_NUM },
  { title: '业务占比', width: 15, cell: (row) => (row.DS_PROV_NAME === TOTAL ? '100%' : row.DSZB) },
  { title: '电商转化量', width: 18, cell: (row) => row.DS_CLL_NUM },
  { title: '转化占比', width: 15, cell: (row) => row.DSCLLZB },
]

/** A heading's sort mark, as the head keeps it: "normal" is no order yet. */
export type OrderBy = 'asc' | 'desc' | 'normal'

/** The sort arrows of a volume head: the column in force and each sortable column's order. */
export interface SortArrows {
  key: string
  orders: Readonly<Record<string, OrderBy>>
}

/** The arrows at start: business volume, descending; none at all unless the user may sort. */
export function startArrows(enabled: boolean): SortArrows | null {
  return enabled ? { key: BUSINESS, orders: { [BUSINESS]: 'desc', [DELIVERY]: 'normal' } } : null
}

/** A tap on an arrow: its column is in force with that order; the other keeps its own. */
export function tapArrow(arrows: SortArrows, title: string, order: 'asc' | 'desc'): SortArrows {
  return { key: title, orders: { ...arrows.orders, [title]: order } }
}

/** The marked arrow of a heading, if any: only the column in force shows one. */
export function markedArrow(arrows: SortArrows, title: string): 'up' | 'down' | null {
  if (arrows.key !== title) return null
  return arrows.orders[title] === 'asc' ? 'up' : 'down'
}

/** What the volume body sends for a sort: `px` "y" (business) or "p", `desc` "d" or "a". */
export function volumeOrder(title: string, order: string): { px: 'y' | 'p'; desc: 'd' | 'a' } {
  return { px: title === BUSINESS ? 'y' : 'p', desc: order === 'desc' ? 'd' : 'a' }
}
