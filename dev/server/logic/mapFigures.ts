import { textField } from '../json'
import { districtsOfCity, PLATFORM_PROVINCES, provinceCode, regionsOfProvince } from '../mapRegions'
import { seededDraw } from '../reports/seededDraw'
import { registerLogic, type LogicRow } from './registry'

// The cumulative real-name volumes of the map of the platform's own figures: one row per region,
// `area_name` and `total`, by province, by a province's cities (a municipality's districts) and by a
// city's districts; a brand manager's by province and by a province's cities. The figures grow by the
// minute, as cumulative counts do, so the map's refresh has something to count up to.

function figureRows(seed: string, names: readonly string[], scale: number): LogicRow[] {
  const minutes = Math.floor(Date.now() / 60_000)
  return names.map((name) => {
    const share = 0.05 + 0.95 * seededDraw(`${seed}|${name}`)
    return { area_name: name, total: Math.round(scale * share) + (minutes % 1000) * Math.round(share * 10) }
  })
}

const provinceNames = PLATFORM_PROVINCES.map((province) => province.name)
const citiesOf = (province: string) => regionsOfProvince(provinceCode(province) ?? '')

registerLogic('portal_app_get_delivery_tj_by_province', () => figureRows('nation', provinceNames, 80_000_000))
registerLogic('app_get_province_city_ywl', (param) => {
  const province = textField(param, 'province')
  return figureRows(`province|${province}`, citiesOf(province), 9_000_000)
})
registerLogic('app_get_direct_city_ywl', (param) => {
  const province = textField(param, 'province')
  return figureRows(`direct|${province}`, citiesOf(province), 6_000_000)
})
registerLogic('app_get_city_district_ywl', (param) => {
  const city = textField(param, 'city')
  return figureRows(`city|${city}`, districtsOfCity(city), 2_000_000)
})
registerLogic('app_get_brand_tj_national_province', (_param, { session }) =>
  figureRows(`brand|${session.account.brand_name ?? ''}`, provinceNames, 9_000_000),
)
registerLogic('get_brand_tj_brand_manager', (param, { session }) => {
  const province = textField(param, 'province')
  return figureRows(`brand|${session.account.brand_name ?? ''}|${province}`, citiesOf(province), 1_500_000)
})
