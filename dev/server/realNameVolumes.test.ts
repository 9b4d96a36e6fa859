// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BRAND_MANAGER, GUANGDONG_ADMIN, NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({
  logins: { national: NATIONAL_ADMIN, guangdong: GUANGDONG_ADMIN, brand: BRAND_MANAGER },
})

type Row = Record<string, unknown>
const PERIOD = { start_date: '2026-12-01', end_date: '2026-12-30' }

/**
 * Returns the whole reply unchecked, so the same helper serves both the answered queries and the
 * refused one.
 */
async function query(session: string, id: string, param: Row) {
  return server.post('service/GetData', { session_id: session, total: true, params: { id, param } })
}

describe('the real-name volumes', () => {
  it('lists a named area’s children by name, one brand a part of all brands', async () => {
    // 所有品牌 in brand_name asks for all brands together, and area_name names the parent whose
    // children are listed: 全国 gives provinces, 广东省 gives cities.
    const all = await query(server.sessions.national, 'portal_app_get_national_sml_by_province', {
      ...PERIOD,
      brand_name: '所有品牌',
      area_name: '全国',
    })
    expect((all.data as Row[]).map((row) => row.area_name)).toContain('广东省')
    const cities = await query(server.sessions.guangdong, 'portal_app_get_province_sml_by_city', {
      ...PERIOD,
      brand_name: '衡通快递',
      area_name: '广东省',
    })
    expect((cities.data as Row[]).map((row) => row.area_name)).toContain('广州市')
    // The quoted text is compared as one brand name. No brand is called that, so the list is
    // empty; if it were read as a condition, rows would come back.
    const unknown = await query(server.sessions.guangdong, 'portal_app_get_province_sml_by_city', {
      ...PERIOD,
      brand_name: "衡通快递' OR '1'='1",
      area_name: '广东省',
    })
    expect(unknown.data).toEqual([])
  })

  it('gives a brand manager his own brand alone, whatever he asks', async () => {
    // No brand is sent, yet only one comes back, so the limit to 衡通快递 comes from the manager's
    // session.
    const reply = await query(server.sessions.brand, 'app_get_brand_tj_brand_manager', {
      ...PERIOD,
      area_level: 1,
      area_name: '广东省',
    })
    expect((reply.data as Row[]).map((row) => row.brand_name)).toEqual(['衡通快递'])
  })

  it('refuses an area outside the caller’s', async () => {
    // A provincial account asks for area level 0, the whole nation, which lies above its own area.
    const reply = await query(server.sessions.guangdong, 'app_get_brand_tj', {
      ...PERIOD,
      area_level: 0,
      area_name: '全国',
    })
    expect(reply).toMatchObject({ error: 1, msg: '无权查询该区域的数据' })
  })
})
