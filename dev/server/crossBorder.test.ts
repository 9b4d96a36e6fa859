// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * The two helpers below read the session at each call and not while the suites are declared, so
 * they use the one that the login gave.
 */
const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

/**
 * The given fields are spread last, so a case can replace the page and size as well as add
 * filters.
 */
const filings = (kind: string, fields: Record<string, unknown>) =>
  server.post(`overborder/${kind}/index`, {
    session_id: server.sessions.national,
    pageSize: 10,
    pageIndex: 1,
    ...fields,
  })
/**
 * With `outside` the call carries `notOverborder`, which decides the paths the relay lets through;
 * without it the field is left out altogether.
 */
const relay = (url: string, body: Record<string, unknown>, outside = false) =>
  server.post('overborder/api', {
    session_id: server.sessions.national,
    json: true,
    sm4: true,
    url,
    body,
    ...(outside ? { notOverborder: 1 } : {}),
  })

describe('the cross-border filing lists', () => {
  // Twenty-five filings at ten a page leave five for the third, while the total stays 25 on each
  // page.
  it('page twenty-five filings by pageIndex', async () => {
    const pages = await Promise.all([1, 2, 3].map((pageIndex) => filings('business', { pageIndex })))
    expect(pages.map((page) => (page.data as unknown[]).length)).toEqual([10, 10, 5])
    expect(pages.every((page) => page.total === 25)).toBe(true)
  })

  // Only the first filing of a kind is of March 2021, since the other monthly ones fall in January
  // or July of 2021 or in a 2022 month. Text with quotes is compared whole and equals no brand.
  // Every third filing waits for its audit, which makes nine of twenty-five, and the empty brand
  // filters nothing.
  it.each([
    [{ report_cycle_type: '月份', report_cycle: '2021年03月' }, 1],
    [{ brand_name: '海川物流' }, 0],
    [{ brand_name: "衡通快递' OR '1'='1" }, 0],
    [{ audit_state: '待审核', brand_name: '' }, 9],
  ])('match the filter %j as values', async (filter, count) => {
    expect((await filings('organ', filter)).total).toBe(count)
  })

  // The call goes round the `filings` helper because that one always sends a session.
  it('need a session', async () => {
    expect((await server.post('overborder/business/index', { pageIndex: 1 })).success).toBe(false)
  })
})

describe('the cross-border relay', () => {
  // The first two paths are not on offer at all. The last two are known but sent with the wrong
  // flag: the trace needs `notOverborder` and the investigations must come without it, as the
  // tests below do.
  it.each([
    ['inspect/trouble/delete', {}, false],
    ['../admin', {}, false],
    ['logistics/info/list', { mailNo: 'GJ2021030001' }, false],
    ['inspect/trouble/index', { pageIndex: 1, pageSize: 20 }, true],
  ])('refuses %s (notOverborder %s) outside its allow-list', async (url, body, outside) => {
    expect((await relay(url, body, outside)).status).not.toBe(200)
  })

  it('keeps a remark: the parcel is checked once', async () => {
    const pending = await relay('inspect/trouble/index', {
      pageIndex: 1,
      pageSize: 20,
      checkState: '待排查',
      state: '待排查',
    })
    // The number comes from the list of waiting parcels, so the test needs no fixed one. If the
    // list were empty, the empty number would be refused and the next step would fail.
    const first = ((pending.data as { records: { mailNo: string }[] }).records[0] ?? { mailNo: '' }).mailNo
    const check = await relay('inspect/trouble/check', { mailNo: first, remark: '已联系寄件人' })
    expect(check).toMatchObject({ status: 200, message: '排查成功' })
    // The second remark must be refused and not overwrite the first, which the read below
    // confirms.
    expect((await relay('inspect/trouble/check', { mailNo: first, remark: '再次' })).status).toBe(500)
    // The parcel has moved to the checked state, so it is now found under the other filter.
    const checked = await relay('inspect/trouble/index', {
      pageIndex: 1,
      pageSize: 20,
      checkState: '已排查',
      mailNo: first,
    })
    expect((checked.data as { records: unknown[] }).records).toEqual([
      expect.objectContaining({ mailNo: first, remark: '已联系寄件人', checkState: '已排查' }),
    ])
  })

  // An unknown number gives an empty list and not a refusal. The real-name call wraps its single
  // record in a page with a total.
  it('answers traces as a list and real-name records as a page', async () => {
    expect((await relay('logistics/info/list', { mailNo: 'GJ2021030001' }, true)).data).toHaveLength(5)
    expect((await relay('logistics/info/list', { mailNo: 'NONE' }, true)).data).toEqual([])
    const found = await relay('/realName/check/list', { page: 1, pageSize: 20, mailNo: 'GJ2021030002' }, true)
    expect(found.data).toMatchObject({ total: 1, records: [{ mailNo: 'GJ2021030002' }] })
  })
})

describe('the real-name audit history', () => {
  // The other account's session can be passed as `who`; left out, the national session is used.
  const logic = (path: string, id: string, param: Record<string, unknown>, who = server.sessions.national) =>
    server.post(path, { session_id: who, total: true, params: { id, param } })

  it('is kept per user, newest first, and deleted by number', async () => {
    const other = await server.login('13926440001', 'Gd@123456')
    // The inserts are awaited one by one, so their order is fixed. A1 comes twice to show that a
    // repeated number is kept as a second entry.
    for (const mail_no of ['A1', 'A2', 'A1'])
      await logic('service/UpdateData', 'app_insert_cross_realname_verify_log', {
        mail_no,
        has_valid: mail_no === 'A2',
        if_real_name: mail_no === 'A2' ? '否' : '',
      })
    const mine = await logic('service/GetData', 'app_get_cross_realname_verify_log', { limit: 20, offset: 0 })
    expect((mine.data as { mail_no: string }[]).map((row) => row.mail_no)).toEqual(['A1', 'A2', 'A1'])
    const theirs = await logic('service/GetData', 'app_get_cross_realname_verify_log', { limit: 20, offset: 0 }, other)
    // The second account has inserted nothing, so it must see none of the three entries.
    expect(theirs.data).toEqual([])
    await logic('service/UpdateData', 'app_delete_cross_realname_verify_log', { mail_no: 'A1' }, other)
    await logic('service/UpdateData', 'app_delete_cross_realname_verify_log', { mail_no: 'A1' })
    const left = await logic('service/GetData', 'app_get_cross_realname_verify_log', { limit: 20, offset: 0 })
    // Both A1 entries are gone, since a delete names the parcel number and not a single entry. The
    // fields of A2 come back as they were written.
    expect(left.data).toEqual([expect.objectContaining({ mail_no: 'A2', has_valid: true, if_real_name: '否' })])
  })
})
