import { textField } from '../json'
import { seededDraw } from '../reports/seededDraw'
import { registerProxyAction } from './proxyActions'

// The fifty cities of the country with the largest business (`desc` "y") or
// delivery volume ("p") on a day, largest first, after a "合计" row and the
// nation's "本级" row, both named by `area_name`; the cities carry none. The
// city volume list (`headLists.ts`) shows the first forty.

export const CITIES = [
  '上海市',
  '北京市',
  '广州市',
  '深圳市',
  '杭州市',
  '金华市',
  '苏州市',
  '成都市',
  '武汉市',
  '东莞市',
  '泉州市',
  '揭阳市',
  '重庆市',
  '天津市',
  '南京市',
  '郑州市',
  '长沙市',
  '西安市',
  '宁波市',
  '佛山市',
  '汕头市',
  '温州市',
  '合肥市',
  '青岛市',
  '济南市',
  '无锡市',
  '厦门市',
  '福州市',
  '临沂市',
  '沈阳市',
  '石家庄市',
  '保定市',
  '南昌市',
  '昆明市',
  '南宁市',
  '嘉兴市',
  '台州市',
  '绍兴市',
  '潍坊市',
  '徐州市',
  '常州市',
  '惠州市',
  '中山市',
  '贵阳市',
  '太原市',
  '哈尔滨市',
  '长春市',
  '大连市',
  '烟台市',
  '南通市',
  '扬州市',
  '珠海市',
  '江门市',
  '湖州市',
  '兰州市',
]
const LISTED = 50

registerProxyAction('ywljc/ywlandpqlcity!getJsonYwlAndPqlCity.action', (fields) => {
  const day = textField(fields, 'startdate')
  const measure = textField(fields, 'desc') === 'p' ? 'pql' : 'ywl'
  const cities = CITIES.map((deptname) => {
    const ywl = Math.round(200_000 + 4_000_000 * seededDraw(`${day}|${deptname}`))
    return { deptname, ywl, pql: Math.round(ywl * (0.7 + 0.3 * seededDraw(`${day}|${deptname}|p`))) }
  })
    .sort((a, b) => b[measure] - a[measure])
    .slice(0, LISTED)
  const sum = (field: 'ywl' | 'pql') => cities.reduce((total, city) => total + city[field], 0)
  const own = { deptname: '全国本级', area_name: '本级', ywl: 1_234, pql: 987 }
  return {
    success: true,
    datalist: [
      ...cities.map((city) => ({ ...city, ywl: String(city.ywl), pql: String(city.pql) })),
      { ...own, ywl: String(own.ywl), pql: String(own.pql) },
      { deptname: '合计', area_name: '合计', ywl: String(sum('ywl') + own.ywl), pql: String(sum('pql') + own.pql) },
    ],
  }
})
