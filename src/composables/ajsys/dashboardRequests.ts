/**
 * What the safety data dashboard asks, for the user's own area: the relayed
 * actions of the safety-supervision system and the platform's check-in query.
 */
import { areaActionFields, type LogicQuery } from '@/core'
import type { RelayAction } from '@/core/relay/proxyService'

/** The user's own area: level 0 nation to 3 county, and the area's code in the safety system. */
export interface DashboardArea {
  name: string
  level: number
  ajCode: string
}

function areaFields(area: DashboardArea): { usertype: number; depcode: string } {
  return areaActionFields(area.level, area.ajCode)
}

export function liveTotalsAction(area: DashboardArea, today: string): RelayAction {
  return {
    url: 'ssywljc/realtime!getJsonlslandtdl.action',
    params: { startdate: today, enddate: today, ...areaFields(area) },
  }
}

export function yesterdayTotalsAction(area: DashboardArea, yesterday: string): RelayAction {
  return { url: 'ywljc/ywlandpql!getJsonYwlAndPql.action', params: { startdate: yesterday, ...areaFields(area) } }
}

export function yesterdayBrandsAction(area: DashboardArea, yesterday: string): RelayAction {
  return {
    url: 'ywljc/ywlandpqlbrand!getJsonYwlAndPqlBrand.action',
    params: { startdate: yesterday, ...areaFields(area) },
  }
}

export function yesterdayAreasAction(area: DashboardArea, yesterday: string): RelayAction {
  return {
    url: 'ywljc/ywlandpqlprov!getJsonYwlAndPqlProv.action',
    params: { startdate: yesterday, ...areaFields(area) },
  }
}

/** Which parcel-station figures a dashboard shows: by brand, or the older form's network totals. */
export type StationSource = 'byBrand' | 'networkTotals'

export function stationsAction(source: StationSource, yesterday: string): RelayAction {
  const url = source === 'byBrand' ? 'qev/statistics/company/ywl' : 'qev/statistics/ywl'
  return { url, params: { date: yesterday } }
}

/** The day's check-ins of the user's area: the nation's total, a province's, or a city's districts. */
export function punchQuery(area: DashboardArea, date: string): LogicQuery {
  const params =
    area.level === 0
      ? { id: 'portal_app_get_national_punch_total_daily', param: { select_date: date, area_name: area.name } }
      : {
          id: area.level === 1 ? 'portal_app_get_province_punch_total_daily' : 'portal_app_get_punch_city_by_district',
          param: { area_code: area.ajCode, area_name: area.name, select_date: date },
        }
  return { total: true, params }
}
