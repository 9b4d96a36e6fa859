import { AREAS, areaOfCode, childrenOf } from '../areas'
import { textField, type JsonRecord } from '../json'
import { count, defineReport, part, rate } from '../reports'
import { reportBrands } from '../reports/reportBrands'
import { seededDraw } from '../reports/seededDraw'
import { registerProxyAction } from './proxyActions'
import { registerYwlsmAction } from './ywlsmActions'

// The brand rankings of the safety system: one brand's ranks in each child
// area with the shown area's own row; the real-name rate of each brand in an
// area (the brand relay's own list, rates as fractions, `index` the
// system's rank); and the national notice rankings by rate, "合计" last.

const grouped = (value: number) => value.toLocaleString('en-US')
const seedOf = (fields: JsonRecord) => [textField(fields, 'startdate'), textField(fields, 'enddate')]

/** A brand's ranks, 1 to the number of brands, drawn per area, brand and span. */
function ranksOf(key: string): JsonRecord {
  const brands = reportBrands('safety').length
  const rank = (measure: string) => String(1 + Math.floor(seededDraw(`${key}|${measure}`) * brands))
  return { sml: rank('sml'), ywl: rank('ywl'), pql: rank('pql') }
}

registerProxyAction('ywljc/ywlandpqlsml!getJson.action', (fields) => {
  const shown = areaOfCode(textField(fields, 'depcode'))
  if (shown === undefined) return { success: '1', datalist: [] }
  const key = [...seedOf(fields), textField(fields, 'brandid')].join('|')
  const row = (area: { area_name: string; area_code: string }) => ({
    dqname: area.area_name,
    dqid: area.area_code.slice(0, 6),
    ...ranksOf(`${key}|${area.area_code}`),
  })
  // The own row stands among its children, where the system happens to put it.
  const children = childrenOf(shown).map(row)
  return { success: '1', datalist: [...children.slice(0, 1), row(shown), ...children.slice(1)] }
})

const brandRates = defineReport({
  columns: {
    totalnum: count(3_000, 9_000),
    qysml: part('totalnum', 0.85, 0.99),
    sjsml: part('qysml', 0.3, 0.5),
    sml: rate('qysml', 'totalnum', { scale: 1, digits: 4 }),
  },
  brandFields: { name: 'enterprisename' },
  otherBrand: '其他',
})

registerYwlsmAction('ywljc/ywlsm!getJson.action', (fields) => {
  const rows = brandRates.brandRows({ area: textField(fields, 'depcode'), seed: seedOf(fields) })
  const order = rows
    .filter((row) => row.enterprisename !== '合计')
    .sort((a, b) => Number(b.sml) - Number(a.sml))
    .map((row) => row.enterprisename)
  return {
    success: true,
    datalist: rows.map((row) => ({
      enterprisename: row.enterprisename,
      sml: String(row.sml),
      totalnum: grouped(Number(row.totalnum)),
      qysml: grouped(Number(row.qysml)),
      sjsml: grouped(Number(row.sjsml)),
      index: row.enterprisename === '合计' ? '' : String(order.indexOf(row.enterprisename) + 1),
    })),
  }
})

/** A notice ranking: a rate per named entry as "97.12%", then "合计" last. */
function noticeList(keyField: string, names: readonly string[], fields: JsonRecord): JsonRecord {
  const key = seedOf(fields).join('|')
  const rates = names.map((name) => 95 + 4.9 * seededDraw(`${key}|${name}`))
  const mean = rates.reduce((sum, value) => sum + value, 0) / Math.max(rates.length, 1)
  const entry = (name: string, value: number) => ({ [keyField]: name, SMZB: `${value.toFixed(2)}%` })
  return { success: '1', datalist: [...names.map((name, at) => entry(name, rates[at] ?? 0)), entry('合计', mean)] }
}

registerProxyAction('ywljc/companyorder!getJson.action', (fields) =>
  noticeList(
    'ENTERPRISE_NAME',
    reportBrands('safety').map((brand) => brand.name),
    fields,
  ),
)

registerProxyAction('ywljc/provinceorder!getJson.action', (fields) =>
  noticeList(
    'DISTRICT_NAME',
    AREAS.filter((area) => area.area_level === 1).map((area) => area.area_name),
    fields,
  ),
)
