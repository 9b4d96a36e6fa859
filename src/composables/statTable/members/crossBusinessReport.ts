import { defineStatTable, type StatTableMember } from '../member'
import type { StatRow } from '../types'
import {
  mergeReport,
  reportAreaCode,
  unitTitle,
  type CityProvince,
  type ReportScope,
  type ReportType,
} from '@/composables/cross/businessReport'

export interface CrossReportStatRow extends StatRow {
  unit?: unknown
  inTotal?: unknown
  outTotal?: unknown
}

/**
 * The cross-border business report on the frame: its dates (the latest day
 * is two days ago), its request counter and its sort (1,000-ms refill), but
 * no steps, area input, drill-down, pinned rows, serial or watermark. The
 * report type is the screen's own select, read at each query.
 */
export function crossBusinessReport(
  reportType: () => ReportType,
  cityData: readonly CityProvince[],
): StatTableMember<CrossReportStatRow> {
  return defineStatTable<CrossReportStatRow>({
    page: 'cross/report_entry',
    title: '跨境业务报表',
    keyField: 'unit',
    startArea: 'platform',
    dates: { mode: 'range', orgDiff: -2, steps: [] },
    query: (context) => {
      const scope: ReportScope = { type: reportType(), level: context.level, areaCode: context.shown.area_code }
      return {
        via: 'overborder',
        url: 'visual/business/rank',
        body: {
          areaCode: reportAreaCode(scope.level, scope.areaCode),
          beginDate: context.dates.start_date,
          endDate: context.dates.end_date,
          type: scope.type,
        },
        rows: (data) => mergeReport(data, scope, cityData),
      }
    },
    // A report without units only empties the table; a refusal shows the back end's message.
    messages: { empty: () => null, failed: (message) => message },
    conversion: { kind: 'general' },
    sort: {
      pin: { kind: 'unpinned' },
      prop: 'inTotal',
      order: 'descending',
      refillMs: 1000,
      convert: 'older',
      rank: { kind: 'position', noneFromLevel: 0 },
    },
    columns: [
      { field: 'unit', title: (level) => unitTitle(reportType(), level), width: 110, fixed: true },
      { field: 'inTotal', title: '进境业务量', format: 'count', sortable: true },
      { field: 'outTotal', title: '出境业务量', format: 'count', sortable: true },
    ],
    heightOffset: 110,
    watermark: false,
  })
}
