// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GUANGZHOU_ADMIN, NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * Sends routes of `api/sms` as two signed-in accounts and checks paging, sending, refusals and the
 * contact book. The `sms` helper wraps session, route and parameters into one post. The server is
 * not reset between tests, so what one test writes stays for the next.
 */
const server = useTestServer({ logins: { guangzhou: GUANGZHOU_ADMIN, nation: NATIONAL_ADMIN } })

type SmsReply = { success: boolean; error: number; message: string; data?: { rows: Record<string, unknown>[] } }
const sms = async (session: string, router: string, params: Record<string, unknown> = {}) =>
  (await server.post('api/sms', { session_id: session, router, params })) as SmsReply

describe('the SMS service stand-in', () => {
  it('answers only its own routes', async () => {
    expect(await sms(server.sessions.guangzhou, '/admin/drop')).toMatchObject({
      success: false,
      message: '不支持的接口',
    })
  })

  it('pages 25 bulletins by 20 and lists a sent one first', async () => {
    // 25 bulletins at 20 a page leave 5 for page 2. This has to run before the send below, which
    // adds a bulletin and would make it 6.
    expect((await sms(server.sessions.guangzhou, '/sms/list', { page_size: 20, page: 2 })).data?.rows).toHaveLength(5)
    const sent = await sms(server.sessions.guangzhou, '/sms/add', {
      phones: ['13900139000'],
      receivers: [],
      type: 1,
      temp_id: 'tpl-collect',
      cfg_id: 1,
      slot_values: [
        { slot_uuid: 'c2', v: '12' },
        { slot_uuid: 'c4', v: '34' },
      ],
    })
    expect(sent).toMatchObject({ success: true, error: 0 })
    const [first] = (await sms(server.sessions.guangzhou, '/sms/list', { page_size: 20, page: 1 })).data?.rows ?? []
    // The slot values fill the template text, 12 through c2 and 34 through c4; one phone and no
    // receivers give a receivers_sum of 1.
    expect(first).toMatchObject({ msg: '今日揽收12件，投递34件。', receivers_sum: 1, type: 1, temp_name: '揽投情况' })
  })

  it('refuses a timed send without its time and a bad number', async () => {
    const base = { receivers: [], temp_id: 'tpl-collect', cfg_id: 1, slot_values: [] }
    // The phone is the one accepted in the send above, so the number is not what gets refused
    // here.
    expect(
      await sms(server.sessions.guangzhou, '/sms/add', { ...base, phones: ['13900139000'], type: 2 }),
    ).toMatchObject({
      success: false,
    })
    // Type 1 went through without a time above, which leaves the three-digit number as the point
    // of this case.
    expect(await sms(server.sessions.guangzhou, '/sms/add', { ...base, phones: ['139'], type: 1 })).toMatchObject({
      success: false,
    })
  })

  it('keeps a contact book per user', async () => {
    const added = await sms(server.sessions.nation, '/user/add', {
      name: '赵六',
      phone: '13600136000',
      province: '全国',
      city: '',
    })
    expect(added.success).toBe(true)
    const names = async (session: string) =>
      ((await sms(session, '/user/list', { total: true })).data?.rows ?? []).map((row) => row.name)
    expect(await names(server.sessions.nation)).toContain('赵六')
    // Both reads use the same route and parameters, so only the session can make the difference.
    expect(await names(server.sessions.guangzhou)).not.toContain('赵六')
  })
})
