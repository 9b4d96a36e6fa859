import { AREAS } from '../areas'
import { textField, type JsonRecord } from '../json'
import { reportBrands } from '../reports/reportBrands'
import { seededDraw } from '../reports/seededDraw'
import { registerProxyAction } from './proxyActions'

// The industry operation monitor's figures: yesterday's and this year's totals of the whole
// industry, and a range of days by province, by region, by city and by enterprise. Every figure is
// drawn from what the request names (its days, its list, the row), so the same question always gets
// the same answer; the fields received only pick the figures, they are never looked up as names.

/** The 31 provinces of the mainland: the tree's provinces without 台湾, 香港 and 澳门. */
const PROVINCES = AREAS.filter((area) => area.area_level === 1 && !/^(71|81|82)/.test(area.area_code)).map(
  (area) => area.area_name,
)
const REGIONS = ['东部地区', '中部地区', '西部地区']
export const CITIES = [
  '上海市',
  '广州市',
  '深圳市',
  '杭州市',
  '金华市',
  '北京市',
  '苏州市',
  '揭阳市',
  '东莞市',
  '泉州市',
  '成都市',
  '武汉市',
  '温州市',
  '汕头市',
  '佛山市',
  '郑州市',
  '南京市',
  '宁波市',
  '天津市',
  '长沙市',
  '重庆市',
  '西安市',
  '台州市',
  '保定市',
  '沧州市',
  '临沂市',
  '青岛市',
  '嘉兴市',
  '合肥市',
  '厦门市',
]
/** The safety system's brands and a few more enterprises, so that a top ten can be drawn from them. */
const MORE_ENTERPRISES = ['迅邦快递', '佳运物流', '捷达速运', '华宇快运', '安能速递', '百川物流']
const enterprises = () => [...reportBrands('safety').map((brand) => brand.name), ...MORE_ENTERPRISES]

/** A day's collected parcels of the whole industry; deliveries are about 92 % of them. */
const NATION_DAY = 330_000_000
const DELIVERED_SHARE = 0.92
const E_COMMERCE_SHARE = 0.62

const grouped = (value: number) => Math.round(value).toLocaleString('en-US')

/** A change in percent as the system writes it: two decimals and "%", now and then padded with spaces. */
function changeText(key: string): string {
  const draw = seededDraw(`change|${key}`)
  // About one figure in twelve did not change at all.
  if (draw < 0.08) return '0.00%'
  const value = (seededDraw(`size|${key}`) * 40 - 12).toFixed(2)
  return draw > 0.9 ? ` ${value}% ` : `${value}%`
}

/** Days from the start to the end, both included; 1 for a range that is none. */
function dayCount(fields: JsonRecord): number {
  const start = Date.parse(textField(fields, 'startdate'))
  const end = Date.parse(textField(fields, 'enddate'))
  if (Number.isNaN(start) || Number.isNaN(end) || end < start) return 1
  return Math.min(3660, Math.round((end - start) / 86_400_000) + 1)
}

/** One row of a list: `name`, the collected and delivered counts and their changes. */
function listRow(list: string, name: string, weight: number, fields: JsonRecord): JsonRecord {
  const key = `${list}|${name}|${textField(fields, 'startdate')}|${textField(fields, 'enddate')}`
  const collected = NATION_DAY * dayCount(fields) * weight * (0.6 + 0.8 * seededDraw(`ls|${key}`))
  return {
    name,
    total_num: grouped(collected),
    ywl_tb: changeText(`ywl_tb|${key}`),
    ywl_hb: changeText(`ywl_hb|${key}`),
    pql: grouped(collected * DELIVERED_SHARE * (0.95 + 0.1 * seededDraw(`td|${key}`))),
    pql_tb: changeText(`pql_tb|${key}`),
    pql_hb: changeText(`pql_hb|${key}`),
  }
}

const countOf = (value: unknown) => Number(String(value).replace(/,/g, '')) || 0

/** The rows ordered by the measure `px` names, largest first. */
function byMeasure(rows: JsonRecord[], fields: JsonRecord): JsonRecord[] {
  const field = textField(fields, 'px') === 'td' ? 'pql' : 'total_num'
  return [...rows].sort((a, b) => countOf(b[field]) - countOf(a[field]))
}

/** A list drawn over names whose weights fall off from the first, as volumes do. */
function weightedRows(list: string, names: readonly string[], fields: JsonRecord): JsonRecord[] {
  const weights = names.map((_, index) => 1 / (index + 2))
  const sum = weights.reduce((total, weight) => total + weight, 0)
  return names.map((name, index) => listRow(list, name, weights[index]! / sum, fields))
}

const listed = (rows: JsonRecord[]) => ({ success: '1', datalist: rows })

registerProxyAction('ywljc/ywljc!getYesterDayYwlJson.action', (fields) => {
  const day = textField(fields, 'startdate')
  const key = `yesterday|${day}`
  const collected = NATION_DAY * (0.9 + 0.2 * seededDraw(key))
  return listed([
    {
      total_num: grouped(collected),
      ywl_tb: changeText(`ywl_tb|${key}`),
      ywl_hb: changeText(`ywl_hb|${key}`),
      pql: grouped(collected * DELIVERED_SHARE),
      pql_tb: changeText(`pql_tb|${key}`),
      pql_hb: changeText(`pql_hb|${key}`),
      ds_num: grouped(collected * E_COMMERCE_SHARE),
      dsl_tb: changeText(`dsl_tb|${key}`),
      dsl_hb: changeText(`dsl_hb|${key}`),
    },
  ])
})

registerProxyAction('ywljc/ywljc!getYearSumYwlJson.action', () => {
  const now = new Date()
  const key = `year|${now.getFullYear()}`
  const days = Math.floor((now.getTime() - new Date(now.getFullYear(), 0, 1).getTime()) / 86_400_000) + 1
  const collected = NATION_DAY * days
  return listed([
    {
      total_num: grouped(collected),
      ywl_tb: changeText(`ywl_tb|${key}`),
      pql: grouped(collected * DELIVERED_SHARE),
      pql_tb: changeText(`pql_tb|${key}`),
      ds_num: grouped(collected * E_COMMERCE_SHARE),
      dsl_tb: changeText(`dsl_tb|${key}`),
    },
  ])
})

registerProxyAction('ywljc/ywljc!getRegionJson.action', (fields) =>
  listed(byMeasure(weightedRows('province', PROVINCES, fields), fields)),
)
registerProxyAction('ywljc/ywljc!getAreaJson.action', (fields) =>
  listed(byMeasure(weightedRows('region', REGIONS, fields), fields)),
)
registerProxyAction('ywljc/ywljc!getRegionCityJson.action', (fields) =>
  listed(byMeasure(weightedRows('city', CITIES, fields), fields)),
)
registerProxyAction('ywljc/ywljc!getRegionBrandJson.action', (fields) =>
  listed(
    weightedRows('enterprise', enterprises(), fields).map(({ name, ...figures }) => ({ brand_name: name, ...figures })),
  ),
)
registerProxyAction('ywljc/ywljc!getTop10Json.action', (fields) => {
  const rows =
    textField(fields, 'desc') === 'b'
      ? weightedRows('enterprise', enterprises(), fields)
      : weightedRows('province', PROVINCES, fields)
  return listed(byMeasure(rows, fields).slice(0, 10))
})
