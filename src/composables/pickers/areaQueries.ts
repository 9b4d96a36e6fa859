/** The queries of the area pickers: which logic id, with which named values. */
import type { KdjcApiRequest, LogicQuery } from '@/core'
import { paddedRegionCode } from '@/composables/rural/regionCodes'
import { levelOf, toLevel, type AreaPathNode } from './areaNode'

export const NATION_CODE = '000000000000'

/**
 * The significant prefix of a region code: up to its last digit that is not
 * "0", widened to the even length of a province (2) or city (4) prefix, so
 * that "330000000000" gives "33", "131000000000" gives "1310", and the
 * nation's code the empty text.
 */
export function significantPrefix(code: string): string {
  const kept = code.replace(/0+$/, '')
  if (kept.length === 1) return code.slice(0, 2)
  if (kept.length === 3) return code.slice(0, 4)
  return kept
}

/** Which area tree the path pickers read: "aj" is the safety-supervision system's own. */
export function childrenLogicId(areaSys: unknown): string {
  return areaSys === 'aj' ? 'app_get_children_area_aj' : 'app_get_children_area'
}

/** The children of a path node from the platform server. */
export function childrenQuery(node: AreaPathNode, areaSys: unknown): LogicQuery {
  return {
    params: {
      id: childrenLogicId(areaSys),
      param: { area_code: significantPrefix(node.area_code), area_level: levelOf(node) },
    },
  }
}

export const RURAL_REGION_API = '/qev/getLogic/cfg_region_list'

/** The children of a node from the rural back end: the regions one level deeper. */
export function ruralChildrenRequest(node: AreaPathNode): KdjcApiRequest {
  return {
    api: RURAL_REGION_API,
    params: { params: { region_code: paddedRegionCode(node), region_level: levelOf(node) + 1 }, page: false },
  }
}

/** The children of an area for the area list, counted. */
export function childAreaListQuery(areaCode: string, areaLevel: number): LogicQuery {
  return {
    total: true,
    params: { id: 'app_get_children_area_v2', param: { area_code: areaCode, area_level: areaLevel } },
  }
}

/**
 * The parent of an area through the same children query: the prefix of the
 * grandparent's level and the grandparent's level, whose one child on that
 * prefix is the parent (the nation for a province, the province for a city).
 */
export function parentAreaQuery(areaCode: string, areaLevel: number): LogicQuery {
  return childAreaListQuery(areaCode.slice(0, 2 * (areaLevel - 1)), areaLevel - 2)
}

/**
 * The highest level a user of the area list may step back to: the profile
 * level for the platform's own users ("qev"), else the safety-supervision
 * sign-in's `usertype` minus 1. NaN when it cannot be read, which offers no
 * step back.
 */
export function areaListTopLevel(
  searchType: unknown,
  profileLevel: string | null,
  ajsysUserinfo: string | null,
): number {
  if (searchType === 'qev') return toLevel(profileLevel)
  if (ajsysUserinfo === null) return Number.NaN
  try {
    const record: unknown = JSON.parse(ajsysUserinfo)
    if (typeof record !== 'object' || record === null) return Number.NaN
    return toLevel((record as { usertype?: unknown }).usertype) - 1
  } catch {
    return Number.NaN
  }
}

export function provinceListQuery(ownAreaName: string): LogicQuery {
  return { total: true, params: { id: 'app_get_province_list_v2', param: { area_name: ownAreaName } } }
}

export function cityListQuery(provinceCode: string): LogicQuery {
  return { total: true, params: { id: 'app_get_city_list_v2', param: { area_code: provinceCode } } }
}

export function allProvincesQuery(): LogicQuery {
  return { total: true, params: { id: 'app_get_province_list', param: {} } }
}

export function allCitiesQuery(provinceCode: string): LogicQuery {
  return { total: true, params: { id: 'app_get_city_list', param: { area_code: provinceCode } } }
}

/** A rural region row as an area: its name, code and level (read as an integer). */
export function areasOfRuralRows(rows: readonly unknown[]): AreaPathNode[] {
  return rows
    .filter((value): value is { region_code: string; region_name: string; region_level: unknown } => {
      if (typeof value !== 'object' || value === null) return false
      const row = value as Record<string, unknown>
      return typeof row.region_code === 'string' && typeof row.region_name === 'string'
    })
    .map((row) => ({
      area_name: row.region_name,
      area_code: row.region_code,
      area_level: Number.parseInt(String(row.region_level), 10),
    }))
}
