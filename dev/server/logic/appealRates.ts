import { AREAS } from '../areas'
import { fixtureList } from '../fixtures'
import { textField } from '../json'
import { registerLogic, type LogicRow } from './registry'

/**
 * The monthly appeal rates by brand and by province, from July 2020 to last
 * month: figures made from the month and the row, so a month reads the same
 * every time and months differ. A month without figures answers no rows.
 */
export const FIRST_RATE_MONTH = '202007'

const twoDigits = (value: number): string => String(value).padStart(2, '0')

/** Last month as six digits, in the server's own time. */
export function lastRateMonth(today = new Date()): string {
  const month = new Date(today.getFullYear(), today.getMonth() - 1, 1)
  return `${month.getFullYear()}${twoDigits(month.getMonth() + 1)}`
}

const brandNames = (): string[] =>
  fixtureList('express-firms.json', 'brands')
    .filter((brand) => Array.isArray(brand.lists) && brand.lists.includes('complain'))
    .map((brand) => textField(brand, 'brand_name'))

const provinceNames = (): string[] => AREAS.filter((area) => area.area_level === 1).map((area) => area.area_name)

// A small deterministic figure per month and row, with two decimals.
function figure(month: string, index: number, salt: number): string {
  const seed = (Number(month) * 31 + index * 17 + salt * 7) % 97
  return (seed / 10).toFixed(2)
}

function rateRows(month: string, names: readonly string[], keyField: 'brand_name' | 'area_name'): LogicRow[] {
  if (!/^\d{6}$/.test(month) || month < FIRST_RATE_MONTH || month > lastRateMonth()) return []
  const rows = names.map((name, index) => {
    const parts = [1, 2, 3, 4].map((salt) => figure(month, index, salt))
    const rate = parts.reduce((sum, part) => sum + Number(part), 0)
    return {
      [keyField]: name,
      complain_rate: rate.toFixed(2),
      destory_rate: parts[0],
      loss_rate: parts[1],
      delay_rate: parts[2],
      service_rate: parts[3],
      // One row a month reads 0: the table shows it as it comes.
      complain_rate_valid: index === 0 ? '0' : (rate * 0.6).toFixed(2),
      year_month: month,
    }
  })
  // The server ranks the rows: the lowest rate first.
  return rows
    .sort((a, b) => Number(a.complain_rate) - Number(b.complain_rate))
    .map((row, index) => ({ sort_id: index + 1, ...row }))
}

for (const kind of ['brand', 'area'] as const) {
  const names = kind === 'brand' ? brandNames : provinceNames
  const keyField = kind === 'brand' ? 'brand_name' : 'area_name'
  registerLogic(`app_get_complain_rate_${kind}_last_month`, () => [{ year_month: lastRateMonth() }])
  registerLogic(`app_get_complain_rate_${kind}`, (param) =>
    rateRows(textField(param, 'year_month') || lastRateMonth(), names(), keyField),
  )
}
