/**
 * The figures of the enterprise volume screen (`ajsys/ywl_brand`): the ten
 * business and delivery figures of a span, area and brand, their changes
 * against last year and the previous period, and the brands' shares of the
 * business volume as pie slices.
 */
import { readNumber, readText, type ValueRecord } from '@/core'
import { localeNumberText } from '@/core/text/numberText'
import type { PieSlice } from '@/components/chart/chartOptions'
import { brandNameOf, type AjsysBrandEntry } from '@/composables/statTable/brandList'

export const FIGURE_FIELDS = [
  'ywl',
  'ywltb',
  'ywlhb',
  'ywlsyjz',
  'kdhyzb',
  'pql',
  'pqltb',
  'pqlhb',
  'pqlsyjz',
  'pqb',
] as const
export type FigureField = (typeof FIGURE_FIELDS)[number]
export type Figures = Partial<Record<FigureField, unknown>>

/** The ten figures at the top of the reply, as sent. */
export function readFigures(reply: ValueRecord): Figures {
  return Object.fromEntries(FIGURE_FIELDS.map((field) => [field, reply[field]]))
}

/** A fraction as a percentage with two decimals: -0.0123 reads "-1.23%". */
export function fractionPercent(value: unknown): string {
  return `${(100 * readNumber(value)).toFixed(2)}%`
}

/** A count with digit grouping; nothing before the figures came. */
function countOf(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  return localeNumberText(readNumber(value))
}

/** Up (green) above 0, down (red) below; a change of 0, empty or unreadable is not shown at all. */
export type ChangeMark = 'up' | 'down'

export function changeMark(value: unknown): ChangeMark | null {
  const change = readNumber(value, undefined)
  if (change === undefined || change === 0) return null
  return change > 0 ? 'up' : 'down'
}

/** One line of a block: a plain figure, or a change shown only with its mark. */
export type FigureLine =
  { kind: 'figure'; label: string; text: string } | { kind: 'change'; label: string; text: string; mark: ChangeMark }

function change(label: string, value: unknown): FigureLine[] {
  const mark = changeMark(value)
  return mark ? [{ kind: 'change', label, text: fractionPercent(value), mark }] : []
}

function share(label: string, value: unknown): FigureLine {
  const known = value !== undefined && value !== null && value !== ''
  return { kind: 'figure', label, text: known ? fractionPercent(value) : '' }
}

export interface FigureBlock {
  title: string
  lines: FigureLine[]
}

/** The business block and the delivery block. */
export function figureBlocks(figures: Figures): FigureBlock[] {
  return [
    {
      title: '业务量',
      lines: [
        { kind: 'figure', label: '业务量', text: countOf(figures.ywl) },
        ...change('业务量同比', figures.ywltb),
        ...change('业务量环比', figures.ywlhb),
        share('快递行业占比', figures.kdhyzb),
        { kind: 'figure', label: '业务量上月均值', text: countOf(figures.ywlsyjz) },
      ],
    },
    {
      title: '投递量',
      lines: [
        { kind: 'figure', label: '投递量', text: countOf(figures.pql) },
        ...change('投递量同比', figures.pqltb),
        ...change('投递量环比', figures.pqlhb),
        share('投递占比', figures.pqb),
        { kind: 'figure', label: '投递量上月均值', text: countOf(figures.pqlsyjz) },
      ],
    },
  ]
}

/** One slice per brand of the shares reply, in its order, named from the stored brands (else by id). */
export function shareSlices(rows: readonly ValueRecord[], brands: readonly AjsysBrandEntry[]): PieSlice[] {
  return rows.map((row) => ({ name: brandNameOf(readText(row.brandid), brands), value: readNumber(row.brandywl) }))
}
