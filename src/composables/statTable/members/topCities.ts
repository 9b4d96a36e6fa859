/**
 * The fifty cities of the whole country with the largest business or
 * delivery volume on one day (`ajsys/top_city`). The measure chosen in the
 * header is sent as `desc` and orders the table; the rows are pinned by
 * `area_name` ("合计", then "本级") while a city shows by `deptname`.
 */
import { defineStatTable, type StatColumn, type StatContext } from '../member'
import type { StatRow } from '../types'

export interface CityRow extends StatRow {
  deptname?: unknown
  area_name?: unknown
  ywl?: unknown
  pql?: unknown
}

export type Measure = 'y' | 'p'
export const MEASURE_CHOICE = 'desc'
export const MEASURES: readonly { value: Measure; label: string; field: 'ywl' | 'pql' }[] = [
  { value: 'y', label: '业务量', field: 'ywl' },
  { value: 'p', label: '投递量', field: 'pql' },
]

const measureOf = (context: StatContext): Measure => (context.choices?.[MEASURE_CHOICE] === 'p' ? 'p' : 'y')

/** The chosen measure's column first, the other one after it. */
export function cityColumns(measure: Measure): StatColumn<CityRow>[] {
  const ordered = measure === 'p' ? [...MEASURES].reverse() : MEASURES
  return [
    { field: 'PM', title: '序号', width: 40 },
    { field: 'deptname', title: '城市', width: 70 },
    ...ordered.map((entry): StatColumn<CityRow> => ({
      field: entry.field,
      title: entry.label,
      format: 'count',
      sortable: true,
    })),
  ]
}

export const topCity = defineStatTable<CityRow>({
  page: 'ajsys/top_city',
  title: 'TOP50城市',
  keyField: 'area_name',
  startArea: 'none',
  dates: { mode: 'oneDay', orgDiff: -1 },
  choices: { [MEASURE_CHOICE]: 'y' },
  query: (context) => ({
    via: 'relay',
    action: 'ywljc/ywlandpqlcity!getJsonYwlAndPqlCity.action',
    fields: { startdate: context.dates.select_date, desc: measureOf(context) },
  }),
  waiting: { kind: 'core', closeDelayMs: 500 },
  messages: { empty: () => null, failed: '查询数据失败' },
  conversion: { kind: 'fields', fields: ['ywl', 'pql'] },
  sort: {
    pin: { kind: 'totalOwnLevelFirst' },
    prop: 'ywl',
    order: 'descending',
    refillMs: 1000,
    convert: 'newer',
    rank: { kind: 'count' },
  },
  columns: cityColumns('y'),
  backLeaves: true,
  heightOffset: 120,
  watermark: true,
  hooks: { columnsFromReply: (_rows, context) => cityColumns(measureOf(context)) },
})
