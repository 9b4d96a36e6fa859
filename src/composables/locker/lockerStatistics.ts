/**
 * The parcel-locker statistics of the safety-supervision system: the pick-ups and deliveries by child area
 * (`deliveryBox/box_area`) and by locker brand (`deliveryBox/box_brand`), and the daily receipts of one
 * operator (`deliveryBox/box_syd`). Their rows, the fixed locker-brand list, the actions' fields and the
 * rules of their own. Pure: the table members (`statTable/members/lockerTables.ts`) wire them.
 */
import { depcodeOf, usertypeOf } from '@/core/relay/actionFields'
import { readText } from '@/core/values/readers'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import type { AjsysBrandEntry } from '@/composables/statTable/brandList'
import type { TableDates } from '@/composables/statTable/dateModel'
import type { StatRequest } from '@/composables/statTable/statRequest'
import type { StatRow } from '@/composables/statTable/types'

export interface LockerAreaRow extends StatRow {
  /** The child area's name; "合计" on the total row, empty on the row no area accounts for. */
  areaName?: unknown
  /** The child area's region code cut to six digits. */
  areaCode?: unknown
  takesCount?: unknown
  sendCount?: unknown
}

export interface LockerBrandRow extends StatRow {
  expressName?: unknown
  takesCount?: unknown
  sendCount?: unknown
}

export interface LockerReceiptRow extends StatRow {
  date?: unknown
  count?: unknown
}

/** The locker brands of the area table's select, in their order; "all" first. */
export const LOCKER_BRANDS: readonly AjsysBrandEntry[] = [
  { brand_id: 'all', brand_name: '全部' },
  { brand_id: 'FC', brand_name: '丰巢' },
  { brand_id: 'JLB', brand_name: '近邻宝' },
  { brand_id: 'HKW', brand_name: '天津全时' },
  { brand_id: 'SDY', brand_name: '速递易' },
  { brand_id: 'RRSLJ', brand_name: '日日顺' },
  { brand_id: 'NX', brand_name: '鸟箱' },
  { brand_id: 'YG', brand_name: '云柜' },
  { brand_id: 'FU', brand_name: '富友' },
]

export const AREA_ACTION = 'ywljc/boxsendtakes!getJson.action'
export const BRAND_ACTION = 'ywljc/boxsendtakes!getCountJson.action'
export const RECEIPT_ACTION = 'ywljc/boxreceive!getShipmenList.action'

export interface LockerMoment {
  dates: TableDates
  shown: AreaPathNode
  level: number
  brandId: string
}

const areaFields = (moment: LockerMoment) => ({
  startdate: moment.dates.start_date,
  enddate: moment.dates.end_date,
  usertype: usertypeOf(moment.level),
  depcode: depcodeOf(moment.shown.area_code),
})

/** The area table's action: the span, the locker brand, the shown area; only the first page is asked. */
export function lockerAreaRequest(moment: LockerMoment): StatRequest {
  const { startdate, enddate, usertype, depcode } = areaFields(moment)
  return {
    via: 'relay',
    action: AREA_ACTION,
    fields: { startdate, enddate, brandid: moment.brandId, usertype, depcode, pagenum: '1' },
  }
}

export function lockerBrandRequest(moment: LockerMoment): StatRequest {
  return { via: 'relay', action: BRAND_ACTION, fields: areaFields(moment) }
}

/** The receipts' action, whose answer is the list of days itself. */
export function lockerReceiptRequest(dates: TableDates): StatRequest {
  return {
    via: 'relay',
    action: RECEIPT_ACTION,
    fields: { startTime: dates.start_date, endTime: dates.end_date },
    form: 'bareList',
  }
}

/** The area table's key head by the shown level; a county has none. */
export function lockerAreaTitle(level: number): string {
  return ['省份', '城市', '区县'][level] ?? ''
}

/** The node a tapped area opens: its name and its six-digit code made a full one. */
export function lockerAreaNode(row: LockerAreaRow): Pick<AreaPathNode, 'area_name' | 'area_code'> {
  return { area_name: readText(row.areaName), area_code: `${readText(row.areaCode)}000000` }
}

/** The receipts as shown: the last day goes when it has no count yet (the day still being counted). */
export function withoutUncountedLastDay<R extends LockerReceiptRow>(rows: readonly R[]): R[] {
  const last = rows.at(-1)
  const uncounted =
    last !== undefined && (last.count === undefined || last.count === null || readText(last.count) === '')
  return uncounted ? rows.slice(0, -1) : [...rows]
}
