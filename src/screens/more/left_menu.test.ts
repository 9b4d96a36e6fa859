import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { useView, type View } from '@/runtime'
import { mountStage, type MountedStage } from '@/test/mountScreen'
import { installPlatformServer } from '@/test/platformServer'

let platform: FakePlatform
let stage: MountedStage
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

beforeEach(() => {
  platform = installFakePlatform()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  noRead = 3
  asked.length = 0
  homeHeard.length = 0
  installPlatformServer().on('service/GetData', (sent) => {
    asked.push(sent.logicId ?? '')
    if (sent.logicId === 'app_get_log_notify_no_read') return { success: true, data: [{ no_read: noRead }] }
    return { success: true, data: [{ last_login: '2026-12-30 08:12:45' }] }
  })
  stage = mountStage({ home: async () => ({ default: HomeStub }) })
})
afterEach(() => {
  stage.unmount()
})

async function openMenu(): Promise<{ home: View; menu: View }> {
  const home = stage.open({ url: '../home' })
  await stage.settle()
  const menu = stage.runtime.create(
    home,
    { url: 'more/left_menu', id: 'more/left_menu', styles: { width: '70%' } },
    'side',
  )
  await stage.settle()
  menu.show({ aniShow: 'none' })
  await stage.settle()
  return { home, menu }
}

describe('the side menu', () => {
  it('fills the user block, shows the unread count and tells home', async () => {
    platform.kvStore.setItem('name', '李文')
    platform.kvStore.setItem('username', '18620440003')
    platform.kvStore.setItem('role_name', '企业管理员')
    platform.kvStore.setItem('area_name', '广州市')
    const { menu } = await openMenu()
    const text = stage.frame(menu).text()
    expect(text).toContain('李文')
    expect(text).toContain('权限区域：本企业')
    expect(text).toContain('上次登录时间：2026-12-30 08:12:45')
    expect(stage.frame(menu).find('.van-badge').text()).toBe('3')
    expect(homeHeard).toContain('setNoRead 3')
  })

  it('asks again for the unread count when told, and hides the badge at 0', async () => {
    const { menu } = await openMenu()
    noRead = 0
    menu.call('getNoReadCount')
    await stage.settle()
    expect(asked.filter((id) => id === 'app_get_log_notify_no_read')).toHaveLength(2)
    expect(stage.frame(menu).find('.van-badge').exists()).toBe(false)
    expect(homeHeard).toContain('setNoRead 0')
  })

  it('asks for the last login time only until it is known', async () => {
    const { menu } = await openMenu()
    menu.hide()
    menu.show({ aniShow: 'none' })
    await stage.settle()
    expect(asked.filter((id) => id === 'app_get_last_login_time')).toHaveLength(1)
  })

  it('leaves log-out to home, and passes reLogin on', async () => {
    const { menu } = await openMenu()
    await stage
      .frame(menu)
      .findAll('button')
      .find((button) => button.text() === '退出登录')!
      .trigger('click')
    menu.call('reLogin')
    await stage.settle()
    expect(homeHeard).toEqual(expect.arrayContaining(['menu:logout', 'reLogin']))
  })
})
