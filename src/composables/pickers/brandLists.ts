/** The brand picker: which list to ask for, how to group it, and what to hand back. */
import { readText } from '@/core'
import type { LogicQuery } from '@/core'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** The brand picker's hand-back: the chosen brand as JSON text. */
    setBrand: [brandJson: string]
  }
}

export const BRAND_MANAGER = '品牌管理员'
export const COMPANY_MANAGER = '企业管理员'

/** One brand as every brand list answers it. */
export interface BrandRow {
  spell: string
  brand_name: string
  brand_id: number | string
  code: string
}

export interface BrandList {
  query: LogicQuery
  title: string
}

function listOf(id: string, param: Record<string, unknown>, title: string): BrandList {
  return { query: { total: true, params: { id, param } }, title }
}

/**
 * The list by the opener's purpose; a brand manager always gets the brands
 * he manages, whatever the purpose.
 */
export function brandListFor(selectType: unknown, roleName: string | null, companyId: unknown): BrandList {
  if (roleName === BRAND_MANAGER) return listOf('app_get_brand_brand_manager', {}, '目前提供选择的快递品牌')
  switch (selectType) {
    case '报表':
      return roleName === COMPANY_MANAGER
        ? listOf('app_get_brand_list', { cid: companyId }, '快递品牌')
        : listOf('app_get_qev_brand', {}, '快递品牌')
    case '下单':
      return listOf('app_get_order_brand', {}, '目前提供下单的快递品牌')
    case '投诉':
      return listOf('app_get_complain_brand', {}, '目前开放投诉接口的快递品牌')
    case '跨境填报':
      return listOf('app_get_cross_fill_brand', {}, '跨境填报品牌')
    case '西藏溯源':
      return listOf('app_get_xizang_trace_brand', {}, '快递企业选择')
    default:
      return listOf('app_get_track_brand', {}, '目前提供查件的快递品牌')
  }
}

export interface SpellGroup<T> {
  spell: string
  rows: T[]
}

/**
 * Groups rows by runs of equal `spell` in the order received: the server
 * sorts by it, but a list answered out of order gives a group per run, so a
 * letter may stand twice.
 */
export function groupBySpell<T extends { spell: string }>(rows: readonly T[]): SpellGroup<T>[] {
  const groups: SpellGroup<T>[] = []
  for (const row of rows) {
    const open = groups[groups.length - 1]
    if (open && open.spell === row.spell) open.rows.push(row)
    else groups.push({ spell: row.spell, rows: [row] })
  }
  return groups
}

export function brandRowsOf(rows: readonly unknown[]): BrandRow[] {
  return rows.filter(isBrandRow).map((row) => ({
    spell: readText(row.spell),
    brand_name: row.brand_name,
    brand_id: row.brand_id,
    code: readText(row.code),
  }))
}

function isBrandRow(value: unknown): value is BrandRow {
  if (typeof value !== 'object' || value === null) return false
  const row = value as Record<string, unknown>
  return typeof row.brand_name === 'string' && (typeof row.brand_id === 'number' || typeof row.brand_id === 'string')
}

/** The hand-back: the chosen brand, or all brands (id 0, empty name and code). */
export function brandChoiceText(choice: BrandRow | null): string {
  if (!choice) return JSON.stringify({ brand_id: 0, brand_name: '', code: '' })
  return JSON.stringify({ brand_id: choice.brand_id, brand_name: choice.brand_name, code: choice.code })
}

/** The hand-back read back: the brand's id, name and code, or 0 and "" for all brands and for an unreadable text. */
export function readBrandChoice(text: string): { brand_id: string; brand_name: string; code: string } {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    parsed = undefined
  }
  const record = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {}
  return {
    brand_id: readText(record.brand_id) || '0',
    brand_name: readText(record.brand_name),
    code: readText(record.code),
  }
}
