/**
 * What the industry monitor asks the safety-supervision system. Only the
 * live counts name the area (`depcode`); the totals and the lists send the
 * user's level alone, as `usertype`.
 */
import { usertypeOf } from '@/core'
import type { RelayAction } from '@/core/relay/proxyService'
import type { DayRange, Measure } from './industryFigures'

export type AreaRange = '31省' | '东中西' | '30城市'
export type RankRange = '省份TOP10' | '企业TOP10'

/**
 * The three area lists differ only in their url. Keying by `AreaRange` makes the type check fail
 * when a range is added without its action.
 */
const AREA_ACTIONS: Record<AreaRange, string> = {
  '31省': 'ywljc/ywljc!getRegionJson.action',
  东中西: 'ywljc/ywljc!getAreaJson.action',
  '30城市': 'ywljc/ywljc!getRegionCityJson.action',
}

const measureField = (measure: Measure) => (measure === '揽收量' ? 'ls' : 'td')
/**
 * A single day goes out as the same date in both fields, as "昨日" does.
 */
const rangeFields = (range: DayRange) => ({ startdate: range.start, enddate: range.end })

/**
 * Sends the one day as `startdate` alone, without an `enddate`.
 */
export function yesterdayTotalsAction(level: number, yesterday: string): RelayAction {
  return {
    url: 'ywljc/ywljc!getYesterDayYwlJson.action',
    params: { startdate: yesterday, usertype: usertypeOf(level) },
  }
}

export function yearTotalsAction(level: number): RelayAction {
  return { url: 'ywljc/ywljc!getYearSumYwlJson.action', params: { usertype: usertypeOf(level) } }
}

/**
 * The tab's sort order is not sent: `desc` is fixed here, and `sortedRows` orders the rows once
 * they arrive.
 */
export function areaListAction(level: number, range: DayRange, measure: Measure, areas: AreaRange): RelayAction {
  return {
    url: AREA_ACTIONS[areas],
    params: { ...rangeFields(range), desc: 'd', px: measureField(measure), usertype: usertypeOf(level) },
  }
}

/**
 * No measure goes out, so switching it repeats the same request and `listRow` then reads other
 * fields of the answer.
 */
export function brandListAction(level: number, range: DayRange): RelayAction {
  return {
    url: 'ywljc/ywljc!getRegionBrandJson.action',
    params: { ...rangeFields(range), usertype: usertypeOf(level) },
  }
}

/**
 * Both rankings share one url, so `desc` is what tells them apart: "p" for 省份TOP10, "b" for
 * 企业TOP10.
 */
export function rankListAction(level: number, range: DayRange, measure: Measure, ranks: RankRange): RelayAction {
  return {
    url: 'ywljc/ywljc!getTop10Json.action',
    params: {
      ...rangeFields(range),
      px: measureField(measure),
      desc: ranks === '省份TOP10' ? 'p' : 'b',
      usertype: usertypeOf(level),
    },
  }
}
