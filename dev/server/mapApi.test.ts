// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isRecord } from './json'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

const BASE = 'https://restapi.amap.com'
/**
 * `{{key}}` in the addresses is literal text: a template string fills in only `${...}`, so the
 * slot reaches the server as written.
 */
const relay = (url: string) => server.post('service/amap_api', { session_id: server.sessions.national, url })

/**
 * Checks the relay's own `success` and unwraps `data`. The vendor's verdict is a separate `status`
 * inside it, so a vendor refusal still passes through here and is left to the test to check.
 */
async function vendorReply(url: string): Promise<Record<string, unknown>> {
  const reply = await relay(url)
  expect(reply.success).toBe(true)
  if (!isRecord(reply.data)) throw new Error('no vendor reply in data')
  return reply.data
}

/**
 * Anything but a list gives an empty array, so a missing `pois` shows up as a failed comparison
 * and not as a thrown error.
 */
const names = (list: unknown) => (Array.isArray(list) ? list.map((place) => (place as { name: string }).name) : [])

describe('service/amap_api', () => {
  // The first three cases each depart from an accepted address in one respect: the path, a key of
  // the caller's own in place of the slot, and `http` for `https`.
  it.each([
    ['another path of the vendor', `${BASE}/v3/config/district?key={{key}}`],
    ['an address without the key slot', `${BASE}/v3/geocode/regeo?location=113.33,23.13&key=mine`],
    ['a plain http address', `http://restapi.amap.com/v3/geocode/regeo?location=113.33,23.13&key={{key}}`],
    ['no address at all', ''],
  ])('refuses %s', async (_case, url) => {
    expect(await relay(url)).toEqual({ success: false, errmsg: '不支持的服务' })
  })

  // The address begins its query with `?&`, so an empty first parameter has to be tolerated. The
  // expected names are compared in order, which is what checks the sorting by distance.
  it('lists the places within the radius, nearest first, with the city of the point', async () => {
    const reply = await vendorReply(
      `${BASE}/v3/geocode/regeo?&location=113.3316,23.1368&key={{key}}&radius=200&extensions=all`,
    )
    const regeocode = reply.regeocode as { pois: unknown; addressComponent: { city: unknown } }
    expect(reply.status).toBe('1')
    expect(names(regeocode.pois)).toEqual(['天河石牌网点', '石牌桥地铁站', '天河邮政支局'])
    expect(regeocode.addressComponent.city).toBe('广州市')
  })

  it('searches a keyword within the region only when the search is limited to it', async () => {
    // `limit` is written into the address as the text `true` or `false`. With the same keyword and
    // region, `true` leaves one post office and `false` gives three, so the region alone must not
    // narrow the search.
    const search = (region: string, limit: boolean) =>
      vendorReply(
        `${BASE}/v5/place/text?key={{key}}&keywords=${encodeURIComponent('邮政')}&city_limit=${limit}&region=${encodeURIComponent(region)}`,
      )
    expect(names((await search('深圳市', true)).pois)).toEqual(['福田邮政支局'])
    expect(names((await search('深圳市', false)).pois)).toHaveLength(3)
  })

  it('answers an empty keyword with the vendor refusal', async () => {
    expect(await vendorReply(`${BASE}/v5/place/text?key={{key}}&keywords=&city_limit=true&region=`)).toMatchObject({
      status: '0',
      info: 'INVALID_PARAMS',
    })
  })

  // The near route has two legs: longitude first, from 113.3316 to 113.3379 at latitude 23.1368,
  // then latitude down to 23.1356. Coordinates come back with six decimals whatever the request
  // used. A distance that is too long is an ordinary reply with empty `paths`, not a refusal.
  it('walks from the origin to the destination, and finds no route across the country', async () => {
    const route = (from: string, to: string) =>
      vendorReply(`${BASE}/v3/direction/walking?key={{key}}&origin=${from}&destination=${to}`)
    const near = (await route('113.3316,23.1368', '113.3379,23.1356')).route as {
      paths: { steps: { polyline: string }[] }[]
    }
    expect(near.paths[0]!.steps.map((step) => step.polyline)).toEqual([
      '113.331600,23.136800;113.337900,23.136800',
      '113.337900,23.136800;113.337900,23.135600',
    ])
    const far = (await route('113.3316,23.1368', '116.404,39.915')).route as { paths: unknown[] }
    expect(far.paths).toEqual([])
  })
})

describe('the outlet map queries', () => {
  // The default session is read at each call, not when the suite is being defined.
  const query = (id: string, param: Record<string, unknown>, session = server.sessions.national) =>
    server.post('service/GetData', { session_id: session, params: { id, param } })
  // The north-east corner must be the larger on both axes: 113.3322 over 113.3311, and 23.1375
  // over 23.1362.
  const shipai = { nelng: 113.3322, nelat: 23.1375, swlng: 113.3311, swlat: 23.1362 }

  it('gives the points of the visible area to each role as it may see them', async () => {
    const pointNames = async (id: string, session = server.sessions.national) =>
      ((await query(id, shipai, session)).data as { point_name: string }[]).map((row) => row.point_name)
    expect(await pointNames('app_get_nearby_branch_list_post_manager')).toEqual([
      '天河石牌网点',
      '石牌东快递驿站',
      '广州衡通快递服务有限公司',
    ])
    // Both the query and the session change here while the box stays the same, and 石牌东快递驿站 drops
    // out of the list.
    const companyManager = await server.login('18620440003', 'Qy@123456')
    expect(await pointNames('app_get_nearby_branch_list_company_manager', companyManager)).toEqual([
      '天河石牌网点',
      '广州衡通快递服务有限公司',
    ])
  })

  // An outlet without a phone is answered with an empty list, not an error.
  it('finds a postman phone only where the fixture has one', async () => {
    expect((await query('app_get_branch_postman_phone', { bid: 9102 })).data).toEqual([
      { contact_phone: '13800138021' },
    ])
    expect((await query('app_get_branch_postman_phone', { bid: 9103 })).data).toEqual([])
  })
})
