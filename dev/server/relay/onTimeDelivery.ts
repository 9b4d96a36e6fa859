import { textField, type JsonRecord } from '../json'
import { reportBrands } from '../reports/reportBrands'
import { seededDraw } from '../reports/seededDraw'
import { registerProxyAction } from './proxyActions'
import { UNKNOWN_BRAND } from './networkVolume'

// On-time delivery by brand over the four days from the start day, as the
// safety system lists it: per brand its business volume (`ywlzj`) and four
// days of deliveries and delivery shares (fractions that add up to less than
// 1 over the four days). A "合计" entry, in the middle of the list, sums the
// brands; an id no list knows is among them, and the first brand's third day
// came back empty.

const DAY_MS = 86_400_000

function fourDays(start: string): string[] {
  const time = Date.parse(`${start}T00:00:00Z`)
  if (Number.isNaN(time)) return []
  return [0, 1, 2, 3].map((offset) => new Date(time + offset * DAY_MS).toISOString().slice(0, 10))
}

interface BrandDays {
  brandid: string
  volume: number
  delivered: number[]
  shares: number[]
}

function brandDays(brandid: string, days: string[], key: string): BrandDays {
  const volume = Math.round(2_000 + 8_000 * seededDraw(`${key}|${brandid}`))
  let left = 1
  const shares = days.map((day, index) => {
    const share = left * (index === 3 ? 0.6 : 0.3 + 0.4 * seededDraw(`${key}|${brandid}|${day}`))
    left -= share
    return share
  })
  return { brandid, volume, shares, delivered: shares.map((share) => Math.round(volume * share)) }
}

function entryOf(brand: BrandDays, days: string[], emptyDay?: number): JsonRecord {
  return {
    brandid: brand.brandid,
    ywlzj: String(brand.volume),
    data: days.map((ywrq, index) => ({
      ywrq,
      map:
        index === emptyDay
          ? { pql: '', pqb: '' }
          : { pql: String(brand.delivered[index]), pqb: (brand.shares[index] ?? 0).toFixed(4) },
    })),
  }
}

registerProxyAction('ywljc/kjpqjc!getJson.action', (fields) => {
  const days = fourDays(textField(fields, 'startdate'))
  if (days.length === 0) return { success: true, datalist: [] }
  const key = [textField(fields, 'startdate'), textField(fields, 'depcode'), textField(fields, 'usertype')].join('|')
  const brands = [...reportBrands('safety').map((brand) => brand.id), UNKNOWN_BRAND].map((id) =>
    brandDays(id, days, key),
  )
  const volume = brands.reduce((sum, brand) => sum + brand.volume, 0)
  const delivered = days.map((_, day) => brands.reduce((sum, brand) => sum + (brand.delivered[day] ?? 0), 0))
  const total: BrandDays = { brandid: '合计', volume, delivered, shares: delivered.map((count) => count / volume) }
  const entries = brands.map((brand, index) => entryOf(brand, days, index === 0 ? 2 : undefined))
  return { success: true, datalist: [...entries.slice(0, 2), entryOf(total, days), ...entries.slice(2)] }
})
