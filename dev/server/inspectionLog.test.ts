// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isRecord, type JsonRecord } from './json'
import { GUANGZHOU_ADMIN, NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * The second account is there to show that one user's history is neither visible to nor deletable
 * by another.
 */
const server = useTestServer({ logins: { guangzhou: GUANGZHOU_ADMIN, national: NATIONAL_ADMIN } })

const rowsOf = (reply: JsonRecord): JsonRecord[] => (Array.isArray(reply.data) ? reply.data.filter(isRecord) : [])
const page = (session: string, start: number) =>
  server.post('service/GetData', {
    session_id: session,
    start,
    limit: 10,
    page: 0,
    params: { id: 'app_get_log_manage', param: {} },
  })
const write = (session: string, id: string, param: Record<string, unknown>) =>
  server.post('service/UpdateData', { session_id: session, params: { id, param } })

describe('the inspection history', () => {
  it('reads back what the batch wrote, newest first, beside the samples, and pages by start', async () => {
    await write(server.sessions.guangzhou, 'app_insert_realname_verify_log', {
      user_name: '李晓燕',
      area_name: '广州市',
      area_code: '440100000000',
      delivery_no: 'HT8801234567',
      sid: '',
      postman_phone: '',
      has_valid: true,
    })
    const first = await page(server.sessions.guangzhou, 0)
    const rows = rowsOf(first)
    expect(rows[0]).toMatchObject({ delivery_no: 'HT8801234567', has_valid: true, sid: '', postman_phone: '' })
    // The exact key set is pinned, so user_name and the area fields sent above must not come back
    // with the row. Sorting both sides leaves the order of the keys open.
    expect(Object.keys(rows[0] ?? {}).sort()).toEqual(
      ['delivery_no', 'has_valid', 'id', 'modify_time', 'postman_phone', 'sid'].sort(),
    )
    // This holds only while the whole history fits in one page of ten; with more samples the total
    // would exceed the rows returned.
    expect(first.total).toBe(rows.length)
    // Start counts rows, not pages: start 2 skips the two newest entries and must give the rest of
    // the first answer unchanged.
    expect(rowsOf(await page(server.sessions.guangzhou, 2))).toEqual(rows.slice(2))
    // Another account sees none of it.
    expect(rowsOf(await page(server.sessions.national, 0)).some((row) => row.delivery_no === 'HT8801234567')).toBe(
      false,
    )
  })

  it('deletes an entry of the account only', async () => {
    const [target] = rowsOf(await page(server.sessions.guangzhou, 0))
    // The foreign attempt has to come first, while the entry still exists. After the owner's
    // deletion a refusal would say nothing about ownership, and the owner's success below also
    // shows that this attempt removed nothing.
    expect(await write(server.sessions.national, 'app_delete_log_manage', { id: target?.id })).toMatchObject({
      success: true,
      error: 1,
    })
    expect(await write(server.sessions.guangzhou, 'app_delete_log_manage', { id: target?.id })).toMatchObject({
      success: true,
      error: 0,
    })
    expect(rowsOf(await page(server.sessions.guangzhou, 0)).some((row) => row.id === target?.id)).toBe(false)
  })
})
