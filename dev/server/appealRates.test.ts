// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { lastRateMonth } from './logic/appealRates'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * Both tests only read, so they can share one server without a reset between them.
 */
const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

type Row = Record<string, unknown>

describe('the appeal-rate tables', () => {
  it('names last month and its ranked rates in one multi-query', async () => {
    // The reply holds one property per requested id, each with its own rows.
    const reply = await server.post('service/GetMultiLogic', {
      session_id: server.sessions.national,
      idarray: ['app_get_complain_rate_brand_last_month', 'app_get_complain_rate_brand'],
      param: {},
    })
    // The expected month comes from the shared function, so the test does not go stale as the
    // calendar moves on.
    expect(reply.app_get_complain_rate_brand_last_month).toEqual([{ year_month: lastRateMonth() }])
    const rows = reply.app_get_complain_rate_brand as Row[]
    expect(rows.length).toBeGreaterThan(1)
    // Ranks must run 1, 2, 3 in row order, without gaps or ties.
    expect(rows.map((row) => row.sort_id)).toEqual(rows.map((_, index) => index + 1))
  })

  // 202007 and 202006 sit on either side of the lower bound; 299901 lies far enough ahead to stay
  // unfinished.
  it.each([
    ['the first month', '202007', true],
    ['a month before it', '202006', false],
    ['a month not yet over', '299901', false],
  ])('answers %s by area', async (_case, month, rows) => {
    const reply = await server.post('service/GetData', {
      session_id: server.sessions.national,
      total: true,
      params: { id: 'app_get_complain_rate_area', param: { year_month: month } },
    })
    expect((reply.data as Row[]).length > 0).toBe(rows)
  })
})
