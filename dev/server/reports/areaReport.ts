import { areaOfCode, childrenOf, type AreaRecord } from '../areas'
import type { Figure, RowSubject } from './figures'
import { reportBrands, type BrandSet, type ReportBrand } from './reportBrands'
import { seededDraw } from './seededDraw'

/** One generated row: the name and code fields, then one value per column. */
export type ReportRow = Record<string, string | number>

export interface ReportDefinition {
  /** The figures of a row, keyed by field name, in the order the rows carry them. */
  columns: Readonly<Record<string, Figure>>
  /** Fields of an area row's name and code; `area_name` and `area_code` unless given. */
  areaFields?: { name: string; code?: string }
  /** Fields of a brand row's name and id; `brand_name` and `brand_id` unless given. */
  brandFields?: { name: string; code?: string }
  /** Which brand list the figures are split by; the safety-supervision system's unless given. */
  brands?: BrandSet
  /** Where the total row stands; first unless given, "none" for replies without one. */
  total?: 'first' | 'last' | 'none'
  /** The total row's name, "合计" unless given. */
  totalName?: string
  /**
   * The name of a row of figures that no named child area accounts for
   * (e.g. "其他"): each area then holds a share of its own beyond its
   * children, still counted in its own figures and in the total.
   */
  otherArea?: string
  /** The same for brands: a row of the figures of brands outside the list. */
  otherBrand?: string
  /** Values as the safety-supervision system sends them: counts as "12,345", percentages as "12.34%". */
  texts?: boolean
}

export interface RowsQuery {
  /** The shown area, its code in any form the app sends: "", "44", "440100", a full code. */
  area: string
  /** Only this brand's figures (its id); every brand when "all", "" or left out. */
  brand?: string
  /** What the figures vary by, e.g. the dates asked for: the same seed always gives the same figures. */
  seed?: string | readonly (string | number)[]
}

export interface AreaReport {
  /** One row per child area of the shown area (none when it has no children), the other row, the total. */
  areaRows(query: RowsQuery): ReportRow[]
  /** One row per brand of the shown area, the other row, the total; `query.brand` is not used. */
  brandRows(query: RowsQuery): ReportRow[]
}

/** A smallest piece of the figures: one childless area, or the own share of an area with children. */
interface Unit {
  key: string
  weight: number
}

/** The brand side of a cell; `weight` makes the first brands of the list the larger ones. */
interface BrandShare {
  key: string
  weight: number
}

type CountFigure = Extract<Figure, { kind: 'count' | 'part' | 'sum' }>

/** How much one childless area of each level holds, against a county. */
const LEAF_WEIGHT = [12, 12, 4, 1, 0.2]
/** An area's own share beyond its children, against one child without children. */
const OWN_SHARE = 0.3
const OTHER_BRAND_WEIGHT = 0.3

const isCount = (figure: Figure): figure is CountFigure =>
  figure.kind === 'count' || figure.kind === 'part' || figure.kind === 'sum'

/** The count columns in an order where each comes after the counts it is made from. */
function countOrder(columns: Readonly<Record<string, Figure>>): string[] {
  const order: string[] = []
  const visiting = new Set<string>()
  const needCount = (field: string, by: string): void => {
    const figure = columns[field]
    if (figure === undefined || !isCount(figure)) throw new Error(`report column "${by}" needs the count "${field}"`)
  }
  const visit = (field: string): void => {
    if (order.includes(field)) return
    if (visiting.has(field)) throw new Error(`report column "${field}" is made from itself`)
    visiting.add(field)
    const figure = columns[field]
    const sources = figure?.kind === 'part' ? [figure.of] : figure?.kind === 'sum' ? figure.of : []
    for (const source of sources) {
      needCount(source, field)
      visit(source)
    }
    visiting.delete(field)
    order.push(field)
  }
  for (const [field, figure] of Object.entries(columns)) {
    if (figure.kind === 'rate') {
      needCount(figure.numerator, field)
      needCount(figure.denominator, field)
    }
    if (isCount(figure)) visit(field)
  }
  return order
}

function seedText(seed: RowsQuery['seed']): string {
  if (seed === undefined) return ''
  return typeof seed === 'string' ? seed : seed.join('|')
}

/** The childless areas under an area (or itself), and the own share of each area with children when asked. */
function unitsOf(area: AreaRecord, withOwnShare: boolean): Unit[] {
  const children = childrenOf(area)
  if (children.length === 0) return [{ key: area.area_code, weight: LEAF_WEIGHT[area.area_level] ?? 1 }]
  const units = children.flatMap((child) => unitsOf(child, withOwnShare))
  return withOwnShare ? [...units, ownShareOf(area)] : units
}

function ownShareOf(area: AreaRecord): Unit {
  return { key: `${area.area_code}+own`, weight: (LEAF_WEIGHT[area.area_level + 1] ?? 1) * OWN_SHARE }
}

function groupedCount(value: number): string {
  return value.toLocaleString('en-US', { maximumFractionDigits: 0 })
}

/**
 * A report whose figures are consistent at every level: a parent's counts
 * are the sums of its children's, the total row is the sum of the rows, and
 * rates are taken from summed counts.
 */
export function defineReport(definition: ReportDefinition): AreaReport {
  const columns = definition.columns
  const counts = countOrder(columns)
  const areaFields = definition.areaFields ?? { name: 'area_name', code: 'area_code' }
  const brandFields = definition.brandFields ?? { name: 'brand_name', code: 'brand_id' }
  const totalName = definition.totalName ?? '合计'
  const brandList = (): readonly ReportBrand[] => reportBrands(definition.brands ?? 'safety')

  const brandShares = (): BrandShare[] => [
    ...brandList().map((brand, index) => ({ key: brand.id, weight: 1 / (1 + 0.35 * index) })),
    ...(definition.otherBrand === undefined ? [] : [{ key: '+other', weight: OTHER_BRAND_WEIGHT }]),
  ]

  const sharesAsked = (brand: string | undefined): BrandShare[] =>
    brand === undefined || brand === '' || brand === 'all'
      ? brandShares()
      : brandShares().filter((share) => share.key === brand)

  /** The counts of one cell, drawn from the seed, the cell and the column. */
  function cellCounts(seed: string, unit: Unit, brand: BrandShare): Map<string, number> {
    const values = new Map<string, number>()
    for (const field of counts) {
      const figure = columns[field] as CountFigure
      const draw = () => seededDraw(`${seed}|${unit.key}|${brand.key}|${field}`)
      let value: number
      if (figure.kind === 'count') {
        value = Math.round((figure.min + draw() * (figure.max - figure.min)) * unit.weight * brand.weight)
      } else if (figure.kind === 'part') {
        value = Math.floor((values.get(figure.of) ?? 0) * (figure.min + draw() * (figure.max - figure.min)))
      } else {
        value = figure.of.reduce((total, source) => total + (values.get(source) ?? 0), 0)
      }
      values.set(field, value)
    }
    return values
  }

  function summed(seed: string, units: readonly Unit[], brands: readonly BrandShare[]): Map<string, number> {
    const totals = new Map<string, number>(counts.map((field) => [field, 0]))
    for (const unit of units)
      for (const brand of brands)
        for (const [field, value] of cellCounts(seed, unit, brand)) totals.set(field, (totals.get(field) ?? 0) + value)
    return totals
  }

  function row(fields: { name: string; code?: string }, subject: RowSubject, totals: Map<string, number>): ReportRow {
    const result: ReportRow = { [fields.name]: subject.name }
    if (fields.code !== undefined) result[fields.code] = subject.code
    for (const [field, figure] of Object.entries(columns)) {
      if (figure.kind === 'text') {
        result[field] = figure.value(subject)
      } else if (figure.kind === 'rate') {
        const denominator = totals.get(figure.denominator) ?? 0
        const value = denominator === 0 ? 0 : ((totals.get(figure.numerator) ?? 0) / denominator) * figure.scale
        const fixed = value.toFixed(figure.digits)
        result[field] = definition.texts ? (figure.scale === 100 ? `${fixed}%` : fixed) : Number(fixed)
      } else {
        const value = totals.get(field) ?? 0
        result[field] = definition.texts ? groupedCount(value) : value
      }
    }
    return result
  }

  /** Puts the other row last and the total row where the definition asks. */
  function arranged(rows: ReportRow[], other: ReportRow | undefined, total: ReportRow): ReportRow[] {
    const listed = other === undefined ? rows : [...rows, other]
    if (definition.total === 'none') return listed
    return definition.total === 'last' ? [...listed, total] : [total, ...listed]
  }

  function totalRow(fields: { name: string; code?: string }, shown: AreaRecord, totals: Map<string, number>) {
    return row(fields, { kind: 'total', name: totalName, code: shown.area_code, shownArea: shown }, totals)
  }

  return {
    areaRows(query) {
      const shown = areaOfCode(query.area)
      if (shown === undefined) return []
      const children = childrenOf(shown)
      if (children.length === 0) return []
      const seed = seedText(query.seed)
      const brands = sharesAsked(query.brand)
      const withOwnShare = definition.otherArea !== undefined
      const rows = children.map((child) =>
        row(
          areaFields,
          { kind: 'area', name: child.area_name, code: child.area_code, shownArea: shown },
          summed(seed, unitsOf(child, withOwnShare), brands),
        ),
      )
      const other =
        definition.otherArea === undefined
          ? undefined
          : row(
              areaFields,
              { kind: 'other', name: definition.otherArea, code: '', shownArea: shown },
              summed(seed, [ownShareOf(shown)], brands),
            )
      return arranged(rows, other, totalRow(areaFields, shown, summed(seed, unitsOf(shown, withOwnShare), brands)))
    },

    brandRows(query) {
      const shown = areaOfCode(query.area)
      if (shown === undefined) return []
      const seed = seedText(query.seed)
      const units = unitsOf(shown, definition.otherArea !== undefined)
      const shares = brandShares()
      const rows = brandList().map((brand, index) =>
        row(
          brandFields,
          { kind: 'brand', name: brand.name, code: brand.id, shownArea: shown },
          summed(seed, units, shares.slice(index, index + 1)),
        ),
      )
      const otherShare = shares.find((share) => share.key === '+other')
      const other =
        definition.otherBrand === undefined || otherShare === undefined
          ? undefined
          : row(
              brandFields,
              { kind: 'other', name: definition.otherBrand, code: '', shownArea: shown },
              summed(seed, units, [otherShare]),
            )
      return arranged(rows, other, totalRow(brandFields, shown, summed(seed, units, shares)))
    },
  }
}
