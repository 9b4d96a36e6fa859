// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GUANGZHOU_ADMIN, NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * Exercises the list of abnormal-parcel reports and their review over HTTP, as three signed-in
 * accounts with different areas. One helper reads a page, the other writes a verdict, and both
 * hand back the raw reply so that refusals can be examined too. The last test changes reports on
 * the server and then reads the list again to see what was kept.
 */
const SHENZHEN = { username: 'rz_xingmingbufu', password: 'Home@1234' }
const server = useTestServer({ logins: { guangzhou: GUANGZHOU_ADMIN, national: NATIONAL_ADMIN, shenzhen: SHENZHEN } })

type Row = Record<string, unknown>

const page = (session: string, param: Row) =>
  server.post('service/GetData', { session_id: session, total: true, params: { id: 'app_get_abnormal_list', param } })
const review = (session: string, param: Row) =>
  server.post('service/UpdateData', { session_id: session, params: { id: 'app_apply_abnormal_delivery', param } })

describe('the abnormal-parcel reports', () => {
  it('pages the reports of 广州市 by offset and limit, in the three states, with photos', async () => {
    const first = await page(server.sessions.guangzhou, { area_code: '440100000000', offset: 0, limit: 10 })
    const second = await page(server.sessions.guangzhou, { area_code: '440100000000', offset: 10, limit: 10 })
    const rows = [...(first.data as Row[]), ...(second.data as Row[])]
    // Fourteen reports in all: offset 0 fills its limit of 10, and offset 10 gets the 4 that
    // remain.
    expect([(first.data as Row[]).length, (second.data as Row[]).length]).toEqual([10, 4])
    // Comparing sets demands that each state occurs at least once and that no other value does, in
    // whatever order the rows come.
    expect(new Set(rows.map((row) => row.apply_type))).toEqual(new Set([0, 1, 2]))
    expect(rows.some((row) => (row.img_url as string[]).length > 0)).toBe(true)
  })

  it.each([
    ['an area outside the caller’s', 'guangzhou', '350000000000', 'refused'],
    ['the nation by its administrator', 'national', '000000000000', 'rows'],
    ['another city by its own administrator', 'shenzhen', '440300000000', 'none'],
  ] as const)('answers %s', async (_case, who, area_code, outcome) => {
    const reply = await page(server.sessions[who], { area_code, offset: 0, limit: 10 })
    // 'none' still needs a data list, an empty one: an area the caller may see but that has no
    // reports is not an error.
    if (outcome === 'refused') expect(reply).toMatchObject({ error: 1, msg: '无权查询该区域的数据' })
    else expect((reply.data as Row[]).length > 0).toBe(outcome === 'rows')
  })

  it('keeps a review and refuses a second one, a wrong state and a reviewer outside 广州市', async () => {
    // The area goes out in its six-digit form here, where the paging test sends twelve digits. The
    // first ten rows must hold at least two waiting reports.
    const waiting = (
      (await page(server.sessions.guangzhou, { area_code: '440100', offset: 0, limit: 10 })).data as Row[]
    ).filter((row) => row.apply_type === 0)
    const [one, two] = waiting
    // The two refused attempts come first, while the report is still waiting. Had either been
    // recorded, the valid review after them would be answered as already reviewed.
    expect(await review(server.sessions.shenzhen, { id: one?.id, apply_type: 1 })).toMatchObject({ error: 1 })
    expect(await review(server.sessions.guangzhou, { id: one?.id, apply_type: 3 })).toMatchObject({ error: 1 })
    expect(await review(server.sessions.guangzhou, { id: one?.id, apply_type: 1 })).toMatchObject({
      success: true,
      error: 0,
    })
    // The second verdict differs from the first, so the later check for apply_type 1 also shows
    // that it overwrote nothing.
    expect(await review(server.sessions.guangzhou, { id: one?.id, apply_type: 2 })).toMatchObject({
      error: 1,
      msg: '该举报已审核',
    })
    expect(await review(server.sessions.guangzhou, { id: two?.id, apply_type: 2 })).toMatchObject({ error: 0 })
    const after = (await page(server.sessions.guangzhou, { area_code: '440100', offset: 0, limit: 10 })).data as Row[]
    expect(after.find((row) => row.id === one?.id)).toMatchObject({
      apply_type: 1,
      apply_time: expect.stringMatching(/^\d{4}-/),
    })
    expect(after.find((row) => row.id === two?.id)?.apply_type).toBe(2)
  })
})
