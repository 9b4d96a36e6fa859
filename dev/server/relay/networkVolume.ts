import { textField, type JsonRecord } from '../json'
import { reportBrands } from '../reports/reportBrands'
import { seededDraw } from '../reports/seededDraw'
import { registerProxyAction } from './proxyActions'

// The volumes of the whole network by day and brand, as the safety system
// lists them: one entry per day of the span, each with its brands. The
// brands of home's list come every day; from the third day on an id home's
// select does not offer (韵程快递, not shown) and then "其他" join, after an
// id no list knows; "合计" stands first and sums the day. Volumes come as
// numbers or digit texts; a brand with nothing that day sends "0", "" or no
// `ywl` at all.

/** The longest span answered, in days. */
const LONGEST_SPAN = 62
export const LATE_BRAND = 'YCKD'
export const UNKNOWN_BRAND = 'XJKD'
export const OTHER_BRAND = '其他'

function parseDay(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined
}

/** The days from start to end, both included; none when either is no date or the span runs backwards. */
export function spanDays(start: string, end: string): string[] {
  const first = parseDay(start)
  const last = parseDay(end)
  if (first === undefined || last === undefined) return []
  const days: string[] = []
  for (let time = first; time <= last && days.length < LONGEST_SPAN; time += 86_400_000) {
    days.push(new Date(time).toISOString().slice(0, 10))
  }
  return days
}

/** A brand's volume per area level (usertype 1 the nation … 4 a county). */
function volume(key: string, usertype: string, measure: number): number {
  const scale = { '1': 60_000, '2': 6_000, '3': 600 }[usertype] ?? 60
  return Math.round(scale * measure * (0.5 + seededDraw(key)))
}

function dayBrands(day: string, index: number, fields: JsonRecord, measure: number): JsonRecord[] {
  const area = textField(fields, 'depcode')
  const usertype = textField(fields, 'usertype')
  const ids = [...reportBrands('safety').map((brand) => brand.id), UNKNOWN_BRAND].filter((id) => id !== LATE_BRAND)
  if (index >= 2) ids.push(LATE_BRAND, OTHER_BRAND)
  let total = 0
  const entries = ids.map((brandid, at): JsonRecord => {
    const ywl = volume(`${area}|${day}|${brandid}`, usertype, measure)
    // Now and then a brand had nothing: the system says so in one of three ways.
    if (ywl % 29 === 0) return [{ brandid, ywl: '0' }, { brandid, ywl: '' }, { brandid }][at % 3]!
    total += ywl
    return { brandid, ywl: at % 2 === 0 ? ywl : String(ywl) }
  })
  return [{ brandid: '合计', ywl: String(total) }, ...entries]
}

function volumesBy(measure: number) {
  return (fields: JsonRecord): JsonRecord => ({
    success: true,
    datalist: spanDays(textField(fields, 'startdate'), textField(fields, 'enddate')).map((day, index) => ({
      ywrq: day,
      brands: dayBrands(day, index, fields, measure),
    })),
  })
}

registerProxyAction('ywljc/qwyxjc!getYwlJson.action', volumesBy(1))
// Deliveries: a little fewer than the parcels taken in. The older delivery report sends one day as `datetime`.
registerProxyAction('ywljc/qwyxjc!getPqlJson.action', (fields) => {
  const day = textField(fields, 'datetime')
  return volumesBy(0.9)(day === '' ? fields : { ...fields, startdate: day, enddate: day })
})
