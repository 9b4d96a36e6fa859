// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formatDateTime } from './dateText'
import { GUANGDONG_ADMIN, GUANGZHOU_ADMIN, NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * The three logins see different areas: guangzhou writes a visit, guangdong finds it in the
 * province's records, and national reads the lists of all provinces.
 */
const server = useTestServer({
  logins: { national: NATIONAL_ADMIN, guangdong: GUANGDONG_ADMIN, guangzhou: GUANGZHOU_ADMIN },
})

type Row = Record<string, unknown>
/**
 * setDate accepts zero and negative days and rolls back into the previous month, so day(1) on the
 * first of a month gives the last day of the month before.
 */
const day = (back: number) => {
  const date = new Date()
  date.setDate(date.getDate() - back)
  return formatDateTime(date).slice(0, 10)
}
/**
 * Seven whole days ending yesterday. Today is left out, so the visit that a test below writes
 * cannot shift these sums.
 */
const lastWeek = { start_date: day(7), end_date: day(1) }

/**
 * The reply is checked before the cast, so a refusal fails here and not later as a missing list.
 * Tests that expect a refusal must post directly.
 */
async function rows(id: string, param: Row, session: string): Promise<Row[]> {
  const reply = await server.post('service/GetData', { session_id: session, total: true, params: { id, param } })
  expect(reply).toMatchObject({ success: true, error: 0 })
  return reply.data as Row[]
}

/**
 * Folds the parts in base 60, so '00:01:15' runs 0, 1, 75. Stays can then be added up as numbers.
 */
const seconds = (stay: unknown) =>
  String(stay)
    .split(':')
    .reduce((sum, part) => sum * 60 + Number(part), 0)

describe('the page visits', () => {
  it('lists the pages the app logs, the rural home among them', async () => {
    const pages = await rows('app_get_cfg_page_info', { app_id: 118 }, server.sessions.national)
    expect(pages.map((page) => page.page_id)).toEqual(expect.arrayContaining([12, 13, 14, 15, 53]))
    expect(pages.find((page) => page.page_id === 12)?.title).toBe('快递进村')
  })

  it('sums a province’s visits per page into its row of the national list', async () => {
    const nation = await rows(
      'portal_app_get_page_access_national_by_province',
      { area_level: 0, area_code: '000000000000', role_name: '', ...lastWeek },
      server.sessions.national,
    )
    expect(nation.map((row) => row.area_name)).not.toContain('全国')
    const cities = await rows(
      'portal_app_get_page_access_province_by_city',
      { area_level: 1, area_code: '440000000000', role_name: '', ...lastWeek },
      server.sessions.national,
    )
    // The province's own row comes first, under the province's code. It holds visits of its own
    // and is no subtotal: the sums below include it and would otherwise come out too high.
    expect(cities[0]).toMatchObject({ area_name: '广东省', area_code: '440000000000' })
    // Gathers the records of one page from all the given rows. A row without that page simply adds
    // nothing.
    const entry = (list: Row[], page: number) =>
      list.flatMap((row) => (row.record_list as Row[]).filter((each) => each.page_id === page))
    const guangdong = nation.filter((row) => row.area_name === '广东省')
    for (const page of [12, 13]) {
      const whole = entry(guangdong, page)[0]
      const parts = entry(cities, page)
      expect(whole?.action_total).toBe(parts.reduce((sum, each) => sum + Number(each.action_total), 0))
      expect(seconds(whole?.stay_total)).toBe(parts.reduce((sum, each) => sum + seconds(each.stay_total), 0))
    }
    // Some province has fewer than seven records, so readers must look a page up by page_id and
    // not by its position.
    expect(nation.some((row) => (row.record_list as Row[]).length < 7)).toBe(true)
  })

  it('finds a visit the app wrote today among the records, by a keyword taken as plain text', async () => {
    const write = await server.post('service/UpdateData', {
      session_id: server.sessions.guangzhou,
      params: {
        id: 'app_insert_access_log',
        param: { page_id: 12, stay_interval: 75, user_name: '王小明', area_name: '广州市', area_code: '440100000000' },
      },
    })
    expect(write).toMatchObject({ success: true, error: 0 })
    // Limiting the range to today leaves the visit just written as the only row.
    const today = { start_date: day(0), end_date: day(0) }
    const ask = (keyword: string) =>
      rows(
        'app_get_log_manage_list_province',
        { page_id: '12', area_level: 1, area_code: '440000000000', ...today, keyword, role_name: '' },
        server.sessions.guangdong,
      )
    // Account and role were not sent with the visit, so the server fills them in. The 75 seconds
    // come back as 00:01:15.
    expect(await ask('')).toEqual([
      expect.objectContaining({
        user_name: '王小明',
        user_account: '15013010002',
        role_name: '邮政管理员',
        stay_interval: '00:01:15',
      }),
    ])
    // As a pattern '.*' would match every record, but as plain text it matches none. '1501' does
    // match, as a part of the account 15013010002.
    expect(await ask('.*')).toEqual([])
    expect(await ask('1501')).toHaveLength(1)
  })

  it('refuses an area outside the caller’s', async () => {
    const reply = await server.post('service/GetData', {
      session_id: server.sessions.guangzhou,
      total: true,
      params: {
        id: 'portal_app_get_page_access_province_by_city',
        param: { area_level: 1, area_code: '440000000000', ...lastWeek },
      },
    })
    // A city account asks for its whole province. The refusal still carries success true, so only
    // error and msg tell it from an answer.
    expect(reply).toMatchObject({ success: true, error: 1, msg: '无权查询该区域的数据' })
  })
})
