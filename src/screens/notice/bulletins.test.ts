/*
 * Tests the bulletin screens: the history, the composer with its pickers, and the contact list.
 * They share one endpoint, 'api/sms', where the `router` field in the body names the operation, so
 * `routers` is used to see what was asked. Replies given to `server.on` are used up in the order
 * of the requests, which lets a test put a refusal before a success.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PlatformRequest } from '@/test/platformServer'
import { SCHEDULE_TOO_SOON } from '@/composables/sms/composerChecks'
import { LIST_REFUSED } from '@/composables/sms/smsClient'
import { screenTest } from '@/test/screenTest'

const t = screenTest()

type SmsBody = { router: string; params: Record<string, unknown> }
const bodyOf = (request: PlatformRequest): SmsBody => request.body as SmsBody
/**
 * Ids and texts count up from `from`, so `bulletins(2)` gives b0 and b1.
 */
const bulletins = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    id: `b${from + i}`,
    msg: `通报${from + i}`,
    receivers_sum: 2,
    send_time: '2026-12-30 09:30:00',
    type: 1,
    cfg_id: 1,
    temp_name: '业务量日报',
  }))
/**
 * The cities are partly empty and the phone numbers differ in their last digit, which the filter
 * test relies on.
 */
const contacts = [
  { user_uuid: 'u1', name: '张晓明', phone: '13800138001', province: '广东省', city: '广州市' },
  { user_uuid: 'u2', name: '李华', phone: '13800138002', province: '广东省', city: '' },
  { user_uuid: 'u3', name: '王建国', phone: '13800138003', province: '全国', city: '' },
]
const page = (rows: readonly object[]) => ({ success: true, error: 0, data: { rows } })

const routers = () => t.server.sentTo('api/sms').map((request) => bodyOf(request))

describe('notice/main-notice', () => {
  it('asks page 2 after exactly 20 bulletins and ends without the empty-history toast', async () => {
    // A full page of 20 does not prove the end, so page 2 is asked; its empty reply ends the list.
    // That empty page must not be taken for an empty history, since 20 rows are already shown.
    t.server.on('api/sms', page(bulletins(20)), page([]))
    t.stage.open({ url: 'notice/main-notice', id: 'main-notice' })
    await t.stage.settle()
    expect(routers().map((body) => body.params)).toEqual([
      { page_size: 20, page: 1 },
      { page_size: 20, page: 2 },
    ])
    expect(t.stage.frame('main-notice').findAll('.main-notice__row')).toHaveLength(20)
    expect(t.stage.frame('main-notice').text()).toContain('没有更多数据了')
    expect(t.fakes.dialogs.toasts).not.toContain('没有通报记录，请点击下方按钮新增')
  })

  it('alerts a refused history instead of calling it empty, and asks again from the error line', async () => {
    t.server.on('api/sms', { success: false, message: '服务繁忙' }, page(bulletins(2)))
    t.stage.open({ url: 'notice/main-notice', id: 'main-notice' })
    await t.stage.settle()
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['服务繁忙'])
    expect(t.fakes.dialogs.toasts).not.toContain('没有通报记录，请点击下方按钮新增')
    // After a refusal the list waits at its error line. The tap asks for page 1 again, not page 2,
    // because nothing was loaded.
    await t.stage.frame('main-notice').find('.van-list__error-text').trigger('click')
    await t.stage.settle()
    expect(routers().map((body) => body.params.page)).toEqual([1, 1])
    expect(t.stage.frame('main-notice').findAll('.main-notice__row')).toHaveLength(2)
  })

  it('toasts a history that is truly empty', async () => {
    t.server.on('api/sms', page([]))
    t.stage.open({ url: 'notice/main-notice', id: 'main-notice' })
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toEqual(['没有通报记录，请点击下方按钮新增'])
    expect(t.fakes.dialogs.alerts).toEqual([])
  })
})

// A list the service refuses is not an empty one: its message is alerted, never an empty list's note.
describe.each([
  ['notice/notice-edit', '/template/list', '请选择模板'],
  ['notice/media-picker', '/media/list', '选择资源'],
  ['notice/notice-contact-list', '/user/list', '通讯录'],
])('%s', (url, router, shown) => {
  it(`alerts a refused ${router} with the service's message, or the failure note without one`, async () => {
    // The first screen gets a refusal with a message, the second one without, which is where the
    // fixed `LIST_REFUSED` text has to step in.
    t.server.on('api/sms', { success: false, message: '服务繁忙' }, { success: false })
    for (const id of ['first', 'second']) {
      t.stage.open({ url, id, extras: { selectedList: [] } })
      await t.stage.settle()
      expect(t.stage.frame(id).text()).toContain(shown)
      // The screen must not claim that there are no resources when the list was refused.
      expect(t.stage.frame(id).text()).not.toContain('无可用资源')
    }
    expect(routers().map((body) => body.router)).toEqual([router, router])
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['服务繁忙', LIST_REFUSED])
  })
})

describe('notice/notice-edit', () => {
  const TEMPLATE = { id: 't1', temp_name: '业务量日报' }
  const SLOTS = [{ slot_uuid: 's1', type: 1, content: '今日业务量', slot_name: '', hint: '' }]

  it('refuses a timed bulletin less than a minute ahead and keeps the composer filled', async () => {
    // Fakes Date alone; the timers stay real, so `settle` and the screen's own delays work as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The month counts from 0, so 11 is December. It is 10:30:40 and the time picked below becomes
    // 10:31:00, 20 s ahead and so short of the minute required.
    vi.setSystemTime(new Date(2026, 11, 31, 10, 30, 40))
    t.server.on('api/sms', page([TEMPLATE]), page([{ arr_slot: SLOTS }]))
    const composer = t.stage.open({ url: 'notice/notice-edit', id: 'edit' })
    await t.stage.settle()
    composer.call('setContact', JSON.stringify([contacts[0]]))
    // The answers are queued before the taps, because the fake dialogs reply as soon as the screen
    // opens them.
    t.fakes.dialogs.actionSheetAnswers.push(1)
    t.fakes.dialogs.datePickAnswers.push('2026-12-31 10:31')
    const cell = (title: string) =>
      t.stage
        .frame('edit')
        .findAll('.van-cell')
        .find((found) => found.text().startsWith(title))
    await cell('发送方式')?.trigger('click')
    await t.stage.settle()
    await cell('发送时间')?.trigger('click')
    await t.stage.settle()
    await t.stage
      .frame('edit')
      .findAll('button')
      .find((button) => button.text() === '发布')
      ?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual([SCHEDULE_TOO_SOON])
    // The time is checked before the user is asked to confirm, so neither a confirmation nor an
    // '/sms/add' request may appear.
    expect(t.fakes.dialogs.confirms).toEqual([])
    expect(routers().map((body) => body.router)).not.toContain('/sms/add')
    const text = t.stage.frame('edit').text()
    expect(text).toContain('张晓明(13800138001)')
    expect(text).toContain('2026-12-31 10:31:00')
    // Gives the real clock back, so that later tests do not run at the fixed time.
    vi.useRealTimers()
  })
})

describe('notice/notice-contact-list', () => {
  // The reply is registered before the screen opens, as the contacts are requested on opening.
  async function openBook(selected: unknown[]) {
    t.server.on('api/sms', page(contacts))
    t.stage.open({ url: 'notice/notice-contact-list', id: 'book', extras: { selectedList: selected } })
    await t.stage.settle()
    return t.stage.frame('book')
  }

  it('ticks exactly the chosen contacts and counts them', async () => {
    const book = await openBook([contacts[0], contacts[2]])
    expect(book.text()).toContain('已选 2 位')
    const ticked = book.findAll('.van-checkbox').map((box) => box.attributes('aria-checked'))
    // The order follows the list, so the unticked middle entry is 李华, the one contact left out of
    // the selection.
    expect(ticked).toEqual(['true', 'false', 'true'])
  })

  it('filters by name or phone as typed, as plain text', async () => {
    const book = await openBook([])
    const input = book.find('input')
    // '138003' occurs only in 13800138003, inside the number and not at its start. '.' finds
    // nothing, whereas read as a pattern it would match every contact, and an empty text brings
    // the whole list back.
    for (const [text, shown] of [
      ['李', ['李华']],
      ['138003', ['王建国']],
      ['.', []],
      ['', ['张晓明', '李华', '王建国']],
    ] as const) {
      await input.setValue(text)
      expect(book.findAll('.contact-list__who b').map((name) => name.text())).toEqual(shown)
    }
  })

  it('asks for one contact at least before handing back', async () => {
    // Nothing is selected, so confirming must raise the alert instead of handing back an empty
    // list.
    const book = await openBook([])
    await book
      .findAll('button')
      .find((button) => button.text() === '确认')
      ?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['请至少选择1个联系人'])
  })
})
