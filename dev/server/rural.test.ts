// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GUANGDONG_ADMIN, GUANGZHOU_ADMIN, NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({
  logins: { nation: NATIONAL_ADMIN, guangdong: GUANGDONG_ADMIN, guangzhou: GUANGZHOU_ADMIN },
})

type Who = 'nation' | 'guangdong' | 'guangzhou'

/**
 * The call's own parameters sit one level down, with `page` beside them. Only undefined leaves
 * `page` out; false is sent as a value, which is how the tests below ask for a list without
 * paging.
 */
const kdjc = (who: Who, api: string, params: Record<string, unknown>, page?: unknown) =>
  server.post('kdjc_api/kdjc_api', {
    session_id: server.sessions[who],
    api,
    params: { params, ...(page === undefined ? {} : { page }) },
  })
/**
 * This service names its inner object `param`, in the singular, and its rows come directly in
 * `data`, not in `data.data` as with `kdjc`.
 */
const logic = (who: Who, id: string, param: Record<string, unknown>) =>
  server.post('service/GetData', { session_id: server.sessions[who], params: { id, param } })

type Rows = { data: { data: Record<string, unknown>[]; page?: { total: number } } }
/**
 * The cast checks nothing, so a reply of another shape shows up only in the expectation that uses
 * the rows.
 */
const rowsOf = (reply: unknown) => (reply as Rows).data.data

describe('the rural home stand-in', () => {
  it.each<[Who, Record<string, unknown>]>([
    ['guangzhou', { job_id: 1, province: '广东省', city: '广州市' }],
    ['guangdong', { job_id: 4, province: '广东省' }],
    ['nation', { job_id: 9, province: '' }],
  ])('answers the user info of %s', async (who, info) => {
    // There are two layers of outcome: `success` on the outside and `code` inside `data`. The last
    // test of this file gets `success: true` together with code 500.
    expect(await kdjc(who, '/qev/getUserInfo', {})).toMatchObject({ success: true, data: { code: 200, data: info } })
  })

  it('gives the area path from the nation down, with the rural ids', async () => {
    const reply = await logic('guangzhou', 'app_get_area_path', { area_code: '440100000000' })
    // The order is part of the check, and so is the short id: 440100000000 becomes 4401, while the
    // nation gets 1.
    expect((reply.data as { area_path: unknown }[])[0]?.area_path).toEqual([
      { area_code: '000000000000', area_name: '全国', area_level: 0, id: 1 },
      { area_code: '440000000000', area_name: '广东省', area_level: 1, id: 44 },
      { area_code: '440100000000', area_name: '广州市', area_level: 2, id: 4401 },
    ])
  })

  it('grants modules per account', async () => {
    const guangdong = await logic('guangdong', 'portal_app_get_rural_module', {})
    // The ids are turned into text first; a numeric 11 would otherwise pass `not.toContain('11')`
    // unnoticed.
    expect((guangdong.data as { module_id: unknown }[]).map((row) => String(row.module_id))).not.toContain('11')
  })
})

describe('the rural record lists', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['the nation', { region_code: '' }, 30],
    ['广东', { region_code: '44' }, 25],
    ['广州, to submit', { region_code: '4401', is_on_me: true }, 7],
    ['广州, submitted', { region_code: '4401', is_on_me: false, my_choose: 'both' }, 4],
  ])('lists the county sites of %s', async (_case, params, total) => {
    const reply = await kdjc('nation', '/qev/getLogic/country_management_center_list', params, {
      pageSize: 20,
      currentPage: 1,
    })
    // `total` counts the whole list and not the page: the nation has 30 sites although a page
    // holds 20.
    expect((reply as Rows).data.page?.total).toBe(total)
  })

  it('reads the village registry by the padded code', async () => {
    const edit = rowsOf(await kdjc('nation', '/qev/getLogic/edit_region_list', { region_code: '440113000000' }, false))
    const passed = rowsOf(
      await kdjc('nation', '/qev/getLogic/passed_region_list', { region_code: '440113000000' }, false),
    )
    // The two lists together must give these villages. Both sides are sorted, so neither the order
    // nor which list holds a village matters here.
    expect([...edit, ...passed].map((row) => row.village).sort()).toEqual(['大岭村', '官堂村', '海鸥村'].sort())
  })

  it('adds, changes and deletes a period record, read back by its list', async () => {
    // Asks the server anew on each call, so every expectation below sees the state after the write
    // before it.
    const list = async () =>
      rowsOf(await kdjc('guangzhou', '/qev/getLogic/helped_country_list', { region_code: '4401' }, false))
    const before = (await list()).length
    const added = await kdjc('guangzhou', '/qev/pc/addHelpedCountry', {
      region_code: '440100000000',
      province: '广东省',
      city: '广州市',
      year: '2026',
      season: '一季度',
      product: '增城丝苗米',
      business_amount: 12,
      business_income: 0,
      sales: 5,
    })
    // The reply to an add carries the new record's id, which the update and both deletions need.
    const id = (added as { data: { data: number } }).data.data
    // The new record comes first in the list, and an income of 0 is kept as a number, not dropped
    // as empty.
    expect((await list())[0]).toMatchObject({ id, product: '增城丝苗米', business_income: 0 })

    // An update sends the whole record under `data`, so the row is read back first and only the
    // product is replaced.
    await kdjc('guangzhou', '/qev/pc/updateHelpedCountry', { id, data: { ...(await list())[0], product: '丝苗米' } })
    expect((await list())[0]).toMatchObject({ id, product: '丝苗米' })

    await kdjc('guangzhou', '/qev/pc/deleteHelpedCountry', { id })
    expect(await list()).toHaveLength(before)
    // Deleting the same id twice is refused inside the reply, with the message that the record
    // does not exist.
    expect(await kdjc('guangzhou', '/qev/pc/deleteHelpedCountry', { id })).toMatchObject({
      success: true,
      data: { code: 500, message: '记录不存在' },
    })
  })
})
