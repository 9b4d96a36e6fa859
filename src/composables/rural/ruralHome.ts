/** What the rural home shows: the user's rural role, department and the tiles of the granted modules. */
import { readRecords, readText, type ValueRecord } from '@/core'

const JOB_LABELS: Readonly<Record<string, string>> = {
  '1': '市局经办',
  '2': '市局科室负责人',
  '3': '市局主要负责人',
  '4': '省局经办',
  '5': '省局处室负责人',
  '6': '省局负责人',
  '7': '县级机构经办',
  '8': '县级机构主要负责人',
  '9': 'Orvel管理员',
}

/** The role shown for a rural job id; any other id is "无". */
export function jobLabel(jobId: string): string {
  return JOB_LABELS[jobId] ?? '无'
}

/** The department of the watermark: province, city and county joined, or "全国" without a province. */
export function deptName(info: ValueRecord | undefined): string {
  const province = readText(info?.province)
  if (province === '') return '全国'
  return province + readText(info?.city) + readText(info?.country)
}

export type TilePlace = 'box' | 'large' | 'small'

export interface RuralTile {
  moduleId: number
  lines: readonly [string, string]
  /** The screen, in the rural home's own folder. */
  page: string
  place: TilePlace
}

export const RURAL_TILES: readonly RuralTile[] = [
  { moduleId: 1, lines: ['县级邮件快件', '处理场所'], page: 'district_rural_list', place: 'box' },
  { moduleId: 2, lines: ['乡镇邮政', '快递网点'], page: 'town_rural_list', place: 'box' },
  { moduleId: 3, lines: ['快递进村', '情况信息'], page: 'village_rural_list', place: 'box' },
  { moduleId: 4, lines: ['建制村', '基础信息'], page: 'village_list', place: 'large' },
  { moduleId: 5, lines: ['农村地区服务', '范围信息填报'], page: 'service_range_list', place: 'large' },
  { moduleId: 6, lines: ['基础设施', '填报总览'], page: 'fill_overview', place: 'small' },
  { moduleId: 7, lines: ['基础设施', '填报统计'], page: 'fill_statistics', place: 'small' },
  { moduleId: 8, lines: ['快递进村', '进展'], page: 'process_list', place: 'small' },
  { moduleId: 9, lines: ['千万件现代', '农业情况'], page: 'modern_list', place: 'small' },
  { moduleId: 10, lines: ['乡村振兴', '重点帮扶县'], page: 'assistance_list', place: 'small' },
  { moduleId: 11, lines: ['快递进村', '政策'], page: 'policy_list', place: 'small' },
  { moduleId: 12, lines: ['农特产品', '信息'], page: 'product_list', place: 'small' },
]

/** The granted module ids, compared as text so that "7" grants tile 7. */
export function grantedModules(rows: unknown): ReadonlySet<string> {
  return new Set(readRecords(rows).map((row) => readText(row.module_id).trim()))
}

/** The tiles of one place that the granted modules show, in table order. */
export function tilesAt(place: TilePlace, granted: ReadonlySet<string>): RuralTile[] {
  return RURAL_TILES.filter((tile) => tile.place === place && granted.has(String(tile.moduleId)))
}

export interface BrandRow {
  brand_code: string
  brand_name: string
}

export function brandRowsOf(data: unknown): BrandRow[] {
  return readRecords(data).map((row) => ({
    brand_code: readText(row.brand_code),
    brand_name: readText(row.brand_name),
  }))
}
