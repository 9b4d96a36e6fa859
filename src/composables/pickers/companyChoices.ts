/** The company and outlet pickers: their queries and what "完成" does. */
import type { LogicQuery } from '@/core'
import type { HandlerArgs } from '@/runtime'
import { COMPANY_MANAGER } from './brandLists'
import { idValue } from './logicRows'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** The company picker's hand-back: the company id (0 for all) and its name. */
    setCompany: [companyId: number | string, companyName: string]
    /** The outlet picker's hand-back: the outlet id and name, or nothing when none was chosen. */
    setBranch: [] | [branchId: number | string, branchName: string]
  }
}

export interface CompanyRow {
  cid: number | string
  cname: string
}

export interface BranchRow {
  bid: number | string
  bname: string
}

export function companyListQuery(roleName: string | null, brandId: unknown, areaCode: unknown): LogicQuery {
  if (roleName === COMPANY_MANAGER) {
    return { total: true, params: { id: 'app_get_company_list_company_manager', param: { area_code: areaCode } } }
  }
  return {
    total: true,
    params: { id: 'app_get_company_list_by_brand', param: { brand_id: brandId, area_code: areaCode } },
  }
}

export function branchListQuery(cid: unknown, brandId: unknown): LogicQuery {
  return { total: true, params: { id: 'app_get_branch_list_by_company', param: { cid, brand_id: brandId } } }
}

/** The company's own head office, offered first when the opener asks for it. */
export const HEAD_OFFICE: BranchRow = { bid: 0, bname: '直营本部' }

export function withHeadOffice(rows: readonly BranchRow[], showCompany: unknown): BranchRow[] {
  return showCompany === true || showCompany === 'true' ? [HEAD_OFFICE, ...rows] : [...rows]
}

export type CompanyDone =
  | { kind: 'chosen'; args: HandlerArgs<'setCompany'> }
  | { kind: 'all'; toast: string; args: HandlerArgs<'setCompany'> }
  | { kind: 'refused'; alert: string }

/**
 * "完成" of the company picker. A company manager must name his company,
 * unless the opener lets him ask for all companies (`type` "all").
 */
export function companyDone(choice: CompanyRow | null, roleName: string | null, type: unknown): CompanyDone {
  if (choice) return { kind: 'chosen', args: [idValue(choice.cid), choice.cname] }
  if (roleName === COMPANY_MANAGER && type !== 'all') return { kind: 'refused', alert: '必须选择一个快递公司！' }
  return { kind: 'all', toast: '默认全部公司', args: [0, ''] }
}

/** "完成" of the outlet picker: the outlet's id and name, or no arguments for all outlets. */
export function branchDoneArgs(choice: BranchRow | null): HandlerArgs<'setBranch'> {
  return choice ? [idValue(choice.bid), choice.bname] : []
}

export function companyRowsOf(rows: readonly unknown[]): CompanyRow[] {
  return rows.filter((row): row is CompanyRow => hasIdAndName(row, 'cid', 'cname'))
}

export function branchRowsOf(rows: readonly unknown[]): BranchRow[] {
  return rows.filter((row): row is BranchRow => hasIdAndName(row, 'bid', 'bname'))
}

function hasIdAndName(value: unknown, id: string, name: string): boolean {
  if (typeof value !== 'object' || value === null) return false
  const row = value as Record<string, unknown>
  return (typeof row[id] === 'number' || typeof row[id] === 'string') && typeof row[name] === 'string'
}
