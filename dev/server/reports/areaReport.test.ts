// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { count, defineReport, part, rate, sum, text, type ReportDefinition, type ReportRow } from './index'

// A report shaped like the e-commerce shares: a volume, platform parts of it, their sum, and rates.
const columns = {
  total_num: count(2_000, 9_000),
  ali: part('total_num', 0.1, 0.3),
  pdd: part('total_num', 0.05, 0.2),
  ds_count: sum('ali', 'pdd'),
  ds_count_zb: rate('ds_count', 'total_num'),
  level_text: text((row) => `${row.kind}@${row.shownArea.area_level}`),
}
/**
 * The columns whose values add up from row to row. `ds_count_zb` is left out because rates can't
 * be added, and `level_text` because it is text.
 */
const COUNTS = ['total_num', 'ali', 'pdd', 'ds_count'] as const

/**
 * `extra` is spread last, so a test can take the other row away again with `otherArea: undefined`:
 * the report tests that field against undefined, and a key set to undefined counts as not given.
 */
const report = (extra: Partial<ReportDefinition> = {}) =>
  defineReport({ columns, areaFields: { name: 'prov_name', code: 'prov_id' }, otherArea: '其他', ...extra })

/**
 * Looks in both name fields, so it serves area rows and brand rows alike. It throws on a missing
 * row, so that a wrong name fails here and not later as a comparison with undefined.
 */
const named = (rows: ReportRow[], name: string): ReportRow => {
  const found = rows.find((row) => row.prov_name === name || row.brand_name === name)
  if (found === undefined) throw new Error(`no row "${name}"`)
  return found
}
/**
 * Needs a report without `texts`: a grouped text such as "12,345" would turn the whole sum into
 * NaN.
 */
const sumOf = (rows: ReportRow[], field: string) => rows.reduce((total, row) => total + Number(row[field]), 0)
/**
 * Repeats the steps of a `rate` with its default scale and digits in the same order, so both round
 * alike: 1 of 3 gives 33.33, and a zero denominator gives 0.
 */
const percent = (numerator: number, denominator: number) =>
  denominator === 0 ? 0 : Number(((numerator / denominator) * 100).toFixed(2))

describe('area report rows', () => {
  it.each([
    ['the nation', '', 1],
    ['a province', '44', 2],
    ['a city', '440100000000', 3],
  ])('lists the children of %s, then "其他", under a first "合计" that sums them', (_case, area, childLevel) => {
    const rows = report().areaRows({ area, seed: '2026-12-30' })
    const [total, ...rest] = rows
    // `shownArea` is the parent, not the listed child, so for "44" the text ends in 1, the
    // province's level, although the rows are cities.
    expect(total).toMatchObject({ prov_name: '合计', level_text: `total@${childLevel - 1}` })
    expect(rest.at(-1)).toMatchObject({ prov_name: '其他', prov_id: '' })
    // Exact equality holds because each cell is rounded to a whole number before anything is
    // summed; the total is summed from the same cells as the rows, the parent's own share
    // included.
    for (const field of COUNTS) expect(total?.[field]).toBe(sumOf(rest, field))
    expect(rest.slice(0, -1).every((row) => row.level_text === `area@${childLevel - 1}`)).toBe(true)
  })

  it.each([
    ['a province', '', '广东省', '44'],
    ['a city', '44', '广州市', '4401'],
  ])("gives %s the same figures as its own report's total", (_case, parent, name, child) => {
    // The parts are joined with "|" into one text. The draw's key holds that text, the smallest
    // area, the brand and the column, but not the shown area, so a county draws the same figures
    // from whichever level it is reached.
    const seed = ['2026-12-01', '2026-12-07', 'all']
    const asChild = named(report().areaRows({ area: parent, seed }), name)
    const [ownTotal] = report().areaRows({ area: child, seed })
    for (const field of [...COUNTS, 'ds_count_zb']) expect(asChild[field]).toBe(ownTotal?.[field])
  })

  it("takes rates from summed counts, not from the rows' rates", () => {
    const rows = report().areaRows({ area: '44', seed: 'rates' })
    // Averaging would differ: 10 of 100 and 90 of 300 are rates of 10 and 30, on average 20, while
    // the summed counts give 100 of 400, which is 25.
    for (const row of rows) expect(row.ds_count_zb).toBe(percent(Number(row.ds_count), Number(row.total_num)))
  })

  it('keeps every part within its whole and the sum equal to its parts', () => {
    for (const row of report().areaRows({ area: '', seed: 'parts' })) {
      // A part is floored in each cell from a fraction of at most 0.3 of its whole, so the order
      // survives summing.
      expect(Number(row.ali)).toBeLessThanOrEqual(Number(row.total_num))
      expect(row.ds_count).toBe(Number(row.ali) + Number(row.pdd))
    }
  })

  it('gives the same figures for the same seed and others for another date or brand', () => {
    const first = report().areaRows({ area: '44', seed: ['2026-12-30', 'all'] })
    expect(report().areaRows({ area: '44', seed: ['2026-12-30', 'all'] })).toEqual(first)
    expect(report().areaRows({ area: '44', seed: ['2026-12-29', 'all'] })).not.toEqual(first)
    // The "all" in the seed is only key text; the separate `brand` field is what narrows the
    // figures to one brand.
    expect(report().areaRows({ area: '44', seed: ['2026-12-30', 'all'], brand: 'HTKD' })).not.toEqual(first)
  })

  it("splits the figures by brand: the brands' rows add up to the all-brand rows", () => {
    const seed = 'brands'
    // Both reports need `otherBrand`: it adds a further brand share to every cell sum, so the
    // totals would part if just one of them had it.
    const all = report({ otherBrand: '其他' }).areaRows({ area: '4401', seed })
    const brands = report({ otherBrand: '其他' }).brandRows({ area: '4401', seed })
    const [brandTotal, ...brandRows] = brands
    expect(brandTotal?.total_num).toBe(all[0]?.total_num)
    expect(sumOf(brandRows, 'total_num')).toBe(all[0]?.total_num)
    expect(brandRows.at(-1)?.brand_name).toBe('其他')

    const perBrand = brandRows
      .slice(0, -1)
      .map((row) => named(report().areaRows({ area: '4401', seed, brand: String(row.brand_id) }), '天河区'))
    // This report has no `otherBrand`, so the listed brands alone must account for the district.
    // That is why the last brand row was cut off before asking brand by brand.
    const tianheWithoutOther = named(report().areaRows({ area: '4401', seed }), '天河区')
    expect(sumOf(perBrand, 'total_num')).toBe(tianheWithoutOther.total_num)
  })

  it('renders figures as the safety-supervision system sends them', () => {
    const numbers = report().areaRows({ area: '', seed: 'texts' })
    const texts = report({ texts: true }).areaRows({ area: '', seed: 'texts' })
    const [total] = texts
    expect(total?.total_num).toMatch(/^\d{1,3}(,\d{3})+$/)
    expect(total?.ds_count_zb).toMatch(/^\d+\.\d{2}%$/)
    expect(texts.map((row) => Number(String(row.total_num).replace(/,/g, '')))).toEqual(
      numbers.map((row) => row.total_num),
    )
    // `parseFloat` stops at the percent sign, so "12.30%" compares equal to 12.3.
    expect(texts.map((row) => parseFloat(String(row.ds_count_zb)))).toEqual(numbers.map((row) => row.ds_count_zb))
  })

  it.each([
    ['last', { total: 'last' }, ['东莞市', '合计']],
    ['nowhere', { total: 'none' }, ['佛山市', '东莞市']],
    ['first, named "总计"', { totalName: '总计' }, ['总计', '广州市']],
  ] as const)('puts the total %s; without an other row asked there is none', (_case, extra, ends) => {
    const names = report({ ...extra, otherArea: undefined })
      .areaRows({ area: '44' })
      .map((row) => row.prov_name)
    // Compares the pair at the end where the total is expected: the first two names if the list
    // opens with `ends[0]`, otherwise the last two. Without a total, that last pair is simply the
    // last two cities.
    expect(names[0] === ends[0] ? names.slice(0, 2) : names.slice(-2)).toEqual(ends)
    // Four cities stand under this province in the tree; the total row makes five.
    expect(names).toHaveLength('total' in extra && extra.total === 'none' ? 4 : 5)
    expect(names).not.toContain('其他')
  })

  it.each([
    ['a county, which has no children', '440106000000'],
    ['an area outside the tree', '990000000000'],
    ['a code that is no code', 'abc'],
  ])('answers no rows for %s', (_case, area) => {
    // An empty list means no total row either, both for a code that finds no area and for an area
    // without children.
    expect(report().areaRows({ area })).toEqual([])
  })

  // A province without children weighs 12 against a county's 1, so a draw of 5,000 for the first
  // brand becomes 60,000. The bound is six times the most that brand can draw for one county.
  it("gives a childless province the figures of a county's worth several times over", () => {
    const rows = report({ otherArea: undefined }).areaRows({ area: '', seed: 'weights' })
    // Beijing has no cities in the tree; Guangdong sums its cities' counties.
    expect(Number(named(rows, '北京市').total_num)).toBeGreaterThan(9_000 * 6)
  })
})

describe('report definitions', () => {
  it.each([
    ['a part of an unknown column', { share: part('volume', 0, 1) }, 'report column "share" needs the count "volume"'],
    [
      'a rate over a text',
      { name: text('x'), share: rate('name', 'name') },
      'report column "share" needs the count "name"',
    ],
    ['a sum made from itself', { a: sum('b'), b: sum('a') }, 'is made from itself'],
  ])('refuses %s', (_case, badColumns, message) => {
    // The columns are checked while the report is being defined, before any rows are asked for.
    // For the circle, `a` leads to `b` and back to `a`, which is still being visited.
    expect(() => defineReport({ columns: badColumns })).toThrow(message)
  })
})
