/*
 * Mounts the side menu under a stub of home and checks the traffic both ways: what the menu asks
 * the server, what it shows, and what it passes to home. A small server handler answers both of
 * the menu's queries and notes their ids, while the stub notes the calls and events it receives.
 * These notes and the unread count are shared by the tests and reset before each one.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useView, type View } from '@/runtime'
import { screenTest } from '@/test/screenTest'

/**
 * The server handler reads this when a request comes, so a test can change it after opening and
 * the next answer follows.
 */
let noRead = 3
const asked: string[] = []
const homeHeard: string[] = []

// Home, as far as the menu sees it: the handlers and events it answers.
const HomeStub = defineComponent({
  setup() {
    const view = useView()
    view.handle('setNoRead', (count) => homeHeard.push(`setNoRead ${count}`))
    view.handle('reLogin', () => homeHeard.push('reLogin'))
    view.on('menu:logout', () => homeHeard.push('menu:logout'))
    view.on('menu:hide', () => homeHeard.push('menu:hide'))
    return () => h('div', 'home')
  },
})

const t = screenTest({
  stubs: { home: async () => ({ default: HomeStub }) },
  before({ server }) {
    noRead = 3
    asked.length = 0
    homeHeard.length = 0
    server.on('service/GetData', (sent) => {
      asked.push(sent.logicId ?? '')
      // The unread query is told apart by its id; other ids get the last login time.
      if (sent.logicId === 'app_get_log_notify_no_read') return { success: true, data: [{ no_read: noRead }] }
      return { success: true, data: [{ last_login: '2026-12-30 08:12:45' }] }
    })
  },
})

/**
 * Home is opened and settled first, so its handlers exist when the menu reports the unread count.
 * The menu is created hidden from view and shown in a separate step, which lets a test hide and
 * show the same one again.
 */
async function openMenu(): Promise<{ home: View; menu: View }> {
  const home = t.stage.open({ url: '../home' })
  await t.stage.settle()
  const menu = t.stage.runtime.create(
    home,
    { url: 'more/left_menu', id: 'more/left_menu', styles: { width: '70%' } },
    'side',
  )
  await t.stage.settle()
  menu.show({ aniShow: 'none' })
  await t.stage.settle()
  return { home, menu }
}

describe('the side menu', () => {
  it('fills the user block, shows the unread count and tells home', async () => {
    t.fakes.kvStore.setItem('name', '李文')
    t.fakes.kvStore.setItem('username', '18620440003')
    t.fakes.kvStore.setItem('role_name', '企业管理员')
    t.fakes.kvStore.setItem('area_name', '广州市')
    const { menu } = await openMenu()
    const text = t.stage.frame(menu).text()
    expect(text).toContain('李文')
    // The company role is described as 本企业, even though the stored area name is 广州市.
    expect(text).toContain('权限区域：本企业')
    expect(text).toContain('上次登录时间：2026-12-30 08:12:45')
    expect(t.stage.frame(menu).find('.van-badge').text()).toBe('3')
    expect(homeHeard).toContain('setNoRead 3')
  })

  it('asks again for the unread count when told, and hides the badge at 0', async () => {
    const { menu } = await openMenu()
    noRead = 0
    menu.call('getNoReadCount')
    await t.stage.settle()
    // One request from opening and one from the call make 2.
    expect(asked.filter((id) => id === 'app_get_log_notify_no_read')).toHaveLength(2)
    expect(t.stage.frame(menu).find('.van-badge').exists()).toBe(false)
    expect(homeHeard).toContain('setNoRead 0')
  })

  it('asks for the last login time only until it is known', async () => {
    const { menu } = await openMenu()
    menu.hide()
    // This second show finds the time already known, so the count of requests stays at 1.
    menu.show({ aniShow: 'none' })
    await t.stage.settle()
    expect(asked.filter((id) => id === 'app_get_last_login_time')).toHaveLength(1)
  })

  it('leaves log-out to home, and passes reLogin on', async () => {
    const { menu } = await openMenu()
    await t.stage
      .frame(menu)
      .findAll('button')
      .find((button) => button.text() === '退出登录')!
      .trigger('click')
    menu.call('reLogin')
    await t.stage.settle()
    // Home has also heard the unread count by now, so the check looks for these two entries and
    // leaves order and extras aside.
    expect(homeHeard).toEqual(expect.arrayContaining(['menu:logout', 'reLogin']))
  })
})
