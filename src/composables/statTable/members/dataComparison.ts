import { defineStatTable, FAILED_TEXT, type StatColumn } from '../member'
import type { FieldOf, StatRow } from '../types'

/**
 * The monthly comparison of the safety system's volumes with the published
 * statistics: one row per month of a month range, no area, no pinned rows,
 * no rank. Falls arrive as negative texts and months as "yyyy-MM", so the
 * sort reads numbers as numbers (negative ones included) and months as texts.
 */
export interface ComparisonRow extends StatRow {
  month_num?: unknown
  aj_month?: unknown
  statistics_month?: unknown
  proportion?: unknown
  aj_yoy?: unknown
  statistics_yoy?: unknown
  cr8?: unknown
  aj_day?: unknown
  statistics_day?: unknown
}

export const FIRST_MONTH = '2019-01'

/** The fields turned from texts into decimal numbers as a reply lands; the month and the changes stay as sent. */
const DECIMALS = ['aj_month', 'statistics_month', 'proportion', 'cr8', 'aj_day', 'statistics_day'] as const

/** A text that reads whole as a decimal number becomes it; anything else stays as it came. */
export function toDecimal(value: unknown): unknown {
  if (typeof value !== 'string') return value
  const text = value.trim()
  return text !== '' && Number.isFinite(Number(text)) ? Number(text) : value
}

/** A month as the query sends it: "yyyyMM". */
export const monthParam = (month: string | undefined): string => (month ?? '').replace(/-/g, '')

const column = (field: FieldOf<ComparisonRow>, title: string, percent = false): StatColumn<ComparisonRow> => ({
  field,
  title,
  sortable: true,
  format: percent ? 'fraction' : 'plain',
})

export const dataComparison = defineStatTable<ComparisonRow>({
  page: 'data_board/data_comparison',
  title: '统计数据比对',
  keyField: 'month_num',
  startArea: 'none',
  dates: { mode: 'monthRange', orgDiff: -1, minDate: FIRST_MONTH },
  query: (context) => ({
    via: 'logic',
    logicId: 'manage_get_data_comparison',
    param: { start_month: monthParam(context.dates.start_date), end_month: monthParam(context.dates.end_date) },
    total: true,
  }),
  messages: { empty: { text: '没有数据', as: 'toast' }, failed: FAILED_TEXT },
  // A failed request keeps the months shown; a refused reply empties them.
  emptiesOnQuery: false,
  conversion: { kind: 'none' },
  sort: {
    pin: { kind: 'unpinned' },
    prop: 'month_num',
    order: 'descending',
    refillMs: 1000,
    convert: 'signed',
    rank: { kind: 'position', noneFromLevel: 0 },
  },
  columns: [
    { ...column('month_num', '月份'), width: 70, fixed: true },
    column('aj_month', '安监系统'),
    column('statistics_month', '统计公布'),
    column('proportion', '比例', true),
    column('aj_yoy', '安监同比', true),
    column('statistics_yoy', '统计同比', true),
    column('cr8', 'CR8'),
    column('aj_day', '安监日均'),
    column('statistics_day', '统计日均'),
  ],
  heightOffset: 100,
  watermark: false,
  hooks: {
    transformRow(row) {
      const converted: ComparisonRow = { ...row }
      for (const field of DECIMALS) converted[field] = toDecimal(row[field])
      return converted
    },
  },
})
