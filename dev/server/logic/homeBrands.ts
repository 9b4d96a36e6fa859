import { homeFixtures } from './homeFixtures'
import { registerLogic } from './registry'

// The brand list of the safety-supervision system, "all" first.
registerLogic('portal_app_get_aj_brand', () => homeFixtures.ajBrands)

// The e-commerce enterprises of the e-commerce statistics, "all" first.
registerLogic('portal_app_get_ds_brand', () => homeFixtures.dsBrands)

// A brand manager sees only the own brands; anyone else gets none.
registerLogic('app_get_ajsys_brand_brand_manager', (_param, { session }) =>
  session.account.role_name === '品牌管理员' ? (homeFixtures.brandManagerBrands[session.account.username] ?? []) : [],
)
