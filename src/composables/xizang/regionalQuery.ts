/** Where the regional search starts and what one list page asks. Pure. */
import { levelOf, type AreaPathNode } from '@/composables/pickers/areaNode'

export const REGION_CODE = '540000'
export const PAGE_SIZE = 10

/** A national user searches the region itself; everyone else starts at the own area. */
export function startArea(own: AreaPathNode): AreaPathNode {
  if (levelOf(own) === 0) return { area_level: 1, area_code: '540000000000', area_name: '西藏' }
  return { area_level: own.area_level, area_code: own.area_code, area_name: own.area_name }
}

export interface RegionalCondition {
  name: string
  /** The chosen brand's code; empty for every brand. */
  brand: string
  area: AreaPathNode
}

/** The list's `params`: the city's 6-digit code only when the shown area is a city. */
export function listParams(condition: RegionalCondition, page: number): Record<string, unknown> {
  return {
    pageSize: PAGE_SIZE,
    page,
    name: condition.name,
    brand: condition.brand,
    cityCode: levelOf(condition.area) === 2 ? condition.area.area_code.slice(0, 6) : '',
  }
}
