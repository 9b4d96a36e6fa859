// The platform's own real-name volumes (`sml`): by child area of a named area (the nation's provinces, a
// province's cities, a city's counties) for all brands or one named brand, and by express brand of a
// named area, over a period. The brand manager's ids answer his own brand's figures alone. Areas come by
// name, as the tree names them; a name is compared as a value.
import { childrenOf } from '../areas'
import { textField, type JsonRecord } from '../json'
import { count, defineReport } from '../reports'
import { reportBrands } from '../reports/reportBrands'
import { checkedArea } from './areaRights'
import { registerLogic, type LogicContext, type LogicRow } from './registry'

const ALL_BRANDS = '所有品牌'

const volumes = defineReport({ columns: { sml: count(200, 2_000) }, brands: 'platform', total: 'none' })

const seedOf = (param: JsonRecord) => ['sml', textField(param, 'start_date'), textField(param, 'end_date')]

/** The brand asked for by name: every brand for none or "所有品牌", nothing for a name of no brand. */
function brandIdOf(name: string): string | undefined {
  if (name === '' || name === ALL_BRANDS) return 'all'
  return reportBrands('platform').find((brand) => brand.name === name)?.id
}

/** The brand a caller may read: a brand manager his own, whatever he asks; others what they ask. */
function askedBrand(param: JsonRecord, context: LogicContext, brandManager: boolean): string | undefined {
  return brandIdOf(brandManager ? (context.session.account.brand_name ?? '') : textField(param, 'brand_name'))
}

function areaHandler(brandManager: boolean) {
  return (param: JsonRecord, context: LogicContext): LogicRow[] => {
    const area = checkedArea({ area_name: textField(param, 'area_name') }, context.session, false)
    const brand = askedBrand(param, context, brandManager)
    if (!area || brand === undefined || childrenOf(area).length === 0) return []
    return volumes.areaRows({ area: area.area_code, brand, seed: seedOf(param) }).map((row) => ({
      area_name: row.area_name,
      // Every other volume as text, as the server sends them.
      sml: Number(row.sml) % 2 === 0 ? String(row.sml) : row.sml,
    }))
  }
}

function brandHandler(brandManager: boolean) {
  return (param: JsonRecord, context: LogicContext): LogicRow[] => {
    const area = checkedArea({ area_name: textField(param, 'area_name') }, context.session, false)
    if (!area) return []
    const own = brandManager ? context.session.account.brand_name : undefined
    return volumes
      .brandRows({ area: area.area_code, seed: seedOf(param) })
      .filter((row) => own === undefined || row.brand_name === own)
      .map((row) => ({ brand_name: row.brand_name, sml: row.sml }))
  }
}

for (const [others, brandManager] of [
  ['portal_app_get_national_sml_by_province', 'app_get_national_ywl_by_province_brand_manager'],
  ['portal_app_get_province_sml_by_city', 'app_get_province_ywl_by_city_brand_manager'],
  ['portal_app_get_city_sml', 'app_get_city_ywl_brand_manager'],
] as const) {
  registerLogic(others, areaHandler(false))
  registerLogic(brandManager, areaHandler(true))
}
registerLogic('app_get_brand_tj', brandHandler(false))
registerLogic('app_get_brand_tj_brand_manager', brandHandler(true))
