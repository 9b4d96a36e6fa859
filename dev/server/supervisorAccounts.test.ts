// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SUPERVISOR_ACCOUNTS } from './logic/supervisorAccounts'
import { GUANGDONG_ADMIN, NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * Queries the supervisor accounts and their login logs as the national and the Guangdong
 * administrator, and compares the replies with the account list the server itself uses. `query`
 * wraps an id and its parameters in the first page of ten; `uidIn` picks an account by area code.
 * Dates are computed at run time because the sample logins fall on the current day.
 */
const server = useTestServer({ logins: { national: NATIONAL_ADMIN, guangdong: GUANGDONG_ADMIN } })

const query = (session: string, id: string, param: Record<string, unknown>) =>
  server.post('service/GetData', { session_id: session, start: 0, limit: 10, page: 0, params: { id, param } })
/**
 * Gives the first account with that exact area code, or undefined when there is none.
 */
const uidIn = (code: string) => SUPERVISOR_ACCOUNTS.find((account) => account.area_code === code)?.uid

describe('the supervisor accounts', () => {
  it('hold twenty-odd accounts in 广东 and 福建, each with logins today from private addresses', async () => {
    expect(SUPERVISOR_ACCOUNTS.length).toBeGreaterThanOrEqual(20)
    const reply = await query(server.sessions.national, 'app_get_login_log', {
      uid: uidIn('350000000000'),
      start_date: today(),
      end_date: today(),
    })
    const rows = reply.data as { ip: string }[]
    // Guards the next check, as `every` passes on an empty list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => /^192\.168\./.test(row.ip))).toBe(true)
  })

  it('refuse the login log of an account outside the caller’s area', async () => {
    const param = { start_date: today(), end_date: today() }
    expect(
      await query(server.sessions.guangdong, 'app_get_login_log', { ...param, uid: uidIn('350000000000') }),
    ).toMatchObject({
      error: 1,
      data: [],
    })
    // The same caller and dates with a Guangzhou account succeed, so the refusal above is due to
    // the area.
    expect(
      await query(server.sessions.guangdong, 'app_get_login_log', { ...param, uid: uidIn('440100000000') }),
    ).toMatchObject({
      error: 0,
    })
  })

  // The last two keywords would match everything if they were read as a wildcard or as part of a
  // query; as plain text they occur in no account.
  it.each([
    ['a name', '陈', 2],
    ['an account', 'jg4401', 4],
    ['a pattern', '%', 0],
    ['quotes', "' or '1'='1", 0],
  ])('find by %s only what holds it as text', async (_, keyword, count) => {
    const reply = await query(server.sessions.national, 'app_get_account_by_search', {
      area_code: '440000000000',
      keyword,
    })
    expect(reply.total).toBe(count)
  })

  it('count logins in the range and list only the accounts that logged in', async () => {
    const reply = await query(server.sessions.national, 'app_get_account_list_login_time', {
      area_code: '000000000000',
      role_name: '',
      start_date: today(),
      end_date: today(),
    })
    // The page holds ten rows, while `total` counts all twenty or more accounts, each having
    // logged in today.
    expect(reply.total).toBe(SUPERVISOR_ACCOUNTS.length)
    expect((reply.data as { login_num: number }[]).every((row) => row.login_num > 0)).toBe(true)
  })
})

/**
 * Uses local time, and getMonth counts from 0: 5 March 2026 gives month 2, then '03', and
 * '2026-03-05' in all.
 */
function today(): string {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}
