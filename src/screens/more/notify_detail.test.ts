// @vitest-environment jsdom
// The notice body is sanitised HTML: DOMPurify must run on a DOM that parses as a browser does.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useView } from '@/runtime'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

/**
 * Shared by the tests and filled by the stub menu, so `before` has to empty it or one test's calls
 * would count in the next.
 */
const menuHeard: string[] = []

/**
 * Stands in for the side menu and records that it was asked to count again, without counting
 * anything.
 */
const MenuStub = defineComponent({
  setup() {
    useView().handle('getNoReadCount', () => menuHeard.push('getNoReadCount'))
    return () => h('div')
  },
})

/**
 * The script and the `onerror` handler would each leave a different number in `window.__ran`, so a
 * trace would tell which one ran.
 */
const HOSTILE = {
  notify_id: 7,
  notice_title: '测试通知',
  channel: 'Quevra',
  create_time: '2026-12-28 11:20:00',
  notice_content: '纯文本',
  notice_html: '<p>请查收</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">',
}

const t = screenTest({
  stubs: { 'more/left_menu': async () => ({ default: MenuStub }) },
  before() {
    menuHeard.length = 0
  },
})

/**
 * The menu is opened before the detail, so its handler is in place when a notice is marked read.
 * Header and body are separate frames, and opening the header brings up the body too.
 */
async function openDetail(extras: Record<string, unknown>) {
  t.stage.open({ url: 'more/left_menu', id: 'more/left_menu' })
  t.stage.open({ url: 'more/notify_detail_header', id: 'notify_detail_header', extras })
  await t.stage.settle()
  return { head: t.stage.frame('notify_detail_header'), body: t.stage.frame('notify_detail') }
}

describe('the notice detail', () => {
  it('shows a notice by id sanitised, marks it read and has the side menu count again', async () => {
    t.server.logic('app_get_notify_detail', [HOSTILE])
    t.server.logic('app_add_access_num', reply.body({ success: true }))
    const { head, body } = await openDetail({ notify_id: 7, title: '测试通知', channel: 'Quevra', hasRead: false })
    expect(head.text()).toContain('测试通知')
    // The harmless paragraph must stay, which shows that the markup was cleaned and not dropped as
    // a whole.
    expect(body.text()).toContain('请查收')
    expect(body.find('script').exists()).toBe(false)
    expect(body.find('img').attributes('onerror')).toBeUndefined()
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    expect(t.server.asked('app_add_access_num').map((request) => request.param)).toEqual([
      { notify_id: 7, app_id: 118 },
    ])
    expect(menuHeard).toEqual(['getNoReadCount'])
  })

  it('marks nothing for a notice the list knew was read', async () => {
    t.server.logic('app_get_notify_detail', [HOSTILE])
    // The same notice and server reply as above, but `hasRead: true` stops both the read request
    // and the menu's new count.
    await openDetail({ notify_id: 7, hasRead: true })
    expect(t.server.asked('app_add_access_num')).toEqual([])
    expect(menuHeard).toEqual([])
  })

  it('shows the plain text of a notice without HTML', async () => {
    // An empty `notice_html` makes the body fall back to `notice_content`.
    t.server.logic('app_get_notify_detail', [{ ...HOSTILE, notice_html: '' }])
    t.server.logic('app_add_access_num', reply.body({ success: true }))
    const { body } = await openDetail({ notify_id: 7 })
    expect(body.text()).toContain('纯文本')
  })

  it('fills the header of a pushed platform notice, which came with its id alone, and marks it read', async () => {
    t.server.logic('app_get_notify_detail', [HOSTILE])
    t.server.logic('app_add_access_num', reply.body({ success: true }))
    // Without a title in the extras, the header takes title and time from the fetched row.
    // `hasRead` is missing as well, and that counts as unread, so one read request goes out.
    const { head } = await openDetail({ notify_id: 7 })
    expect(head.text()).toContain('测试通知')
    expect(head.text()).toContain('2026-12-28 11:20:00')
    expect(t.server.asked('app_add_access_num')).toHaveLength(1)
  })

  it('shows a pushed safety-system notice from its own fields and asks for nothing', async () => {
    // No `notify_id` is passed, so there is nothing to fetch or mark. The content still comes from
    // outside and goes through the same cleaning as a fetched body.
    const { head, body } = await openDetail({
      title: '安监通知',
      channel: '安监系统',
      time: '2026-12-30 10:00',
      content: '<b>核查</b><img src=x onerror="window.__ran = 3">',
    })
    expect(head.text()).toContain('安监通知')
    expect(body.find('b').text()).toBe('核查')
    expect(body.find('img').attributes('onerror')).toBeUndefined()
    expect(t.server.sent).toEqual([])
  })

  it('leaves the body empty and marks nothing when the notice cannot be had', async () => {
    // The read mark depends on the notice having arrived; after a failed fetch it must stay
    // unread.
    t.server.logic('app_get_notify_detail', reply.status(500))
    const { body } = await openDetail({ notify_id: 7, title: '测试通知' })
    expect(body.text()).toBe('')
    expect(t.server.asked('app_add_access_num')).toEqual([])
  })
})
