/**
 * The rural fill statistics (`rural/fill_statistics`): one row per child
 * region of the shown one, its village count and the fifteen groups of three
 * figures, in the order the rural back end sends them. The region starts where
 * the rural home's path says, and back leaves at the user's own region.
 */
import { readText, ruralWatermark } from '@/core'
import { readStartArea } from '../useReportArea'
import { defineStatTable, type StatColumn } from '../member'
import type { StatRow } from '../types'
import {
  childRegionCode,
  childRegionTitle,
  FILL_SUFFIXES,
  figureText,
  STAT_HOME_API,
  statHomeParams,
  STATISTICS_GROUPS,
  VILLAGE_COUNT,
  type FillField,
} from '@/composables/rural/fill/fillFigures'
import { fillOpening } from '@/composables/rural/fill/fillOpening'

export type FillStatisticsRow = StatRow & {
  region_name?: unknown
  region_code_?: unknown
} & { [field in FillField]?: unknown }

const figureColumns: StatColumn<FillStatisticsRow>[] = STATISTICS_GROUPS.flatMap(({ quantity, kind }) =>
  FILL_SUFFIXES.map(({ suffix, column }) => {
    const field: FillField = `${quantity}${suffix}`
    return {
      field,
      title: column,
      group: quantity,
      format: (row: FillStatisticsRow) => figureText(row[field], kind),
    }
  }),
)

export const FILL_STATISTICS_COLUMNS: readonly StatColumn<FillStatisticsRow>[] = [
  { field: 'region_name', title: childRegionTitle, width: 80, fixed: true, format: 'plain' },
  { field: VILLAGE_COUNT, title: VILLAGE_COUNT, format: (row) => figureText(row[VILLAGE_COUNT], 'count') },
  ...figureColumns,
]

export const fillStatistics = defineStatTable<FillStatisticsRow>({
  page: 'rural/fill_statistics',
  title: '基础设施填报统计',
  keyField: 'region_name',
  startArea: 'opening',
  opening: (extras) => fillOpening(extras, readStartArea('platform')),
  // The day the screen was opened; these screens have no date to change.
  dates: { mode: 'none', orgDiff: 0 },
  query: (context) => ({
    via: 'kdjc',
    api: STAT_HOME_API,
    params: statHomeParams(context.shown, context.today),
    page: false,
  }),
  waitingText: '正在查询...',
  messages: { empty: () => null, failed: (message) => message },
  conversion: { kind: 'none' },
  sort: {
    pin: { kind: 'replyOrder' },
    prop: 'region_name',
    order: null,
    refillMs: 0,
    convert: 'older',
    rank: { kind: 'position', noneFromLevel: 0 },
  },
  columns: FILL_STATISTICS_COLUMNS,
  // The child's code is its `region_code_` and four zeros, which names no region below a county: the
  // drill stops at the city (the counties are the last list) and nothing deeper drills either.
  drill: {
    maxLevel: 2,
    refusal: { text: '仅支持下钻到区县！', as: 'toast' },
    node: (row) => ({ area_name: readText(row.region_name), area_code: childRegionCode(row.region_code_) }),
  },
  picker: { maxLevel: 2, areaSys: 'rural', caption: '区域选择' },
  heightOffset: 100,
  watermark: ruralWatermark,
})
