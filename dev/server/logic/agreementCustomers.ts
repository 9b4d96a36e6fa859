// The agreement-customer statistics: a day's registrations by state, per child area of the shown area or
// per express company within it. Every figure is a sum of cells of one childless area and one company,
// so children add up to their parent and a company list adds up to its area's row.
import { areaOfCode, childrenOf, regionPrefix, type AreaRecord } from '../areas'
import { textField, type JsonRecord } from '../json'
import { count, defineReport, part, sum, type ReportBrand } from '../reports'
import { reportBrands } from '../reports/reportBrands'
import { seededDraw } from '../reports/seededDraw'
import { checkAreaRights } from './areaRights'
import { registerLogic, type LogicHandler, type LogicRow } from './registry'

/** The five states of a registration, which add up to 总备案量, and the day's new ones among them. */
export const STATE_FIELDS = ['apply_empty', 'apply_wait', 'apply_success', 'apply_fail', 'apply_expire'] as const
export const COUNT_FIELDS = ['apply_all', 'apply_date', ...STATE_FIELDS] as const
type Counts = Record<(typeof COUNT_FIELDS)[number], number>

// Split by the platform's express brands: a company is one brand's company of a city.
const registrations = defineReport({
  columns: {
    apply_empty: count(0, 30),
    apply_wait: count(0, 25),
    apply_success: count(20, 160),
    apply_fail: count(0, 15),
    apply_expire: count(0, 10),
    apply_all: sum(...STATE_FIELDS),
    apply_date: part('apply_all', 0.01, 0.08),
  },
  brands: 'platform',
  total: 'none',
})

/** 广东省 registers customers at its own office too: the reply for it carries a row for the province itself. */
export const OWN_ROW_AREA = '440000000000'
// The province office's figures are drawn like those of one county.
const OWN_ROW_SAMPLE = '440106000000'

interface Cell {
  /** The childless area the cell counts in, or the province office. */
  area: string
  company: string
  brand: ReportBrand
  counts: Counts
}

const SUFFIX = /(市辖区|特别行政区|壮族自治区|回族自治区|维吾尔自治区|自治区|省|市)$/

/** The companies of a city (or of an area above cities): some of the brands, never fewer than two. */
function companiesOf(area: AreaRecord): { brand: ReportBrand; name: string }[] {
  const brands = reportBrands('platform')
  const present = brands.filter((brand) => seededDraw(`agreement|${area.area_code}|${brand.id}`) < 0.5)
  const chosen = present.length >= 2 ? present : brands.slice(0, 2)
  const short = area.area_name.replace(SUFFIX, '')
  return chosen.map((brand) => ({ brand, name: `${short}${brand.name}有限公司` }))
}

/** Companies with nothing waiting: about a third of them, whose registrations were all decided. */
function waitsNever(company: string): boolean {
  return seededDraw(`agreement-wait|${company}`) < 1 / 3
}

function leavesOf(area: AreaRecord): AreaRecord[] {
  const children = childrenOf(area)
  return children.length === 0 ? [area] : children.flatMap(leavesOf)
}

/** The city a childless area belongs to (itself when it lies above the cities), whose companies work there. */
function companyAreaOf(leaf: AreaRecord): AreaRecord {
  if (leaf.area_level <= 2) return leaf
  return areaOfCode(regionPrefix(leaf.area_code).slice(0, 4)) ?? leaf
}

function cellsOf(area: string, companyArea: AreaRecord, sample: string, seed: readonly string[]): Cell[] {
  const byBrand = new Map(registrations.brandRows({ area: sample, seed }).map((row) => [row.brand_name, row]))
  return companiesOf(companyArea).map(({ brand, name }) => {
    const row = byBrand.get(brand.name) ?? {}
    const counts = Object.fromEntries(COUNT_FIELDS.map((field) => [field, Number(row[field]) || 0])) as Counts
    if (waitsNever(name)) {
      counts.apply_success += counts.apply_wait
      counts.apply_wait = 0
    }
    return { area, company: name, brand, counts }
  })
}

/** Every cell within the area, the province office's included where the area holds it. */
function cellsWithin(shown: AreaRecord, date: string): Cell[] {
  const cells = leavesOf(shown).flatMap((leaf) =>
    cellsOf(leaf.area_code, companyAreaOf(leaf), leaf.area_code, ['agreement', date]),
  )
  const office = areaOfCode(OWN_ROW_AREA)
  if (office && regionPrefix(OWN_ROW_AREA).startsWith(regionPrefix(shown.area_code)))
    cells.push(...cellsOf(OWN_ROW_AREA, office, OWN_ROW_SAMPLE, ['agreement-office', date]))
  return cells
}

function summed(cells: readonly Cell[]): Counts {
  const totals = Object.fromEntries(COUNT_FIELDS.map((field) => [field, 0])) as Counts
  for (const cell of cells) for (const field of COUNT_FIELDS) totals[field] += cell.counts[field]
  return totals
}

/** The counts as the platform sends them: every other one as text. */
function asSent(rows: readonly (LogicRow & { counts: Counts })[]): LogicRow[] {
  return rows.map(({ counts, ...row }, index) => {
    const sent: LogicRow = { ...row }
    COUNT_FIELDS.forEach((field, at) => (sent[field] = (index + at) % 2 === 0 ? String(counts[field]) : counts[field]))
    return sent
  })
}

interface Asked {
  shown: AreaRecord
  cells: Cell[]
}

/** The area and the cells a query asks for, its brand applied; none for an area the tree does not hold. */
function asked(param: JsonRecord): Asked | undefined {
  const shown = areaOfCode(textField(param, 'area_code'))
  if (!shown) return undefined
  const brand = textField(param, 'brand_id')
  const all = brand === '' || brand === '0'
  const cells = cellsWithin(shown, textField(param, 'select_date')).filter((cell) => all || cell.brand.id === brand)
  return { shown, cells }
}

/** One row per child area (none for an area without children), after the province office's own row. */
export function areaRows(param: JsonRecord): LogicRow[] {
  const query = asked(param)
  if (!query) return []
  const children = childrenOf(query.shown)
  if (children.length === 0) return []
  // The office's cells lie in the province but in none of its cities.
  const inside = (child: AreaRecord) => (cell: Cell) =>
    regionPrefix(cell.area).startsWith(regionPrefix(child.area_code))
  const rows = children.map((child) => ({
    area_name: child.area_name,
    area_code: child.area_code,
    counts: summed(query.cells.filter(inside(child))),
  }))
  const office = query.cells.filter((cell) => cell.area === OWN_ROW_AREA)
  const own =
    query.shown.area_code === OWN_ROW_AREA
      ? [{ area_name: query.shown.area_name, area_code: query.shown.area_code, counts: summed(office) }]
      : []
  return asSent([...own, ...rows])
}

/** One row per company within the area; `company_name` picks those whose name holds the text, as plain text. */
export function companyRows(param: JsonRecord): LogicRow[] {
  const query = asked(param)
  if (!query) return []
  const typed = textField(param, 'company_name')
  const companies = new Map<string, Cell[]>()
  for (const cell of query.cells) {
    if (typed !== '' && !cell.company.includes(typed)) continue
    companies.set(cell.company, [...(companies.get(cell.company) ?? []), cell])
  }
  return asSent(
    [...companies].map(([company, cells]) => ({
      company_name: company,
      brand_name: cells[0]?.brand.name ?? '',
      counts: summed(cells),
    })),
  )
}

function checked(rows: (param: JsonRecord) => LogicRow[]): LogicHandler {
  return (param, { session }) => {
    checkAreaRights(param, session)
    return rows(param)
  }
}

for (const id of [
  'portal_app_get_customer_national_by_province',
  'portal_app_get_customer_province_by_city',
  'portal_app_get_customer_city_by_district',
])
  registerLogic(id, checked(areaRows))
for (const id of [
  'app_get_customer_reg_company_national',
  'portal_app_get_customer_province_by_company',
  'portal_app_get_customer_city_by_company',
  'portal_app_get_customer_district_by_company',
])
  registerLogic(id, checked(companyRows))
