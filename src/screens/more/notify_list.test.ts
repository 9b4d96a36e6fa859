/*
 * Exercises the notice centre, where a header with search box and channel tabs steers a separate
 * list frame. `openCentre` opens the header and hands back both frames, and `listParams` shows
 * which text and channel each list request carried. The tests follow the paging, the unread marks,
 * the switch between searches and the opening of a detail, whose screen is replaced by an empty
 * stub.
 */
import { describe, expect, it } from 'vitest'
import { reply, type Row } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({ stubs: { 'more/notify_detail_header': async () => ({ default: { render: () => null } }) } })

/**
 * An `id` of null means the notice is unread, and a number such as 9 means it was read. `fields`
 * is spread last, so a test can override any default.
 */
const notice = (notify_id: number, fields: Row = {}): Row => ({
  notify_id,
  notice_title: `通知${notify_id}`,
  notice_content: `内容${notify_id}`,
  channel: 'Quevra',
  create_time: '2026-12-30 08:00:00',
  id: null,
  ...fields,
})

async function openCentre() {
  t.stage.open({ url: 'more/notify_header', id: 'notify_header' })
  await t.stage.settle()
  // `list` is a function so that the frame is looked up at the time of each check.
  return { header: t.stage.frame('notify_header'), list: () => t.stage.frame('notify_list') }
}

const listParams = () => t.server.asked('app_get_notify_list').map((request) => request.param)

describe('the notice centre', () => {
  it('lists the platform channel at once, marks unread rows and ends at the total', async () => {
    // The total of 2 equals the rows delivered, so the list ends after its first page of up to 10.
    t.server.logic('app_get_notify_list', reply.rows([notice(1), notice(2, { id: 9 })], 2))
    const { list } = await openCentre()
    expect(listParams()).toEqual([{ search_text: '', app_id: 118, channel: 'Quevra' }])
    expect(t.server.asked('app_get_notify_list')[0]?.body).toMatchObject({ start: 0, limit: 10, page: 0 })
    const rows = list().findAll('.notify-row')
    expect(rows.map((row) => row.find('.notify-row-unread').exists())).toEqual([true, false])
    expect(list().text()).toContain('没有更多数据了')
  })

  it('ends an empty channel at once with no rows, saying there is nothing more', async () => {
    t.server.logic('app_get_notify_list', reply.rows([], 0))
    const { list } = await openCentre()
    expect(list().findAll('.notify-row')).toHaveLength(0)
    expect(list().find('.van-list__finished-text').text()).toBe('没有更多数据了')
    // A total of 0 must end the list; otherwise it would go on asking for a page that never fills.
    expect(t.server.asked('app_get_notify_list')).toHaveLength(1)
  })

  it('never marks a safety-system notice unread', async () => {
    // `id` is null here as well, so it is the channel that keeps the mark away.
    t.server.logic('app_get_notify_list', reply.rows([notice(3, { channel: '安监系统' })], 1))
    const { list } = await openCentre()
    expect(list().find('.notify-row-unread').exists()).toBe(false)
  })

  it('searches with the trimmed text, keeps the channel on a search and the text on a channel change', async () => {
    t.server.logic('app_get_notify_list', reply.rows([], 0))
    const { header } = await openCentre()
    await header.find('input').setValue('  检查 ')
    await header
      .findAll('button')
      .find((button) => button.text() === '搜索')
      ?.trigger('click')
    await t.stage.settle()
    expect((header.find('input').element as HTMLInputElement).value).toBe('检查')
    await header.findAll('.van-tab')[1]?.trigger('click')
    await t.stage.settle()
    // The first request belongs to the opening and is cut off. The search keeps the channel, and
    // the tab change keeps the trimmed text.
    expect(listParams().slice(1)).toEqual([
      { search_text: '检查', app_id: 118, channel: 'Quevra' },
      { search_text: '检查', app_id: 118, channel: '安监系统' },
    ])
    expect(t.fakes.dialogs.toasts).toEqual([])
  })

  it('tells that an empty search lists every notice, and lists them', async () => {
    t.server.logic('app_get_notify_list', reply.rows([], 0))
    const { header } = await openCentre()
    await header
      .findAll('button')
      .find((button) => button.text() === '搜索')
      ?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toEqual(['未输入关键字，默认查询全部'])
    // One request from the opening and one from the empty search, which is carried out despite the
    // toast.
    expect(listParams()).toHaveLength(2)
  })

  it('keeps a page of the former search out of the new list', async () => {
    // Holds back the answer to the opening request, so the search overtakes it. Notice 5 arrives
    // first and notice 4 only on release, and the late page must not be added to the new list.
    const late = t.server.hold()
    t.server.logic('app_get_notify_list', late, reply.rows([notice(5)], 1))
    const { header, list } = await openCentre()
    await header.find('input').setValue('新')
    await header
      .findAll('button')
      .find((button) => button.text() === '搜索')
      ?.trigger('click')
    await t.stage.settle()
    late.release(reply.rows([notice(4)], 1))
    await t.stage.settle()
    expect(
      list()
        .findAll('.notify-row-title')
        .map((title) => title.text()),
    ).toEqual(['通知5'])
  })

  it('takes the unread mark off a tapped row at once and opens its detail; a read row opens as read', async () => {
    t.server.logic('app_get_notify_list', reply.rows([notice(1), notice(2, { id: 9 })], 2))
    const { list } = await openCentre()
    await list().findAll('.notify-row')[0]?.trigger('click')
    await t.stage.settle()
    // The mark goes in the list itself, without a new list request being needed.
    expect(list().find('.notify-row-unread').exists()).toBe(false)
    const detail = t.stage.view('notify_detail_header')
    expect(detail.extras).toEqual({
      notify_id: 1,
      title: '通知1',
      content: '内容1',
      channel: 'Quevra',
      time: '2026-12-30 08:00:00',
      hasRead: false,
    })
    detail.close()
    await t.stage.settle()
    await list().findAll('.notify-row')[0]?.trigger('click')
    await t.stage.settle()
    // The second tap on the same row passes `hasRead: true`, because the list remembered the
    // first.
    expect(t.stage.view('notify_detail_header').extras).toMatchObject({ notify_id: 1, hasRead: true })
  })
})
