/**
 * The cross-border business report: which report types a user has, the area
 * code sent, and how the inbound and outbound lists become one row per unit,
 * named from the province and city table. All pure, over `cityData`.
 */
import { readRecords, readText, readWholeNumber } from '@/core'

export interface CityEntry {
  value: string
  text: string
}
export interface CityProvince extends CityEntry {
  children: CityEntry[]
}

export type ReportType = '省份' | '港口' | '企业' | '城市'

export interface ReportTypeOption {
  text: string
  type: ReportType
}

// A type rather than an interface: the table keeps it as one of its rows.
export type CrossReportRow = {
  unit: string
  inTotal: number
  outTotal: number
}

const TYPES_BY_LEVEL: Record<number, ReportTypeOption[]> = {
  0: [
    { text: '分省份报表', type: '省份' },
    { text: '分关口报表', type: '港口' },
    { text: '分企业报表', type: '企业' },
    { text: '分城市报表', type: '城市' },
  ],
  1: [
    { text: '分地市报表', type: '省份' },
    { text: '分关口报表', type: '港口' },
  ],
  2: [{ text: '分地市报表', type: '省份' }],
}

/** The report types offered at a level; deeper levels see only their city's row, as level 2 does. */
export function reportTypes(level: number): ReportTypeOption[] {
  return TYPES_BY_LEVEL[Math.min(Math.max(level, 0), 2)] ?? []
}

/** The nation asks for everything; anyone else for his province ("44" + "0000"). */
export function reportAreaCode(level: number, areaCode: string): string {
  return level === 0 ? '' : `${areaCode.slice(0, 2)}0000`
}

const UNIT_FIELDS: Record<ReportType, string> = { 省份: 'province', 港口: 'gate', 企业: 'company', 城市: 'city' }

/**
 * A region code's name below the nation's province list: the child of its
 * province with that code; else, for a code ending "0100" (the first city
 * of a municipality), the province's own name; else the code as it came.
 */
export function regionName(code: string, cityData: readonly CityProvince[]): string {
  const province = cityData.find((each) => each.value.slice(0, 2) === code.slice(0, 2))
  if (!province) return code
  const child = province.children.find((each) => each.value === code)
  if (child) return child.text
  return code.endsWith('0100') ? province.text : code
}

export interface ReportScope {
  type: ReportType
  level: number
  /** The user's stored 12-digit region code. */
  areaCode: string
}

/** A row's shown unit, or null when the row is not shown at this level. */
function unitOf(
  row: Readonly<Record<string, unknown>>,
  scope: ReportScope,
  cityData: readonly CityProvince[],
): string | null {
  const unit = readText(row[UNIT_FIELDS[scope.type]])
  if (scope.type === '港口' || scope.type === '企业') return unit
  if (scope.type === '城市') return regionName(unit, cityData)
  if (scope.level === 0) return cityData.find((each) => each.value === unit)?.text ?? unit
  // A province sees its cities, not its own total row; a city only its own row.
  if (scope.level === 1 && unit.endsWith('0000')) return null
  if (scope.level >= 2 && unit !== scope.areaCode.slice(0, 6)) return null
  return regionName(unit, cityData)
}

/**
 * One row per unit, inbound units first in their order, then the outbound
 * ones not yet seen; each total is the first one of its list for that unit,
 * 0 when the unit has none there.
 */
export function mergeReport(data: unknown, scope: ReportScope, cityData: readonly CityProvince[]): CrossReportRow[] {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  const order: string[] = []
  const totals = new Map<string, { inTotal?: number; outTotal?: number }>()
  const take = (list: unknown, side: 'inTotal' | 'outTotal') => {
    for (const row of readRecords(list)) {
      const unit = unitOf(row, scope, cityData)
      if (unit === null) continue
      let entry = totals.get(unit)
      if (!entry) {
        entry = {}
        totals.set(unit, entry)
        order.push(unit)
      }
      entry[side] ??= readWholeNumber(row.total)
    }
  }
  take(record.inList, 'inTotal')
  take(record.outList, 'outTotal')
  return order.map((unit) => ({
    unit,
    inTotal: totals.get(unit)?.inTotal ?? 0,
    outTotal: totals.get(unit)?.outTotal ?? 0,
  }))
}

/** The unit column's heading. */
export function unitTitle(type: ReportType, level: number): string {
  if (type === '港口') return '关口'
  if (type === '企业') return '企业'
  if (type === '城市') return '城市'
  return level === 0 ? '省份' : '地市'
}
