/**
 * The real-name rate by area and outlet: the ranking of one brand's areas
 * ("企业区域排名") and the monitor with all its figures ("实名率监测(分区域)").
 */
import type { Note } from '../areaPath'
import type { StatColumn, StatContext } from '../member'
import { OWN_BRAND, realNameTable, type RealNameField, type RealNameRow, type RealNameSpec } from './realNameFamily'
import { realNameKeyTitle, realNameSerialTitle } from './realNameRank'

export const SAFETY_GROUP = '安监系统内主要快递企业'
export const OWN_GROUP = 'Quevra平台扣除安监系统主要快递企业的数据'
const POSTAL_ADMIN = '邮政管理员'
/**
 * These become the fields of the table's conversion, so a new count column needs its field here
 * too; the rates stay out and keep their reply text, which `leafTap` compares with "100.00%".
 */
const COUNTS = ['TOTAL_SM_NUM', 'TOTAL_NUM', 'PQL', 'TOTAL_DS_NUM', 'SM_XY', 'SM_SJ'] as const

/** The start refusals of the real-name tables: no area in the safety system, no brand to show. */
export function realNameStartGuard(context: StatContext): Note | null {
  // The area is checked before the brands, so a user lacking both sees the area's alert; null
  // means neither refusal applies.
  if (context.shown.area_code === '') {
    const text = `您所在的区域“${context.shown.area_name}”在安监系统没有对应的区域，无法查询实名率`
    return { text, as: 'alert', title: '提示', closes: true }
  }
  if (context.brands.length === 0) {
    return { text: '您关联的品牌在安监数据接口没有对应的实名率数据', as: 'alert', title: '提示', closes: true }
  }
  return null
}

/**
 * The heading is a function of the level because `PM` changes meaning: a rank down to the
 * counties, the brand's name once `transformRow` has run on outlet rows.
 */
const serial: StatColumn<RealNameRow> = { field: 'PM', title: realNameSerialTitle, width: 60, fixed: true }
const key: StatColumn<RealNameRow> = { field: 'Qy', title: realNameKeyTitle, width: 110, fixed: true }

/**
 * With `ownOutletRow`, 30 outlets under "all" are paged as 31 rows, three pages instead of two,
 * which leaves room for the platform's own count at the end.
 */
const shared: Omit<RealNameSpec, 'page' | 'title' | 'columns' | 'pagerShows' | 'heightOffset' | 'pageVisitId'> = {
  areaAction: 'ywljc/qyywl!getJson.action',
  outletAction: 'ywljc/ywlwd!getJson.action',
  rateField: 'SMLV',
  counts: COUNTS,
  ownBrand: false,
  fifteenSeconds: 'outlets',
  lookupFailed: '查询安监数据接口失败',
  ownOutletRow: true,
  hooks: { startGuard: realNameStartGuard },
}

export const reportBrandByArea = realNameTable({
  ...shared,
  page: 'ajsys/report_brand_by_area',
  title: '企业区域排名',
  columns: [
    serial,
    key,
    { field: 'SMLV', title: '实名率', sortable: true },
    { field: 'TOTAL_SM_NUM', title: '实名量', sortable: true, format: 'count' },
  ],
  pagerShows: 'manyPages',
  heightOffset: 200,
  pageVisitId: 6,
})

/** The monitor's figure columns under their group head. */
export function monitorColumns(group: string): StatColumn<RealNameRow>[] {
  // The flag marks the counts, which get the "count" format; rates go without a format.
  const figures: [RealNameField, string, boolean][] = [
    ['SMLV', '实名率', false],
    ['TOTAL_SM_NUM', '实名量', true],
    ['SM_SJ', '散件实名量', true],
    ['SM_XY', '协议实名量', true],
    ['TOTAL_NUM', '业务量', true],
    ['YWZB', '业务占比', false],
    ['PQZB', '投递占比', false],
    ['LTZB', '揽投比', false],
    ['TOTAL_DS_NUM', '电商量', true],
    ['DSLV', '电商率', false],
  ]
  return [
    serial,
    key,
    ...figures.map(([field, title, count]): StatColumn<RealNameRow> => ({
      field,
      title,
      sortable: true,
      group,
      ...(count ? { format: 'count' as const } : {}),
    })),
  ]
}

/**
 * `hooks` replaces the shared object whole, so the shared hooks are spread in again; without that
 * the start guard would be lost. An empty stored brand list stays empty rather than gaining "其他"
 * as its sole entry.
 */
export const smlArea = realNameTable({
  ...shared,
  page: 'ajsys/sml_area',
  title: '实名率监测(分区域)',
  columns: monitorColumns(SAFETY_GROUP),
  ownBrand: true,
  pagerShows: 'always',
  heightOffset: 250,
  pageVisitId: 2,
  hooks: {
    ...shared.hooks,
    // Postal administrators also see the platform's own counts under the brand "其他".
    brandEntries: (stored, role) =>
      role === POSTAL_ADMIN && stored.length > 0 ? [...stored, { brand_id: OWN_BRAND, brand_name: OWN_BRAND }] : stored,
    // This condition has to agree with `ownCounts` in the family: "其他" is answered by the platform
    // below level 3, but at the outlets the relay answers, so the head returns to the safety
    // system's.
    columnsFromReply: (_rows, context) =>
      monitorColumns(context.brandId === OWN_BRAND && context.level < 3 ? OWN_GROUP : SAFETY_GROUP),
  },
})
