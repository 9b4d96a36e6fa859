// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GUANGDONG_ADMIN, GUANGZHOU_ADMIN, NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({
  logins: { national: NATIONAL_ADMIN, guangdong: GUANGDONG_ADMIN, guangzhou: GUANGZHOU_ADMIN },
})

type Row = Record<string, unknown>
const span = { start_date: '2026-12-01', end_date: '2026-12-30' }

async function ask(id: string, param: Row, session: string) {
  return server.post('service/GetData', { session_id: session, total: true, params: { id, param } })
}

const names = (rows: unknown) => (rows as Row[]).map((row) => row.area_name)

describe('the usage tables', () => {
  it('lists the provinces at the nation, 福建省 among them, without an own row', async () => {
    const reply = await ask(
      'portal_app_get_postman_national_by_province',
      { area_level: 0, area_code: '000000000000', ...span },
      server.sessions.national,
    )
    expect(reply).toMatchObject({ success: true, error: 0 })
    expect(names(reply.data)).toContain('福建省')
    expect(names(reply.data)).not.toContain('全国')
  })

  it('gives a province its own row beside its cities, and counts as numbers or their texts', async () => {
    const reply = await ask(
      'portal_app_get_certify_province_by_city',
      { area_level: 1, area_code: '440000000000', role_name: '', ...span },
      server.sessions.guangdong,
    )
    const rows = reply.data as Row[]
    expect(names(rows)).toEqual(expect.arrayContaining(['广东省', '广州市', '深圳市']))
    const types = new Set(rows.flatMap((row) => [typeof row.count, typeof row.login_time]))
    expect(types).toEqual(new Set(['string', 'number']))
    for (const row of rows)
      expect(Number(row.search_total)).toBe(Number(row.has_valid_total) + Number(row.dis_valid_total))
  })

  it('refuses an area outside the caller’s', async () => {
    const reply = await ask(
      'portal_app_get_public_province_by_city',
      { area_level: 1, area_code: '350000000000', ...span },
      server.sessions.guangzhou,
    )
    expect(reply).toMatchObject({ success: true, error: 1, msg: '无权查询该区域的数据' })
  })
})
