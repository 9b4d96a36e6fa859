import { AREAS } from '../areas'
import { runningCount } from '../dailyShare'
import { fixtureList } from '../fixtures'
import { textField } from '../json'
import { seededDraw } from '../reports/seededDraw'
import type { Endpoint } from './types'

/**
 * GET `online_retailers`: the e-commerce waybill counts the platform publishes, by its `interface`:
 * `getCompByProv` today's running counts per enterprise of a province (`prov`: six digits, "000000"
 * the nation; an unknown one is refused), `getHisComp` and `getHisProv` per day of a range
 * (`starttime`, `endtime`: eight digits) per enterprise or per province. The counts name every
 * enterprise of `ds_brands` but "中国邮政", whose parcels come as "平邮" and "邮政小包", and one the
 * list does not name; a history day whose date is a multiple of three carries its own "中国邮政"
 * beside them. Any other `interface` is refused.
 */

const NAMED = fixtureList('home-brands.json', 'ds_brands')
  .filter((entry) => textField(entry, 'brand_id') !== 'all' && textField(entry, 'brand_name') !== '中国邮政')
  .map((entry) => textField(entry, 'brand_name'))
const POSTAL_PARTS = ['平邮', '邮政小包']
/** An enterprise whose counts the platform sends though no list names it. */
export const UNLISTED_ENTERPRISE = '惠购小店'
const PROVINCES = AREAS.filter((area) => area.area_level === 1 && Number(area.area_code.slice(0, 2)) < 70)

const REFUSED = (message: string) => ({ success: false, StatusMessage: message, data: message })

const dayCount = (key: string, name: string, scale: number) =>
  Math.round(scale * (20_000 + 400_000 * seededDraw(`${key}|${name}`)))

function enterpriseCounts(day: string, prov: string, ownPostal: boolean): Record<string, number> {
  const scale = prov === '000000' ? 10 : 1
  const counts: Record<string, number> = {}
  for (const name of [...NAMED, ...POSTAL_PARTS, UNLISTED_ENTERPRISE])
    counts[name] = dayCount(`${day}|${prov}`, name, scale)
  if (ownPostal) counts['中国邮政'] = dayCount(`${day}|${prov}`, '中国邮政', scale)
  return counts
}

const dashed = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`
const eightDigits = (date: Date) =>
  `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`

/** The days from the first to the last, both eight-digit texts; none when either is no date or the range is inverted. */
function daysOf(first: string, last: string): string[] {
  if (!/^\d{8}$/.test(first) || !/^\d{8}$/.test(last) || first > last) return []
  const days: string[] = []
  const day = new Date(Number(first.slice(0, 4)), Number(first.slice(4, 6)) - 1, Number(first.slice(6, 8)))
  // A year at the most, so a wide range cannot make the stand-in work for long.
  while (eightDigits(day) <= last && days.length < 366) {
    days.push(eightDigits(day))
    day.setDate(day.getDate() + 1)
  }
  return days
}

export const onlineRetailersEndpoint: Endpoint = {
  method: 'GET',
  access: 'session',
  handle({ query }) {
    const kind = query.get('interface') ?? ''
    if (kind === 'getCompByProv') {
      const prov = query.get('prov') ?? ''
      const known = prov === '000000' || PROVINCES.some((area) => area.area_code.startsWith(prov.slice(0, 2)))
      if (!/^\d{6}$/.test(prov) || !known) return REFUSED('省份代码无效')
      const today = new Date()
      const day = eightDigits(today)
      const counts = enterpriseCounts(day, prov, false)
      const running = Object.fromEntries(
        Object.entries(counts).map(([name, count]) => [name, runningCount(count, dashed(day), today)]),
      )
      return { success: 1, StatusMessage: '', data: running }
    }
    if (kind === 'getHisComp' || kind === 'getHisProv') {
      const days = daysOf(query.get('starttime') ?? '', query.get('endtime') ?? '')
      const dataR = days.map((day) => ({
        [day]:
          kind === 'getHisComp'
            ? enterpriseCounts(day, '000000', Number(day.slice(6, 8)) % 3 === 0)
            : PROVINCES.map((area) => ({
                name: area.area_name,
                rec: dayCount(`${day}|rec`, area.area_name, 1),
                sed: dayCount(`${day}|sed`, area.area_name, 1),
              })),
      }))
      return { success: 1, StatusMessage: '', data: '', dataR }
    }
    return REFUSED('不支持的接口')
  },
}
