import { areaOfCode } from '../areas'
import { textField, type JsonRecord } from '../json'
import { count, defineReport, part, type ReportRow } from '../reports'
import { seededDraw } from '../reports/seededDraw'
import { registerProxyAction } from './proxyActions'

// The parcel-locker figures of the safety-supervision system: parcels picked up from lockers and delivered
// into them by child area (with "合计" first, a row no area accounts for, with an empty name, and a small
// "其他" row) or by locker brand, over a span of days and for one locker brand or all; and the parcels
// 速易递 received per day, a bare list whose last day, still being counted, has no count yet.

const LOCKER_BRANDS = ['丰巢', '近邻宝', '天津全时', '速递易', '日日顺', '鸟箱', '云柜', '富友']
const BRAND_IDS = ['FC', 'JLB', 'HKW', 'SDY', 'RRSLJ', 'NX', 'YG', 'FU']

const byArea = defineReport({
  columns: { takesCount: count(300, 3_000), sendCount: part('takesCount', 0.85, 1) },
  areaFields: { name: 'areaName', code: 'areaCode' },
  otherArea: '',
})

const grouped = (value: number) => value.toLocaleString('en-US')
const spanOf = (fields: JsonRecord) => [textField(fields, 'startdate'), textField(fields, 'enddate')]

/** A locker brand's share of the parcels: the first brands are the larger ones; all brands for "all". */
function brandShare(brand: string): number {
  const at = BRAND_IDS.indexOf(brand)
  return at < 0 ? 1 : (BRAND_IDS.length - at) / 36
}

const scaled = (value: unknown, share: number) => Math.round((Number(value) || 0) * share)

registerProxyAction('ywljc/boxsendtakes!getJson.action', (fields) => {
  const shown = areaOfCode(textField(fields, 'depcode'))
  if (shown === undefined) return { success: '1', datalist: [] }
  const share = brandShare(textField(fields, 'brandid'))
  const rows: ReportRow[] = byArea.areaRows({ area: shown.area_code, seed: ['lockers', ...spanOf(fields)] })
  const other = { areaName: '其他', areaCode: '', takesCount: 0, sendCount: 0 }
  other.takesCount = Math.round(20 + seededDraw(`lockers|other|${shown.area_code}`) * 80)
  other.sendCount = Math.round(other.takesCount * 0.9)
  const listed = [...rows, other].map((row) => ({
    areaName: String(row.areaName),
    // The system cuts the codes to six digits.
    areaCode: String(row.areaCode ?? '').slice(0, 6),
    takesCount: scaled(row.takesCount, share),
    sendCount: scaled(row.sendCount, share),
  }))
  const total = listed.find((row) => row.areaName === '合计')
  if (total) {
    total.takesCount += scaled(other.takesCount, share)
    total.sendCount += scaled(other.sendCount, share)
  }
  // Counts as the system writes them, every other one grouped as text.
  return {
    success: '1',
    datalist: listed.map((row, index) =>
      index % 2 === 0 ? row : { ...row, takesCount: grouped(row.takesCount), sendCount: grouped(row.sendCount) },
    ),
  }
})

registerProxyAction('ywljc/boxsendtakes!getCountJson.action', (fields) => {
  const shown = areaOfCode(textField(fields, 'depcode'))
  if (shown === undefined) return { success: '1', datalist: [] }
  const key = ['lockers-brand', shown.area_code, ...spanOf(fields)].join('|')
  const size = [40_000, 4_000, 600, 150][shown.area_level] ?? 100
  const brands = LOCKER_BRANDS.map((name, at) => {
    const takes = Math.round(size * brandShare(BRAND_IDS[at]!) * (0.6 + seededDraw(`${key}|${name}`) * 0.8))
    return { expressName: name, takesCount: takes, sendCount: Math.round(takes * 0.93) }
  })
  const sum = (field: 'takesCount' | 'sendCount') => brands.reduce((total, row) => total + row[field], 0)
  const total = { expressName: '合计', takesCount: sum('takesCount'), sendCount: sum('sendCount') }
  return { success: '1', datalist: [total, ...brands] }
})

const DAY_MS = 86_400_000
const MAX_DAYS = 366

function daysOf(start: string, end: string): string[] {
  const from = Date.parse(`${start}T00:00:00Z`)
  const to = Date.parse(`${end}T00:00:00Z`)
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return []
  const days: string[] = []
  for (let at = from; at <= to && days.length < MAX_DAYS; at += DAY_MS)
    days.push(new Date(at).toISOString().slice(0, 10))
  return days
}

registerProxyAction('ywljc/boxreceive!getShipmenList.action', (fields) => {
  const days = daysOf(textField(fields, 'startTime'), textField(fields, 'endTime'))
  if (days.length === 0) return []
  const counted = days.map((date) => ({ date, count: String(Math.round(8_000 + seededDraw(`syd|${date}`) * 4_000)) }))
  // The day after the span, still being counted.
  const next = new Date(Date.parse(`${days.at(-1)}T00:00:00Z`) + DAY_MS).toISOString().slice(0, 10)
  return [...counted, { date: next, count: '' }]
})
