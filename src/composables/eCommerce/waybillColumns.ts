/*
 * Describes the two tables as ordered lists, each entry pairing a heading and width with a
 * function that turns a row into its cell text. The rank cell hands tableRank the row's name along
 * with its index, so the rank need not follow from the position alone.
 */
import type { PairColumn } from '@/composables/headBody/pairColumns'
import { countText } from '@/composables/statTable/formatters'
import { tableRank, type EnterpriseRow, type ProvinceRow } from './onlineRetailers'

/** The columns of the two e-commerce waybill tables: the head's headings and the body's cells. */
export const ENTERPRISE_COLUMNS: PairColumn<EnterpriseRow>[] = [
  { title: '排名', width: 6, cell: (row, index) => tableRank(row.enterprisename, index) },
  { title: '企业', width: 13, cell: (row) => row.enterprisename },
  { title: '运单量', width: 18, cell: (row) => countText(row.ywl) },
]

/**
 * Four columns whose widths add up to 51, against 37 for the three above.
 */
export const PROVINCE_COLUMNS: PairColumn<ProvinceRow>[] = [
  { title: '排名', width: 6, cell: (row, index) => tableRank(row.province, index) },
  { title: '省份', width: 13, cell: (row) => row.province },
  { title: '流出量', width: 16, cell: (row) => countText(row.sed) },
  { title: '流入量', width: 16, cell: (row) => countText(row.rec) },
]
