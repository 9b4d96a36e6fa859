/**
 * The rural back end's fill statistics (`stat_home`): which figures a region
 * has, how the overview's cards and the statistics' columns name them, and
 * how a figure reads. Every counted quantity comes three times, told apart by
 * the suffix of its field: filled by the city bureau, executed by it, and
 * approved by the province bureau.
 */
import { readText } from '@/core/values/readers'
import { countText } from '@/composables/statTable/formatters'
import { regionPrefix } from '../regionCodes'
import type { AreaPathNode } from '@/composables/pickers/areaNode'

export const STAT_HOME_API = '/qev/getLogic/stat_home'
export const TOTAL_NAME = '合计'

/** The three figures of a quantity, by field suffix; the overview's card label and the table's column head. */
export const FILL_SUFFIXES = [
  { suffix: '_填', card: '市局填报', column: '填报' },
  { suffix: '_市执', card: '市局执行', column: '市局执行' },
  { suffix: '_过', card: '省局审核', column: '省局审核' },
] as const

export type FillSuffix = (typeof FILL_SUFFIXES)[number]['suffix']

/** A quantity's figures are counts, or rates the back end sends as the texts to show. */
export type FigureKind = 'count' | 'rate'

/** The fifteen column groups of the statistics table, in their order. */
export const STATISTICS_GROUPS = [
  { quantity: '县级邮件快件处理场所数量', kind: 'count' },
  { quantity: '县级快件处理场所数量', kind: 'count' },
  { quantity: '县级寄递公共配送中心数量', kind: 'count' },
  { quantity: '乡镇邮政快递网点数量', kind: 'count' },
  { quantity: '乡镇快递网点数量', kind: 'count' },
  { quantity: '乡镇快递网点覆盖率', kind: 'rate' },
  { quantity: '进村建制村数', kind: 'count' },
  { quantity: '有村级快递服务站点的村数量', kind: 'count' },
  { quantity: '村级快递服务站点数量', kind: 'count' },
  { quantity: '村级寄递物流综合服务站数量', kind: 'count' },
  { quantity: '村级寄递物流综合服务站覆盖率', kind: 'rate' },
  { quantity: '通达兔直投到户数', kind: 'count' },
  { quantity: '主要通过智能快件箱投递的建制村', kind: 'count' },
  { quantity: '通达兔服务进村比例', kind: 'rate' },
  { quantity: '邮顺京服务进村比例', kind: 'rate' },
] as const satisfies readonly { quantity: string; kind: FigureKind }[]

export type FillQuantity = (typeof STATISTICS_GROUPS)[number]['quantity']

/** The village count, which has no suffix of its own, and the city bureau's count it is executed against. */
export const VILLAGE_COUNT = '建制村数量'
export const VILLAGE_TOTAL_EXECUTED = '建制村总数_市执'

/** Every field of a `stat_home` row that holds a figure. */
export type FillField = `${FillQuantity}${FillSuffix}` | typeof VILLAGE_COUNT | typeof VILLAGE_TOTAL_EXECUTED

export interface FillFigure {
  label: string
  field: FillField
  kind: FigureKind
}

export interface FillCard {
  title: string
  figures: readonly FillFigure[]
}

/** A quantity's three figures under the labels of the suffixes. */
function suffixed(quantity: FillQuantity, kind: FigureKind): FillFigure[] {
  return FILL_SUFFIXES.map(({ suffix, card }) => ({ label: card, field: `${quantity}${suffix}`, kind }))
}

const cardOf = (quantity: FillQuantity, kind: FigureKind = 'count'): FillCard => ({
  title: quantity,
  figures: suffixed(quantity, kind),
})

/** The overview's twelve cards, in order, two to a row. */
export const OVERVIEW_CARDS: readonly FillCard[] = [
  {
    title: '建制村数量',
    figures: [
      { label: '市局填报', field: VILLAGE_COUNT, kind: 'count' },
      { label: '市局执行', field: VILLAGE_TOTAL_EXECUTED, kind: 'count' },
    ],
  },
  { title: '进村建制村数量', figures: suffixed('进村建制村数', 'count') },
  cardOf('村级快递服务站点数量'),
  cardOf('有村级快递服务站点的村数量'),
  cardOf('村级寄递物流综合服务站数量'),
  cardOf('村级寄递物流综合服务站覆盖率', 'rate'),
  cardOf('乡镇邮政快递网点数量'),
  cardOf('乡镇快递网点数量'),
  cardOf('乡镇快递网点覆盖率', 'rate'),
  cardOf('县级邮件快件处理场所数量'),
  cardOf('县级快件处理场所数量'),
  cardOf('县级寄递公共配送中心数量'),
]

/**
 * A figure as it shows: a count grouped by thousands (0 when absent, empty
 * or 0; a numeric text read as its integer), a rate as it came (empty when
 * absent).
 */
export function figureText(value: unknown, kind: FigureKind): string {
  return kind === 'rate' ? readText(value) : countText(value)
}

/** The read of a region's figures on a day: its region prefix and the date. */
export function statHomeParams(region: AreaPathNode, date: string): { region_code: string; create_date: string } {
  return { region_code: regionPrefix(region), create_date: date }
}

/** The heading of the key column: the level word of the regions listed under the shown one. */
export function childRegionTitle(level: number): string {
  return ['省份', '城市', '区县', '乡镇', '建制村'][level] ?? '建制村'
}

/** The region a row opens: its code is `region_code_` (the code without its last four digits) and "0000". */
export function childRegionCode(regionCodeHead: unknown): string {
  return `${readText(regionCodeHead)}0000`
}

/** The totals row of a reply: its first row named "合计"; none (every card at 0 or empty) without one. */
export function totalsOf(rows: unknown): Readonly<Record<string, unknown>> {
  const list = Array.isArray(rows) ? rows : []
  const total = list.find(
    (row): row is Record<string, unknown> =>
      typeof row === 'object' && row !== null && readText((row as Record<string, unknown>).region_name) === TOTAL_NAME,
  )
  return total ?? {}
}

/** A card as it shows: its title and each figure's label and text. */
export interface ShownCard {
  title: string
  figures: { label: string; text: string }[]
}

/** The overview's cards over a totals row. */
export function overviewCards(totals: Readonly<Record<string, unknown>>): ShownCard[] {
  return OVERVIEW_CARDS.map((card) => ({
    title: card.title,
    figures: card.figures.map((figure) => ({
      label: figure.label,
      text: figureText(totals[figure.field], figure.kind),
    })),
  }))
}
