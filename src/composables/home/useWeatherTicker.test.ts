import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadData } from '@/core/http/loadData'
import type { View } from '@/runtime'
import { installPlatformServer, reply, type PlatformServer } from '@/test/platformServer'
import { settleApp } from '@/test/settle'
import { tickerRows, useWeatherTicker } from './useWeatherTicker'

const warning = (weather_id: unknown, severity = 'orange') => ({
  weather_id,
  headline: `预警${String(weather_id)}`,
  severity,
  effective: '2026-12-31 06:40:00',
})

let server: PlatformServer
beforeEach(() => {
  server = installPlatformServer()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('the weather ticker', () => {
  it("asks once for two warnings of the user's regions and keeps what the ticker shows", async () => {
    server.on('weather_api_pc', { success: true, data: [warning(9001), warning(9002, 'BLUE')] })
    const ticker = useWeatherTicker({ loadData, openWindow: () => ({}) as View })
    ticker.getWeatherList(['000000000000', '110000000000'])
    ticker.getWeatherList(['000000000000', '110000000000'])
    await settleApp()
    expect(server.pathsAndBodies()).toEqual([
      {
        path: 'weather_api_pc',
        body: {
          route: 'weather_list_realtime',
          district_code: ['000000000000', '110000000000'],
          limit: 2,
          offset: 0,
          session_id: '',
        },
      },
    ])
    expect(ticker.weatherWarnList.value).toEqual([
      { weather_id: 9001, headline: '预警9001', severity: 'orange' },
      { weather_id: 9002, headline: '预警9002', severity: 'BLUE' },
    ])
  })

  it('asks nothing for a user without regions, and stays hidden when the request fails', async () => {
    server.on('weather_api_pc', reply.status(500))
    const ticker = useWeatherTicker({ loadData, openWindow: () => ({}) as View })
    ticker.getWeatherList([])
    await settleApp()
    expect(server.sent).toEqual([])
    ticker.getWeatherList(['440100000000'])
    await settleApp()
    expect(server.sent).toHaveLength(1)
    expect(ticker.weatherWarnList.value).toEqual([])
  })

  it.each([
    ['no data', { success: true }, []],
    [
      'rows without an id are dropped, at most two kept',
      { data: [warning(null), warning('w1'), 'x', warning(2), warning(3)] },
      ['w1', 2],
    ],
    ['a reply that is no record', null, []],
  ])('reads the rows: %s', (_case, reply, ids) => {
    expect(tickerRows(reply).map((row) => row.weather_id)).toEqual(ids)
  })

  it('opens the detail of a row under its fixed id', () => {
    const opened: unknown[] = []
    const ticker = useWeatherTicker({
      loadData,
      openWindow: (options) => (opened.push(options), {} as View),
    })
    ticker.openWeatherDetail(9001)
    expect(opened).toEqual([{ url: 'weather/weather_detail', extras: { weather_id: 9001 } }])
  })
})
