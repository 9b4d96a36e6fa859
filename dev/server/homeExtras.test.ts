// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

describe('weather warnings', () => {
  // Region codes add up: 110000000000 alone finds 9003, and with the national code beside it all
  // three are listed, 9003 once. A region without warnings gives an empty list, not a failure.
  it.each([
    [['440106000000'], [9001, 9002]],
    [['110000000000'], [9003]],
    [
      ['000000000000', '110000000000'],
      [9001, 9002, 9003],
    ],
    [['310000000000'], []],
  ])('for the regions %j', async (codes, ids) => {
    const reply = await server.post('weather_api_pc', {
      session_id: server.sessions.national,
      route: 'weather_list_realtime',
      district_code: codes,
      limit: 5,
      offset: 0,
    })
    expect((reply.data as { weather_id: number }[]).map((row) => row.weather_id)).toEqual(ids)
  })

  it('honours the limit and answers one warning by id', async () => {
    // The national code matches more than one warning, so the limit of 2 is filled.
    const list = await server.post('weather_api_pc', {
      session_id: server.sessions.national,
      route: 'weather_list_realtime',
      district_code: ['000000000000'],
      limit: 2,
      offset: 0,
    })
    expect(list.data).toHaveLength(2)
    const detail = await server.post('weather_api_pc', {
      session_id: server.sessions.national,
      route: 'weather_detail_watch',
      weather_id: 9002,
    })
    // The detail also comes as a list, holding the one warning asked for.
    expect(detail.data).toEqual([expect.objectContaining({ severity: 'blue' })])
  })
})

describe('notices for home and the side menu', () => {
  it('gives the newest bulletin of a channel, the unread count and a last login time', async () => {
    // Sends one logic id with its parameters through the shared `service/GetData` path; the tests
    // below differ only in these two.
    const query = (id: string, param: object) =>
      server.post('service/GetData', { session_id: server.sessions.national, total: true, params: { id, param } })
    // `toEqual` on a one-element list also proves that older bulletins of the channel are left
    // out.
    expect((await query('app_get_latest_notify', { app_id: 118, channel: '气象通报' })).data).toEqual([
      expect.objectContaining({ notify_id: 501 }),
    ])
    // An unknown channel is an empty list, not an error.
    expect((await query('app_get_latest_notify', { app_id: 118, channel: '无此频道' })).data).toEqual([])
    expect((await query('app_get_log_notify_no_read', { app_id: 118 })).data).toEqual([{ no_read: 15 }])
    const [row] = (await query('app_get_last_login_time', { app_id: 118 })).data as { last_login: string }[]
    // Only the shape is checked, `YYYY-MM-DD HH:mm:ss`, so the test does not depend on the value
    // of the time.
    expect(row?.last_login).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })
})
