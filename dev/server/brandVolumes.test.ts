// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BRAND_MANAGER, useTestServer } from './testSupport'

/**
 * No reset is asked for between tests, so records one test adds may still be there for the next;
 * the assertions below hold either way.
 */
const server = useTestServer({ logins: { brandManager: BRAND_MANAGER } })

/**
 * The extra fields, such as the paging ones, go beside params in the body, while param travels
 * inside it.
 */
const call = (path: string, id: string, param: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  server.post(path, { session_id: server.sessions.brandManager, ...extra, params: { id, param } })
const volumes = { lsl: 1, psl: 2, qsl: 3, mdl: 4, sml: 5, tsl: 6 }
const slot = '2026-01-02 08:00:00'

describe('the brand volume reports', () => {
  it('know the account’s own brand and start with records of three brands', async () => {
    expect((await call('service/GetData', 'app_get_brand_data_self_brand', {})).data).toEqual([
      { brand_code: 'HTKD', brand_name: '衡通快递' },
    ])
    const list = await call('service/GetData', 'app_get_brand_data_realtime_list', {}, { start: 0, limit: 10, page: 0 })
    // The total exceeds the page limit of 10, so it counts all records and not just the rows
    // returned.
    expect(list.total).toBeGreaterThan(10)
    const names = new Set(
      (
        (await call('service/GetData', 'app_get_brand_data_realtime_list', {}, { start: 0, limit: 99, page: 0 }))
          .data as { brand_name: string }[]
      ).map((row) => row.brand_name),
    )
    expect([...names].sort()).toEqual(['捷达速运', '衡通快递', '邮联速递'].sort())
  })

  it('replace a record only through an old_id of the same brand and slot', async () => {
    // The spread of param comes last, so a call can override a volume, as lsl: 9 does below.
    const add = (param: Record<string, unknown>) =>
      call('service/UpdateData', 'app_submit_brand_data_v2', {
        brand_code: 'HTKD',
        data_time: slot,
        ...volumes,
        ...param,
      })
    // An old_id of 0 names no record to replace. This fills the slot so that the lookup after it
    // has a record to find.
    await add({ old_id: 0 })
    const found = await call('service/GetData', 'app_check_brand_data_exist', { brand_code: 'HTKD', data_time: slot })
    const [first] = found.data as { id: number }[]
    // A record of another brand supplies an id that exists but must not be replaceable from HTKD.
    const other = await call('service/GetData', 'app_get_brand_data_list', { brand_code: 'YLSD' })
    const [foreign] = other.data as { id: number }[]
    expect(await add({ old_id: foreign?.id })).toMatchObject({ error: 1 })
    expect(await add({ old_id: first?.id, lsl: 9 })).toMatchObject({ error: 0 })
    const after = await call('service/GetData', 'app_check_brand_data_exist', { brand_code: 'HTKD', data_time: slot })
    // Exactly one row with the new lsl proves the record was replaced, not joined by a second one,
    // and that the refused attempt left nothing behind.
    expect(after.data).toEqual([expect.objectContaining({ lsl: 9 })])
  })

  // Only lsl is spoilt; the other five volumes stay valid, so the refusal can be put down to it.
  it.each([
    ['a fraction', { lsl: 1.5 }],
    ['a text', { lsl: 'x' }],
  ])('refuse a volume that is %s', async (_, patch) => {
    const reply = await call('service/UpdateData', 'app_submit_brand_data_realtime_v2', {
      brand_code: 'HTKD',
      data_time: slot,
      ...volumes,
      ...patch,
    })
    expect(reply).toMatchObject({ error: 1 })
  })
})
