/**
 * The loose-parcel real-name rate by area and outlet ("散件实名率(验证)"):
 * the real-name tables with the safety system's loose-parcel actions and the
 * brands it has loose-parcel figures for.
 */
import { readText } from '@/core'
import type { Note } from '../areaPath'
import type { AjsysBrandEntry } from '../brandList'
import type { BrandQuery, BrandReplyRow, StatContext } from '../member'
import { realNameTable } from './realNameFamily'
import { realNameKeyTitle, realNameSerialTitle } from './realNameRank'
import { realNameStartGuard, SAFETY_GROUP } from './realNameRate'

const POSTAL_ADMIN = '邮政管理员'
export const ALL_BRANDS: AjsysBrandEntry = { brand_id: 'all', brand_name: '全品牌' }

/**
 * The select's entries once the brand query answered: "全品牌" and the reply's
 * brands for postal administrators; for the others their stored brands that
 * the reply names, in the reply's order.
 */
export function looseParcelBrands(rows: readonly BrandReplyRow[], stored: readonly AjsysBrandEntry[], role: string) {
  const answered = rows.map((row) => ({ brand_id: readText(row.brand_id), brand_name: readText(row.brand_name) }))
  if (role === POSTAL_ADMIN) return [ALL_BRANDS, ...answered]
  return answered.flatMap((entry) => stored.filter((own) => own.brand_id === entry.brand_id))
}

const brandQuery: BrandQuery = {
  request: { via: 'logic', logicId: 'app_get_sml_area_single_brand', param: {}, total: true },
  entries: looseParcelBrands,
  none: { text: '安监接口暂未提供您所在品牌的数据', as: 'alert', title: '提示', closes: true },
  retry: '查询品牌失败，点击确定重试',
}

/** Only the area refusal: the brands are judged when their query answers. */
function areaGuard(context: StatContext): Note | null {
  return realNameStartGuard({ ...context, brands: [ALL_BRANDS] })
}

export const smlAreaSingle = realNameTable({
  page: 'ajsys/sml_area_single',
  title: '散件实名率(验证)',
  areaAction: 'ywljc/sjywl!getJson.action',
  outletAction: 'ywljc/sjwdywl!getJson.action',
  rateField: 'SM_SJ_LV',
  counts: ['YWL_SM_SJ', 'YWL_SJ'],
  columns: [
    { field: 'PM', title: realNameSerialTitle, width: 60, fixed: true },
    { field: 'Qy', title: realNameKeyTitle, width: 110, fixed: true },
    { field: 'SM_SJ_LV', title: '散件实名率', sortable: true, group: SAFETY_GROUP },
    { field: 'YWL_SM_SJ', title: '散件实名量', sortable: true, group: SAFETY_GROUP, format: 'count' },
    { field: 'YWL_SJ', title: '散件业务量', sortable: true, group: SAFETY_GROUP, format: 'count' },
  ],
  ownBrand: false,
  fifteenSeconds: 'lookup',
  lookupFailed: '查询数据失败',
  ownOutletRow: false,
  pagerShows: 'always',
  heightOffset: 250,
  pageVisitId: 3,
  brandQuery,
  hooks: {
    startGuard: areaGuard,
    // Until the brand query answers, postal administrators have "全品牌" alone and the others nothing.
    brandEntries: (_stored, role) => (role === POSTAL_ADMIN ? [ALL_BRANDS] : []),
  },
})
