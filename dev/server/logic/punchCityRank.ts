/*
 * Builds a check-in ranking of cities for a date from seeded draws, and serves it as pages or as
 * one city's rank. Both queries rebuild the whole ranking through cityRows, keeping no state
 * between calls.
 */
import { countField, textField, type JsonRecord } from '../json'
import { seededDraw } from '../reports/seededDraw'
import { registerLogic } from './registry'

// The cities the national check-in ranking lists: 45, so that its pages of 20 run 20, 20, 5.
const RANKED_CITIES = [
  '广州市',
  '深圳市',
  '佛山市',
  '东莞市',
  '珠海市',
  '中山市',
  '惠州市',
  '江门市',
  '肇庆市',
  '汕头市',
  '杭州市',
  '宁波市',
  '温州市',
  '嘉兴市',
  '湖州市',
  '绍兴市',
  '金华市',
  '台州市',
  '南京市',
  '苏州市',
  '无锡市',
  '常州市',
  '南通市',
  '扬州市',
  '济南市',
  '青岛市',
  '烟台市',
  '潍坊市',
  '成都市',
  '绵阳市',
  '武汉市',
  '宜昌市',
  '长沙市',
  '株洲市',
  '郑州市',
  '洛阳市',
  '西安市',
  '宝鸡市',
  '合肥市',
  '芜湖市',
  '福州市',
  '厦门市',
  '泉州市',
  '南昌市',
  '昆明市',
] as const

function cityRows(date: string) {
  return RANKED_CITIES.map((area_name) => {
    const postman_total = 200 + Math.floor(seededDraw(`punch-city|${date}|${area_name}|all`) * 4800)
    // With both draws at 0.5, 2600 couriers times 0.795 gives 2067 check-ins and a per of 0.795.
    const p_total = Math.round(postman_total * (0.6 + 0.39 * seededDraw(`punch-city|${date}|${area_name}|in`)))
    // The base of 200 couriers keeps this division away from zero. Cities with equal per still get
    // consecutive ranks, in list order, because the sort is stable.
    return { area_name, postman_total, p_total, per: Number((p_total / postman_total).toFixed(4)) }
  })
    .sort((a, b) => b.per - a.per)
    .map((row, index) => ({ ...row, city_rank: index + 1 }))
}

function pageOf(param: JsonRecord): { offset: number; limit: number } {
  const offset = countField(param, 'offset') ?? 0
  // Clamped to 1 through 100: a limit of 0 becomes 1, and 500 becomes 100.
  const limit = Math.min(100, Math.max(1, countField(param, 'limit') ?? 20))
  return { offset, limit }
}

// The ranking pages by `offset` and `limit` inside `param`, as the person lists do.
registerLogic('portal_app_get_punch_national_statistics_by_city', (param) => {
  const { offset, limit } = pageOf(param)
  return cityRows(textField(param, 'select_date'))
    .slice(offset, offset + limit)
    .map(({ city_rank: _rank, ...row }) => row)
})

registerLogic('app_get_punch_city_rank', (param) => {
  const name = textField(param, 'area_name').trim()
  // Needs the full name as listed; any other name gets an empty list.
  const row = cityRows(textField(param, 'select_date')).find((city) => city.area_name === name)
  return row ? [{ area_name: row.area_name, city_rank: row.city_rank }] : []
})
