/** Which figures the dashboard shows: child areas (area view) or stored brands (brand view). */
export type PunchView = 'area' | 'brand'

export const SERVICE_GET_DATA = 'service/GetData'
/** Past days of a city's districts are read from the mini-program service. */
export const XCX_GET_DATA = 'xcx_getData/xcx_getData'

/** What a figures query asks for. */
export interface PunchQueryInput {
  view: PunchView
  /** The day shown is the day the screen counts as today. */
  today: boolean
  /** The shown area's level as stored (text or number); anything but 0 and 1 counts as city level. */
  areaLevel: unknown
  areaCode: string
  areaName: string
  selectDate: string
}

export interface PunchQuery {
  logicId: string
  param: Record<string, string>
  endpoint: typeof SERVICE_GET_DATA | typeof XCX_GET_DATA
}

type Level = 'nation' | 'province' | 'city'

function levelOf(areaLevel: unknown): Level {
  // The store keeps the level as text; "0" and 0 are the same level.
  const level = String(areaLevel).trim()
  if (level === '0') return 'nation'
  if (level === '1') return 'province'
  return 'city'
}

type Field = 'org_create_date' | 'select_date' | 'area_name' | 'area_code'

interface Row {
  logicId: string
  fields: readonly Field[]
  endpoint?: PunchQuery['endpoint']
}

const AREA_NAME_CODE_DATE: readonly Field[] = ['area_code', 'area_name', 'select_date']

const TODAY: Record<PunchView, Record<Level, Row>> = {
  area: {
    nation: {
      logicId: 'portal_app_get_punch_national_by_province',
      fields: ['org_create_date', 'select_date', 'area_name'],
    },
    province: { logicId: 'portal_app_get_punch_province_by_city', fields: AREA_NAME_CODE_DATE },
    city: { logicId: 'portal_app_get_punch_city_by_district', fields: AREA_NAME_CODE_DATE },
  },
  brand: {
    nation: { logicId: 'portal_app_get_punch_national_statistics_by_brand', fields: ['select_date'] },
    province: {
      logicId: 'portal_app_get_punch_province_statistics_by_brand_realtime',
      fields: AREA_NAME_CODE_DATE,
    },
    city: { logicId: 'portal_app_get_punch_city_statistics_by_brand_realtime', fields: AREA_NAME_CODE_DATE },
  },
}

const PAST: Record<PunchView, Record<Level, Row>> = {
  area: {
    nation: { logicId: 'portal_app_get_punch_national_by_province_history', fields: ['select_date'] },
    province: { logicId: 'portal_app_get_punch_province_by_city_history', fields: ['area_name', 'select_date'] },
    city: {
      logicId: 'portal_app_get_punch_city_by_district_history',
      fields: ['org_create_date', 'area_code', 'area_name', 'select_date'],
      endpoint: XCX_GET_DATA,
    },
  },
  brand: {
    nation: TODAY.brand.nation,
    province: { logicId: 'portal_app_get_punch_province_statistics_by_brand', fields: AREA_NAME_CODE_DATE },
    city: { logicId: 'portal_app_get_punch_city_statistics_by_brand', fields: AREA_NAME_CODE_DATE },
  },
}

/** Every logic id the dashboard's figures may ask for, e.g. for the stand-in's registry. */
export const PUNCH_FIGURE_IDS: readonly string[] = [
  ...new Set(
    [TODAY, PAST].flatMap((table) =>
      Object.values(table).flatMap((levels) => Object.values(levels).map((row) => row.logicId)),
    ),
  ),
]

/** The logic id, param and endpoint of a figures query, by view, day and level. */
export function punchQuery(input: PunchQueryInput): PunchQuery {
  const row = (input.today ? TODAY : PAST)[input.view][levelOf(input.areaLevel)]
  const values: Record<Field, string> = {
    org_create_date: input.selectDate,
    select_date: input.selectDate,
    area_name: input.areaName,
    area_code: input.areaCode,
  }
  const param: Record<string, string> = {}
  for (const field of row.fields) param[field] = values[field]
  return { logicId: row.logicId, param, endpoint: row.endpoint ?? SERVICE_GET_DATA }
}
