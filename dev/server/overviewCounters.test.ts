// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BRAND_MANAGER, NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * Nothing in these tests writes, so they can share the same data in any order.
 */
const server = useTestServer({ logins: { national: NATIONAL_ADMIN, brandManager: BRAND_MANAGER } })

const count = async (session: string, id: string, param: Record<string, unknown>) => {
  const reply = await server.post('service/GetData', { session_id: session, params: { id, param } })
  // The figure is typed as text inside the first row, so it is converted before comparing. A reply
  // with no row gives NaN, not 0.
  return Number((reply.data as { count: string }[])[0]?.count)
}
/**
 * An empty string leaves that filter open, so filter('') asks for the whole country over all
 * dates.
 */
const filter = (province: string, city = '') => ({ company_name: '', province, city, begin_date: '', end_date: '' })

describe('the overview counters', () => {
  // The Fujian counter has a figure when the filter names 福建省 or no area at all. A city elsewhere
  // rules it out even with the province left empty, as 广州市 does.
  it.each([
    ['福建省', '', true],
    ['', '', true],
    ['广东省', '', false],
    ['', '广州市', false],
  ])('give Fujian’s own count for province %j and city %j: %s', async (province, city, counted) => {
    const figure = await count(server.sessions.national, 'app_get_total_company_num_fj', filter(province, city))
    expect(figure > 0).toBe(counted)
  })

  it('count another area, and other dates, differently', async () => {
    const figures = await Promise.all([
      count(server.sessions.national, 'app_get_total_company_num', filter('广东省')),
      count(server.sessions.national, 'app_get_total_company_num', filter('福建省')),
      count(server.sessions.national, 'app_get_total_company_num', {
        ...filter('广东省'),
        begin_date: '2026-01-01',
        end_date: '2026-01-01',
      }),
    ])
    // A set drops equal values, so size 3 means that all three figures differ: Guangdong, Fujian,
    // and Guangdong on a single day.
    expect(new Set(figures).size).toBe(3)
  })

  it('count a brand manager’s figures by his own brand unless he picked one', async () => {
    // The empty brand_name makes the server fall back to the manager's own brand, 衡通快递, so own and
    // named must agree. Picking 远达速运 replaces that fallback.
    const param = { brand_name: '', province: '广东省', city: '', begin_date: '', end_date: '' }
    const own = await count(server.sessions.brandManager, 'app_get_total_ywl_brand_manager', param)
    const named = await count(server.sessions.brandManager, 'app_get_total_ywl_brand_manager', {
      ...param,
      brand_name: '衡通快递',
    })
    const other = await count(server.sessions.brandManager, 'app_get_total_ywl_brand_manager', {
      ...param,
      brand_name: '远达速运',
    })
    expect(own).toBe(named)
    expect(other).not.toBe(own)
  })

  it('answer the follower summary to a signed-in caller only', async () => {
    const body = { begin_date: '2026-03-01', end_date: '2026-03-01' }
    expect(
      await server.post('wxService/GetUserSummary', { session_id: server.sessions.national, ...body }),
    ).toMatchObject({
      cumulate_user: expect.any(Number),
    })
    // The same body without session_id is refused, so the dates are not what decides.
    expect(await server.post('wxService/GetUserSummary', body)).toMatchObject({ success: false })
  })
})
