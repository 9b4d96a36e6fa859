// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

/**
 * `id` belongs to the reader's log entry, not to the notice: it is a number once the notice has
 * been marked read.
 */
interface ListRow {
  notify_id: number
  notice_title: string
  id: number | null
}

/**
 * `start` is the row offset and `page` stays 0, so `start` alone moves through the list. `param`
 * is spread last, so a test can replace the default channel or search text.
 */
async function page(param: object, start = 0) {
  const reply = await server.post('service/GetData', {
    session_id: server.sessions.national,
    start,
    limit: 10,
    page: 0,
    params: { id: 'app_get_notify_list', param: { app_id: 118, search_text: '', channel: 'Quevra', ...param } },
  })
  return { rows: reply.data as ListRow[], total: reply.total }
}

const query = (id: string, param: object) =>
  server.post('service/GetData', { session_id: server.sessions.national, total: true, params: { id, param } })

describe('the notice centre', () => {
  it('pages the notices of a channel, newest first, and finds them by title or text', async () => {
    const first = await page({})
    // Eleven notices in pages of ten leave one row at offset 10, while `total` counts all the
    // matches and not just the page. The order isn't by falling `notify_id`: 801 comes before 802
    // below.
    expect(first.total).toBe(11)
    expect(first.rows).toHaveLength(10)
    expect((await page({}, 10)).rows.map((row) => row.notify_id)).toEqual([711])
    expect((await page({ channel: '安监系统' })).rows.map((row) => row.notify_id)).toEqual([801, 802])
    expect((await page({ search_text: '维护' })).rows.map((row) => row.notice_title)).toEqual(['平台维护公告'])
    expect((await page({ search_text: '批量稽查' })).rows.map((row) => row.notify_id)).toEqual([706])
  })

  it('gives one notice with its HTML, and a hostile one as it was sent', async () => {
    // The markup must arrive unaltered, with its script, event handler and `javascript:` link, so
    // that the app can be tried against such content.
    const [notice] = (await query('app_get_notify_detail', { notify_id: 704 })).data as Record<string, string>[]
    expect(notice?.notice_html).toContain('<script>')
    expect(notice?.notice_html).toContain('onerror=')
    expect(notice?.notice_html).toContain('javascript:')
    expect((await query('app_get_notify_detail', { notify_id: 1 })).data).toEqual([])
  })

  it('marks a notice read once: the list carries the entry and the unread count falls by one', async () => {
    // The count is taken relative to its value beforehand. Notice 702 must still be unread at this
    // point, or the count wouldn't fall.
    const before = ((await query('app_get_log_notify_no_read', { app_id: 118 })).data as { no_read: number }[])[0]
    const mark = () =>
      server.post('service/UpdateData', {
        session_id: server.sessions.national,
        params: { id: 'app_add_access_num', param: { notify_id: 702, app_id: 118 } },
      })
    expect((await mark()).success).toBe(true)
    // Marking a second time succeeds as well but must not count again: from 5 unread the result is
    // 4, not 3.
    expect((await mark()).success).toBe(true)
    const after = ((await query('app_get_log_notify_no_read', { app_id: 118 })).data as { no_read: number }[])[0]
    expect(after?.no_read).toBe((before?.no_read ?? 0) - 1)
    const row = (await page({})).rows.find((candidate) => candidate.notify_id === 702)
    expect(row?.id).toEqual(expect.any(Number))
  })

  it('refuses to mark a notice that does not exist', async () => {
    const reply = await server.post('service/UpdateData', {
      session_id: server.sessions.national,
      params: { id: 'app_add_access_num', param: { notify_id: 99999, app_id: 118 } },
    })
    // This refusal is recognised by `error` and `msg`; other fields may stand beside them.
    expect(reply).toEqual(expect.objectContaining({ error: 1, msg: '通知不存在' }))
  })
})
