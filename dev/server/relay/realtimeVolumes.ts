import { textField, type JsonRecord } from '../json'
import { runningCount } from '../dailyShare'
import { count, defineReport, part } from '../reports'
import { registerProxyAction } from './proxyActions'

// Today's collected (lsl), delivered (tdl) and waybill (ywl) volume by brand, as the real-time chart
// asks for them: one report, so the slides of an area are of one day's figures.
const volumes = defineReport({
  columns: { lsl: count(3_000, 12_000), tdl: part('lsl', 0.8, 0.97), ywl: count(3_200, 13_000) },
  brandFields: { name: 'brandname', code: 'brandid' },
  otherBrand: '其他',
  total: 'none',
})

/** Brands the chart has no bar for: their counts go into its total and its "其他". */
export const UNLISTED_BRAND = 'QTKD'
/** The area whose running totals stay put within the hour, so a refresh brings nothing new. */
export const STILL_AREA = '440300'

const dayText = (now: Date) =>
  `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`

/** The rows of one measure: `brandid` and `total_num` (a number), growing through the day. */
export function liveBrandRows(
  fields: JsonRecord,
  measure: 'lsl' | 'tdl' | 'ywl',
  now: Date = new Date(),
): JsonRecord[] {
  const area = textField(fields, 'depcode')
  const today = dayText(now)
  const at = area === STILL_AREA ? new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours()) : now
  return volumes.brandRows({ area, seed: ['realtime', today] }).map((row) => ({
    brandid: row.brandid === '' || row.brandid === undefined ? UNLISTED_BRAND : row.brandid,
    total_num: runningCount(Number(row[measure]) || 0, today, at),
  }))
}

registerProxyAction('ssywljc/realtime!getJsonlsl.action', (fields) => liveBrandRows(fields, 'lsl'))
registerProxyAction('ssywljc/realtime!getJsontdl.action', (fields) => liveBrandRows(fields, 'tdl'))
registerProxyAction('ssywljc/realtime!getJsonywl.action', (fields) => liveBrandRows(fields, 'ywl'))
