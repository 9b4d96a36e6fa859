import { readText } from '@/core'
import type { ComparisonColumns } from './columns'
import { type SourceNumber } from './records'

/** One row of the comparison panel: which sources' column records hold that field. */
export interface ComparisonRow {
  label: string
  ticks: Record<SourceNumber, boolean>
}

type Presence<R> = ((record: R) => boolean) | null

interface RowSpec {
  label: string
  /** null marks a source that never shows a tick in this row. */
  1: Presence<ComparisonColumns[1]>
  2: Presence<ComparisonColumns[2]>
  3: Presence<ComparisonColumns[3]>
}

// The ticks use plain presence: any value that is not empty counts.
const has = (value: unknown): boolean => readText(value) !== ''

const ROWS: readonly RowSpec[] = [
  { label: '快递品牌', 1: (r) => has(r.brand_name), 2: (r) => has(r.brand), 3: (r) => has(r.brand_name) },
  { label: '快递公司', 1: (r) => has(r.cname), 2: null, 3: (r) => has(r.company_name) },
  { label: '快递网点', 1: (r) => has(r.bname), 2: null, 3: (r) => has(r.branch_name) },
  { label: '快递单号', 1: (r) => has(r.delivery_no), 2: (r) => has(r.deliveryNo), 3: (r) => has(r.delivery_no) },
  { label: '寄件时间', 1: (r) => has(r.create_time), 2: (r) => has(r.checkDate), 3: (r) => has(r.create_time) },
  { label: '内件品名', 1: (r) => has(r.description), 2: null, 3: (r) => has(r.item_name) },
  { label: '寄件人名', 1: (r) => has(r.customer_name), 2: (r) => has(r.userName), 3: (r) => has(r.sender_name) },
  { label: '联系方式', 1: (r) => has(r.customer_phone), 2: (r) => has(r.userMobile), 3: (r) => has(r.sender_mobile) },
  { label: '证件号码', 1: (r) => has(r.sid), 2: (r) => has(r.userCardID), 3: (r) => has(r.sender_card_id) },
  { label: '寄件地址', 1: (r) => has(r.address), 2: (r) => has(r.senderAddress), 3: (r) => has(r.sender_address) },
  { label: '收件电话', 1: (r) => has(r.receiver_phone), 2: null, 3: (r) => has(r.receiver_mobile) },
  {
    label: '收件地址',
    1: (r) => has(r.receiver_province) && has(r.receiver_city) && has(r.receiver_district),
    2: null,
    3: null,
  },
  { label: '快递人员', 1: (r) => has(r.postman_name), 2: (r) => has(r.staffName), 3: (r) => has(r.postman_name) },
  { label: '证件照片', 1: (r) => has(r.img_url), 2: null, 3: null },
  { label: '证件号码', 1: (r) => has(r.postman_sid), 2: (r) => has(r.staffCardID), 3: (r) => has(r.postman_card_id) },
  { label: '联系方式', 1: (r) => has(r.postman_phone), 2: (r) => has(r.staffMobile), 3: null },
]

export function comparisonRows(columns: ComparisonColumns): ComparisonRow[] {
  return ROWS.map((row) => ({
    label: row.label,
    ticks: {
      1: row[1]?.(columns[1]) ?? false,
      2: row[2]?.(columns[2]) ?? false,
      3: row[3]?.(columns[3]) ?? false,
    },
  }))
}
