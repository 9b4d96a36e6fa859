import { areaOfCode } from '../areas'
import { countField, textField, type JsonRecord } from '../json'
import { count, defineReport, part, rate, sum } from '../reports'
import { seededDraw } from '../reports/seededDraw'
import { registerProxyAction, RelayRefusal } from './proxyActions'

// The real-name rates of the safety system, by child area and by outlet of a
// county, in its own form: counts as grouped texts, rates as percentage texts,
// area codes of six digits. The platform's own real-name counts beside them.
const rates = defineReport({
  columns: {
    TOTAL_NUM: count(3_000, 9_000),
    SM_XY: part('TOTAL_NUM', 0.45, 0.55),
    SM_SJ: part('TOTAL_NUM', 0.38, 0.44),
    TOTAL_SM_NUM: sum('SM_XY', 'SM_SJ'),
    PQL: part('TOTAL_NUM', 0.8, 0.98),
    TOTAL_DS_NUM: part('TOTAL_NUM', 0.5, 0.7),
    SMLV: rate('TOTAL_SM_NUM', 'TOTAL_NUM'),
    SM_SJ_LV: rate('SM_SJ', 'TOTAL_NUM'),
    LTZB: rate('TOTAL_NUM', 'PQL', { scale: 1, digits: 2 }),
    DSLV: rate('TOTAL_DS_NUM', 'TOTAL_NUM'),
    YWL_SJ: part('TOTAL_NUM', 0.4, 0.5),
    YWL_SM_SJ: part('YWL_SJ', 0.85, 0.99),
  },
  areaFields: { name: 'Qy', code: 'Qyid' },
  brandFields: { name: 'Qy' },
  texts: true,
})

const seedOf = (fields: JsonRecord) => [textField(fields, 'startdate'), textField(fields, 'enddate')]

function areaList(fields: JsonRecord): JsonRecord {
  const rows = rates.areaRows({
    area: textField(fields, 'depcode'),
    brand: textField(fields, 'brandid'),
    seed: seedOf(fields),
  })
  // The safety system names its areas by the first six digits.
  return {
    success: 1,
    count: rows.length,
    datalist: rows.map((row) => ({ ...row, Qyid: String(row.Qyid).slice(0, 6) })),
  }
}

registerProxyAction('ywljc/qyywl!getJson.action', areaList)
registerProxyAction('ywljc/sjywl!getJson.action', areaList)

const BRANDS = ['HTKD', 'YDSY', 'SHKD', 'ZJKD', 'BSSD']
/** Outlets under all brands, by county: 31 in 天河区, 30 in the others. */
const OUTLETS_OF: Record<string, number> = { '440106': 31 }
export const WAYBILL_OUTLET = 'GZTH001'
export const EMPTY_OUTLET = 'GZTH002'
export const FULL_OUTLET = 'GZTH020'
const PAGE_SIZE = 15

const grouped = (value: number) => value.toLocaleString('en-US')
const percent = (value: number) => `${value.toFixed(2)}%`

function outlet(county: string, index: number, seed: string): JsonRecord {
  const station = `${county === '440106' ? 'GZTH' : `WD${county}`}${String(index + 1).padStart(3, '0')}`
  const total = 300 + Math.floor(seededDraw(`${seed}|${station}|n`) * 900)
  // The first outlet misses one parcel; one outlet registers every parcel.
  const share = station === FULL_OUTLET ? 1 : 0.9 + seededDraw(`${seed}|${station}|r`) * 0.09
  const registered = station === WAYBILL_OUTLET ? total - 1 : Math.round(total * share)
  const loose = Math.round(registered * 0.4)
  return {
    BRANCH_NAME:
      station === WAYBILL_OUTLET ? '天河五山网点' : `${county === '440106' ? '天河' : '番禺'}第${index + 1}网点`,
    BRAND_ID: BRANDS[index % BRANDS.length] ?? '',
    STATION_ID: station,
    SMLV: percent((registered / total) * 100),
    TOTAL_SM_NUM: grouped(registered),
    TOTAL_NUM: grouped(total),
    SM_SJ: grouped(loose),
    SM_XY: grouped(registered - loose),
    YWL_SJ: grouped(Math.round(total * 0.4)),
    YWL_SM_SJ: grouped(loose),
    SM_SJ_LV: station === FULL_OUTLET ? '100.00%' : percent((loose / Math.round(total * 0.4)) * 100),
  }
}

function outletPage(fields: JsonRecord): JsonRecord {
  const county = textField(fields, 'depcode').slice(0, 6)
  const area = areaOfCode(county)
  if (!area || area.area_level !== 3) return { success: 1, count: 0, datalist: [] }
  const seed = seedOf(fields).join('|')
  const brand = textField(fields, 'brandid')
  const all = Array.from({ length: OUTLETS_OF[county] ?? 30 }, (_, index) => outlet(county, index, seed))
  const chosen = brand === 'all' ? all : all.filter((row) => row.BRAND_ID === brand)
  const page = Math.max(countField(fields, 'pagenum') ?? 1, 1)
  return { success: 1, count: chosen.length, datalist: chosen.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) }
}

registerProxyAction('ywljc/ywlwd!getJson.action', outletPage)
registerProxyAction('ywljc/sjwdywl!getJson.action', outletPage)

/** The unregistered waybills the safety system lists for an outlet. */
const WAYBILLS: Record<string, string[]> = {
  [WAYBILL_OUTLET]: ['ZT7301245689', 'YT9999000001', 'HT8801234567'],
  [EMPTY_OUTLET]: [],
}

registerProxyAction('QueryHbaseInfo/RealNameInfo', (fields) => {
  const station = textField(fields, 'branch')
  // The safety system looks an outlet up by its station and brand; without either there is nothing to ask.
  if (station === '' || textField(fields, 'brandid') === '') return new RelayRefusal('网点或品牌为空')
  const numbers = WAYBILLS[station] ?? [1, 2, 3].map((n) => `HT66${station.replace(/\D/g, '').padStart(6, '0')}${n}`)
  return { smz: numbers.map((ROW) => ({ ROW })) }
})
