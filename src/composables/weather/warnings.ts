import { readBoolean, readText, type Row } from '@/core'

export const WEATHER_PATH = 'weather_api_pc'
const NATION = '000000000000'

/** One weather warning as the lists and the detail show it. */
export interface WeatherWarning {
  weather_id: string
  headline: string
  effective: string
  description: string
  severity: string
  has_read: boolean
}

export function readWarning(row: Row): WeatherWarning {
  return {
    weather_id: readText(row.weather_id),
    headline: readText(row.headline),
    effective: readText(row.effective),
    description: readText(row.description),
    severity: readText(row.severity),
    has_read: readBoolean(row.has_read),
  }
}

/** The districts a user's warnings are asked for: the nation's also take Beijing's; none without an area. */
export function districtCodes(areaCode: string | null): string[] {
  if (!areaCode) return []
  return areaCode === NATION ? [NATION, '110000000000'] : [areaCode]
}
