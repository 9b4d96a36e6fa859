import { textField, type JsonRecord } from '../json'
import { regionsOfProvince, SAFETY_SYSTEM_PROVINCES } from '../mapRegions'
import { count, defineReport, part, rate } from '../reports'
import { seededDraw } from '../reports/seededDraw'
import { registerProxyAction } from './proxyActions'
import { CITIES } from './topCities'

// The four lists of the safety system's older modules. The city and province
// volumes come twenty rows a page, "合计" first on page 1, ordered by the
// system (`px` "y" business, "p" delivery; `desc` "d" or "a"), each page
// naming the page it answers. One page answers for another number: page 2 of
// the cities for 百顺速递, so that the app's check of the page can be seen.
// The real-name rates and the e-commerce conversion are bare lists, "合计" first,
// whole on page 1.

export const VOLUME_PAGE_SIZE = 20
const CITY_COUNT = 40
/** The brand whose page 2 of the city volumes names page 1. */
export const MISNUMBERED_BRAND = 'BSSD'

interface VolumeRow {
  name: string
  ywl: number
  pql: number
}

/** The provinces whose figures the safety system holds (the mainland's 31), by the names it reports. */
const PROVINCES = SAFETY_SYSTEM_PROVINCES

function volumeRows(names: readonly string[], fields: JsonRecord): VolumeRow[] {
  const key = ['startdate', 'enddate', 'brandid'].map((field) => textField(fields, field)).join('|')
  const rows = names.map((name) => {
    const ywl = Math.round(50_000 + 2_000_000 * seededDraw(`${key}|${name}`))
    return { name, ywl, pql: Math.round(ywl * (0.6 + 0.4 * seededDraw(`${key}|${name}|p`))) }
  })
  const measure = textField(fields, 'px') === 'p' ? 'pql' : 'ywl'
  const sign = textField(fields, 'desc') === 'a' ? 1 : -1
  return rows.sort((a, b) => sign * (a[measure] - b[measure]))
}

const share = (part: number, whole: number) => (whole === 0 ? 0 : Number((part / whole).toFixed(4)))

function volumePage(
  names: readonly string[],
  nameField: 'ds' | 'sf',
  fields: JsonRecord,
  misnumbered: boolean,
  pageSize = VOLUME_PAGE_SIZE,
) {
  const rows = volumeRows(names, fields)
  const ywl = rows.reduce((total, row) => total + row.ywl, 0)
  const pql = rows.reduce((total, row) => total + row.pql, 0)
  const all = [{ name: '合计', ywl, pql }, ...rows].map((row) => ({
    [nameField]: row.name,
    ywl: row.ywl,
    ywlb: share(row.ywl, ywl),
    pql: row.pql,
    pqlb: share(row.pql, pql),
  }))
  const pagenum = Math.max(1, Math.trunc(Number(textField(fields, 'pagenum'))) || 1)
  const answered = misnumbered && pagenum === 2 ? 1 : pagenum
  return {
    success: '1',
    pagenum: answered,
    datalist: all.slice((pagenum - 1) * pageSize, pagenum * pageSize),
  }
}

registerProxyAction('ywljc/quywlfb!getDsJson.action', (fields) =>
  volumePage(CITIES.slice(0, CITY_COUNT), 'ds', fields, textField(fields, 'brandid') === MISNUMBERED_BRAND),
)

// The volume map asks the province list too, page after page until an empty one.
registerProxyAction('ywljc/quywlfb!getSfJson.action', (fields) => volumePage(PROVINCES, 'sf', fields, false))

// The volume map's cities of one province (`depcode`, six digits), whole on page 1, "合计" first.
registerProxyAction('ywljc/quywlfb!getDsByCodeJson.action', (fields) => {
  const code = textField(fields, 'depcode')
  const page = volumePage(regionsOfProvince(code), 'ds', { ...fields, pagenum: 1 }, false, Number.MAX_SAFE_INTEGER)
  return laterPage(fields) ? { ...page, pagenum: Number(textField(fields, 'pagenum')), datalist: [] } : page
})

const realName = defineReport({
  columns: {
    ywl: count(3_000, 12_000),
    smcyl: part('ywl', 0.85, 0.99),
    sml: rate('smcyl', 'ywl'),
    dsnum: part('ywl', 0.2, 0.5),
    dsl: rate('dsnum', 'ywl'),
  },
  areaFields: { name: 'qy', code: 'qydm' },
  total: 'first',
  texts: true,
})

const grouped = (value: unknown) => Number(String(value).replace(/,/g, '')) || 0
const percent = (part: number, whole: number) => `${whole === 0 ? '0.00' : ((part / whole) * 100).toFixed(2)}%`

/** Each row's share of the total row's count, as a percentage text, after the count field. */
function withShares(rows: Record<string, string | number>[], countField: string, shareField: string) {
  const whole = grouped(rows[0]?.[countField])
  return rows.map((row) => {
    const entries = Object.entries(row)
    const at = entries.findIndex(([field]) => field === countField) + 1
    entries.splice(at, 0, [shareField, percent(grouped(row[countField]), whole)])
    return Object.fromEntries(entries)
  })
}

/** The bare lists come whole on page 1; a later page is empty, which ends the app's list. */
const laterPage = (fields: JsonRecord) => Number(textField(fields, 'pagenum') || '1') > 1

registerProxyAction('ywljc/smlv!getJson.action', (fields) => {
  if (laterPage(fields)) return []
  const rows = realName.areaRows({
    area: textField(fields, 'depcode'),
    brand: textField(fields, 'brandid'),
    seed: [textField(fields, 'startdate'), textField(fields, 'enddate')],
  })
  return withShares(rows, 'ywl', 'ywlzb')
})

const grouping = (value: number) => value.toLocaleString('en-US')

// By province, for the nation: the list has no area field.
registerProxyAction('ywljc/shopconversion!getJson.action', (fields) => {
  if (laterPage(fields)) return []
  const key = ['startdate', 'enddate', 'brandid'].map((field) => textField(fields, field)).join('|')
  const provinces = PROVINCES.map((name) => {
    const num = Math.round(20_000 + 500_000 * seededDraw(`${key}|${name}`))
    return { name, num, converted: Math.round(num * (0.3 + 0.4 * seededDraw(`${key}|${name}|c`))) }
  })
  const num = provinces.reduce((total, row) => total + row.num, 0)
  const converted = provinces.reduce((total, row) => total + row.converted, 0)
  return [{ name: '合计', num, converted }, ...provinces].map((row) => ({
    DS_PROV_NAME: row.name,
    DS_NUM: grouping(row.num),
    DSZB: percent(row.num, num),
    DS_CLL_NUM: grouping(row.converted),
    DSCLLZB: percent(row.converted, row.num),
  }))
})
