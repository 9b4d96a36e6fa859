import { ref } from 'vue'
import { dataRows, type Light, readText } from '@/core'
import type { TickerWarning } from '@/components/home/WeatherTicker.vue'

export const WEATHER_PATH = 'weather_api_pc'
export const WEATHER_DETAIL_URL = 'weather/weather_detail'
/** The ticker shows this many warnings at most. */
const TICKER_ROWS = 2

/** The body of the ticker's query. */
export interface WeatherQuery {
  route: 'weather_list_realtime'
  /** 12-digit region codes: the user's area (and Beijing's for the nation). */
  district_code: string[]
  limit: number
  offset: number
}

export function weatherQuery(areaCodeList: readonly string[]): WeatherQuery {
  return { route: 'weather_list_realtime', district_code: [...areaCodeList], limit: TICKER_ROWS, offset: 0 }
}

/** The rows the ticker can show: records with an id, at most two. */
export function tickerRows(reply: unknown): TickerWarning[] {
  const rows: TickerWarning[] = []
  for (const row of dataRows(reply)) {
    const id: unknown = row.weather_id
    if (typeof id !== 'string' && typeof id !== 'number') continue
    rows.push({ weather_id: id, headline: readText(row.headline), severity: readText(row.severity) })
  }
  return rows.slice(0, TICKER_ROWS)
}

/**
 * The weather-warning ticker above the form: filled once per start of home;
 * a failure shows only the server client's notes and leaves it hidden.
 */
export function useWeatherTicker(light: Pick<Light, 'loadData' | 'openWindow'>) {
  const weatherWarnList = ref<TickerWarning[]>([])
  let asked = false

  function getWeatherList(areaCodeList: readonly string[]): void {
    if (asked || areaCodeList.length === 0) return
    asked = true
    light.loadData(WEATHER_PATH, weatherQuery(areaCodeList), (reply) => {
      weatherWarnList.value = tickerRows(reply)
    })
  }

  function openWeatherDetail(weatherId: string | number): void {
    light.openWindow<'weather/weather_detail'>({ url: WEATHER_DETAIL_URL, extras: { weather_id: weatherId } })
  }

  return { weatherWarnList, getWeatherList, openWeatherDetail }
}
