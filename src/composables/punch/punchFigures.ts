import { readNumber, readRecords, readText, type ValueRecord } from '@/core'

/** A brand of the stored safety-system brand list, as the dashboard's brand chart names it. */
export interface PunchBrand {
  brand_id: string
  brand_name: string
}

/** The chart's columns and the headline totals of one check-in reply. */
export interface PunchFigures {
  categories: string[]
  punched: number[]
  notPunched: number[]
  total: number[]
  /** Each category's rate in percent with two decimals; "NaN" when it has no registered courier. */
  rate: string[]
  /** Couriers who made their check-in, over all rows. */
  punchTotal: number
  /** Registered couriers, over all rows. */
  postmanTotal: number
}

/** The headline rate: with no registered courier it reads 0.00, as the tables' rate does. */
export function headlineRate(punched: number, registered: number): string {
  return registered === 0 ? '0.00' : ((100 * punched) / registered).toFixed(2)
}

// A category without a row keeps its rate "not a number", so that its tooltip shows "-".
function categoryRate(punched: number, registered: number): string {
  return ((100 * punched) / registered).toFixed(2)
}

function count(row: ValueRecord | undefined, field: string): number {
  return row ? readNumber(row[field], 0) : 0
}

function totals(rows: readonly ValueRecord[]): Pick<PunchFigures, 'punchTotal' | 'postmanTotal'> {
  return {
    punchTotal: rows.reduce((sum, row) => sum + count(row, 'p_total'), 0),
    postmanTotal: rows.reduce((sum, row) => sum + count(row, 'postman_total'), 0),
  }
}

function columns(named: readonly { name: string; row: ValueRecord | undefined }[], rows: readonly ValueRecord[]) {
  const figures: PunchFigures = {
    categories: [],
    punched: [],
    notPunched: [],
    total: [],
    rate: [],
    ...totals(rows),
  }
  for (const { name, row } of named) {
    const punched = count(row, 'p_total')
    const registered = count(row, 'postman_total')
    figures.categories.push(name)
    figures.punched.push(punched)
    figures.notPunched.push(registered - punched)
    figures.total.push(registered)
    figures.rate.push(categoryRate(punched, registered))
  }
  return figures
}

/** The area view: one category per reply row, in reply order. */
export function areaFigures(replyRows: unknown): PunchFigures {
  const rows = readRecords(replyRows)
  return columns(
    rows.map((row) => ({ name: readText(row.area_name), row })),
    rows,
  )
}

/**
 * The brand view: the stored brands in stored order, each with the first row
 * whose `brand_code` is its id (a number and its text alike), or zeros; rows of
 * other brands count only in the totals.
 */
export function brandFigures(replyRows: unknown, brands: readonly PunchBrand[]): PunchFigures {
  const rows = readRecords(replyRows)
  return columns(
    brands.map((brand) => ({
      name: brand.brand_name,
      row: rows.find((row) => readText(row.brand_code) === brand.brand_id),
    })),
    rows,
  )
}

/** The stored brand list without its "all" entry, in stored order; a missing or unreadable item gives none. */
export function punchBrands(stored: string | null): PunchBrand[] {
  if (stored === null) return []
  let list: unknown
  try {
    list = JSON.parse(stored)
  } catch {
    return []
  }
  return readRecords(list)
    .map((entry) => ({ brand_id: readText(entry.brand_id), brand_name: readText(entry.brand_name) }))
    .filter((brand) => brand.brand_id !== 'all')
}

/** Where a view's two fresh counters start: just below the punched total and ten below the registered. */
export function counterStarts(punchTotal: number, postmanTotal: number): { punched: number; registered: number } {
  return { punched: 0.99 * punchTotal, registered: postmanTotal <= 10 ? 0 : postmanTotal - 10 }
}
