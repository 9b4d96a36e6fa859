/**
 * The calls of the report pairs, head to body and back, and where their bodies lie. The heads never
 * query: each accepted change of a filter is one `changeCondition`, a sort arrow one `changeSortKey`, a
 * map head's back step below the top one `mapBack`; the map bodies tell their head the area shown and
 * its total.
 */
declare module '@/runtime' {
  interface ViewHandlerMap {
    /**
     * The head's filters changed: the start and end dates ("yyyy-MM-dd") and the brand id, or, where the
     * head also picks an area, one JSON text of a `PairCondition`. The body takes them and starts over.
     */
    changeCondition: [startDate: string, endDate: string, brandId: string] | [conditionJson: string]
    /** A sort arrow was tapped: the column's title and the order; the body asks again from page 1. */
    changeSortKey: [title: string, order: SortOrder]
    /** The map head's back step: the body climbs one level, or leaves the screen at the start. */
    mapBack: []
    /** The map body names the area it shows. */
    setAreaName: [areaName: string]
    /** The map body's total, for the head's large number. */
    countUp_set: [total: number]
  }
}

export type SortOrder = 'asc' | 'desc'

/** The distance of each family's body below its head's top. */
export const PAIR_TOP = {
  /** The safety-supervision lists. */
  safetyList: '170px',
  /** The e-commerce waybill tables. */
  eCommerce: '185px',
  /** The maps. */
  map: '160px',
} as const

/** The one-text condition of a head that also picks an area. */
export interface PairCondition {
  start_date: string
  end_date: string
  brand_id: string
  area_code: string
  area_level: number | string
}
