// The platform's own real-name figures beside the safety system's: its counts by area and its loose-parcel brands.
import { areaOfCode, childrenOf } from '../areas'
import { textField, type JsonRecord } from '../json'
import { seededDraw } from '../reports/seededDraw'
import { registerLogic } from './registry'

// The platform's own real-name counts: the shown area's children (2260–2262), the county itself (2248).
function ownCount(code: string, param: JsonRecord): number {
  return (
    200 + Math.floor(seededDraw(`${textField(param, 'bg_time')}|${textField(param, 'ed_time')}|${code}|own`) * 2_000)
  )
}

function ownRows(param: JsonRecord, itself: boolean): JsonRecord[] {
  const area = areaOfCode(textField(param, 'area_code'))
  if (!area) return []
  const areas = itself ? [area] : childrenOf(area)
  return areas.map((each) => ({
    area_name: each.area_name,
    area_code: each.area_code,
    total: ownCount(each.area_code, param),
  }))
}

for (const id of ['2260', '2261', '2262']) registerLogic(id, (param) => ownRows(param, false))
registerLogic('2248', (param) => ownRows(param, true))

// The brands the safety system has loose-parcel figures for.
registerLogic('app_get_sml_area_single_brand', () => [
  { brand_id: 'HTKD', brand_name: '衡通快递' },
  { brand_id: 'YDSY', brand_name: '远达速运' },
  { brand_id: 'SHKD', brand_name: '顺和快递' },
])
