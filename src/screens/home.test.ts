/*
 * Tests the home screen from login to logout: the profile, the tile sections, the sign-in to the
 * safety system, the certification gate and the handlers that other views call. The fake server
 * answers from `profile` and `tiles`, which are rebuilt before each test and read at each request,
 * so a test changes them before it calls `openHome`. That helper opens home on top of a stub
 * login, because logging out calls back into the login view. Results are read from the page, the
 * stored values, the dialogs and the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { Row } from '@/core'
import { runtime, useView, type View } from '@/runtime'
import { reply, type PlatformServer } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

/** Stands in for the login screen: home hands it the password call. */
const passwordCalls: number[] = []
/**
 * Adds one entry per call, so `[1]` means the password was emptied exactly once and `[]` that it
 * was left alone.
 */
const LoginStub = defineComponent({
  setup() {
    useView().handle('clearPassword', () => passwordCalls.push(1))
    return () => h('div', { class: 'login-stub' }, 'login')
  },
})

/**
 * The icon address carries the tile's id, which lets a test tell from an image's `src` which tile
 * is drawn first.
 */
const tile = (nav_id: number, title: string, url: string, group_id: number): Row => ({
  nav_id,
  title,
  url,
  group_id,
  img: `data:image/svg+xml,${nav_id}`,
})

/**
 * Groups 1, 2 and 3 become the three sections. Group 9 has none, so its tile is not shown.
 */
const TILES = [
  tile(1, '实名制稽查', 'inspect/inspect', 1),
  tile(4, '安监系统', 'ajsys/overview', 1),
  tile(37, '年度工作单', 'summary/summary_entry', 1),
  // A tile of a screen this app does not have.
  tile(100, '快递查询', 'track/no_such_page.html', 2),
  tile(101, '跨境备案', 'cross/cross_fill_entry', 3),
  tile(102, '隐藏分组', 'x/y', 9),
]

/**
 * `over` replaces whole top-level fields: passing a `u_attr` would drop all the nested defaults.
 * The two area codes differ in length, and it is the 12-digit one inside `u_attr` that ends up
 * stored.
 */
const userRow = (over: Row = {}): Row => ({
  role_name: '邮政管理员',
  area_code: '000000',
  area_name: '全国',
  area_level: 0,
  aj_no_realname_num: 500,
  ywl_sort_enable: 1,
  show_rural_more: 1,
  virtual_phone: '17100000001',
  auths: [1, 2, 3],
  u_attr: {
    name: '周建国',
    area_code: '000000000000',
    aj_access: 1,
    ds_access: 1,
    box_access: 1,
    aj_area_code: '000000000000',
  },
  ...over,
})

let profile: Record<string, Row[]>
let tiles: Record<string, Row[]>
/**
 * The number of profile requests still to fail. Each failure takes one off, so 1 fails the first
 * request and lets the retry through.
 */
let profileFailures = 0

/** The platform server of every test: the profile and tiles as a test left them. */
function answerHome(server: PlatformServer): void {
  server.on('service/GetMultiLogic', (sent) => {
    // Profile and tiles come through the same service, and the first member's name tells them
    // apart. Tile requests are therefore unaffected by `profileFailures`.
    if (sent.members?.[0] !== 'portal_app_get_qev_info') return tiles
    if (profileFailures === 0) return profile
    profileFailures -= 1
    return reply.status(500)
  })
  server.on('service/GetData', (sent) =>
    sent.logicId === 'app_get_log_notify_no_read'
      ? { success: true, error: 0, data: [{ no_read: 3 }] }
      : { success: true, error: 0, data: [{ brand_id: 'all', brand_name: '全部品牌' }] },
  )
  server.on('service/UpdateData', { success: true, error: 0 })
  // The ticker asks for the user's weather warnings; none here.
  server.on('weather_api_pc', { success: true, error: 0, data: [] })
  // `data` is JSON text inside the JSON answer, not an object, and the flags within it are
  // strings.
  server.on('edge/proxyService', { success: true, errmsg: '', data: JSON.stringify({ success: '1', usertype: '1' }) })
}

const t = screenTest({
  stubs: { 'more/login': async () => ({ default: LoginStub }) },
  sessionId: 'S1',
  mute: ['log', 'error'],
  // Tests change these objects in place, so they are built anew each time; otherwise one test's
  // empty rights would carry over into the next.
  before({ server }) {
    passwordCalls.length = 0
    profileFailures = 0
    profile = {
      portal_app_get_qev_info: [userRow()],
      portal_app_get_aj_brand: [{ brand_id: 'all', brand_name: '全部品牌', show_option: 1 }],
      portal_app_get_ds_brand: [{ brand_id: 'all', brand_name: '全部企业' }],
      app_get_certify_status: [{ certify_status: 1 }],
      portal_app_get_certify_need: [],
      app_get_geo_sys: [{ geo_sys: 'gcj02' }],
    }
    tiles = {
      manage_app_get_nav_by_uid: TILES,
      manage_app_get_qev_nav_v3: [],
      app_get_sub_fun_title: [],
      app_get_aj_module_cfg: [
        { module_id: 11, module_name: '安监数据仪表盘', module_path: 'overview' },
        { module_id: 1, module_name: '全网业务量监测', module_path: 'ywl_report' },
      ],
    }
    answerHome(server)
  },
})

/** Login opens home as it does after a login; resolves once the sections have arrived. */
async function openHome(): Promise<View> {
  // Login must be open first and be home's opener, since `clearPassword` is expected to arrive
  // there.
  const login = runtime.open(null, { url: 'more/login', show: { aniShow: 'none' } })
  const home = runtime.open(login, { url: '../home' })
  await t.stage.settle()
  expect(homeElement().textContent).toContain('Quevra监管版')
  return home
}

/**
 * Throws when home is missing, so a test stops with a clear message instead of failing on an empty
 * list of tiles.
 */
function homeElement(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-view-id="../home"]')
  if (!element) throw new Error('home is not drawn')
  return element
}

/**
 * Compares the whole trimmed title and gives undefined when nothing matches, so callers check for
 * the tile before they click it.
 */
function tileButton(title: string): HTMLButtonElement | undefined {
  return [...homeElement().querySelectorAll<HTMLButtonElement>('button.tile')].find(
    (button) => button.textContent?.trim() === title,
  )
}

const sectionTitles = () => [...homeElement().querySelectorAll('.tile-section-title')].map((title) => title.textContent)
const tileTitles = () => [...homeElement().querySelectorAll('.tile-title')].map((title) => title.textContent)

describe('home after a login', () => {
  it('writes the profile, shows the three sections and hides the inspection and summary tiles at first', async () => {
    await openHome()
    await t.stage.settle()
    expect(sectionTitles()).toEqual(['监管服务', '快递服务', '跨境业务监管'])
    // 实名制稽查 and 年度工作单 are in group 1 as well but are held back at first; the next test sees the
    // former appear after a tile has been opened.
    expect(tileTitles()).toEqual(['安监系统', '快递查询', '跨境备案'])
    expect(t.fakes.kvStore.getItem('role_name')).toBe('邮政管理员')
    expect(t.fakes.kvStore.getItem('area_code')).toBe('000000000000')
    expect(t.fakes.kvStore.getItem('aj_module_cfg')).toContain('overview')
    expect(homeElement().querySelector<HTMLImageElement>('.tile-icon')?.getAttribute('src')).toBe(
      'data:image/svg+xml,4',
    )
  })

  it('opens the error page for a tile whose screen does not exist, then shows the inspection tile', async () => {
    await openHome()
    await t.stage.settle()
    expect(tileButton('快递查询')).toBeDefined()
    tileButton('快递查询')!.click()
    await t.stage.settle()
    // The id is the last part of the tile's address without its extension:
    // `track/no_such_page.html` gives `no_such_page`.
    expect(runtime.topView()?.id).toBe('no_such_page')
    await t.stage.settle()
    expect(document.querySelector('[data-view-id="no_such_page"]')?.textContent).toContain('糟糕！页面无法访问')
    await t.stage.settle()
    expect(tileTitles()).toContain('实名制稽查')
  })

  it('signs in to the safety system through the popup and opens its start module', async () => {
    await openHome()
    await t.stage.settle()
    expect(tileButton('安监系统')).toBeDefined()
    tileButton('安监系统')!.click()
    await t.stage.settle()
    expect(homeElement().querySelector('input[placeholder="安监系统账号"]')).not.toBeNull()
    const account = homeElement().querySelector<HTMLInputElement>('input[placeholder="安监系统账号"]')!
    const password = homeElement().querySelector<HTMLInputElement>('input[placeholder="安监系统密码"]')!
    account.value = 'ajadmin'
    // Setting `value` from a script fires no event, so without this the form would not learn of
    // the typed text.
    account.dispatchEvent(new Event('input'))
    password.value = 'Aj@123456'
    password.dispatchEvent(new Event('input'))
    await flushPromises()
    homeElement().querySelector<HTMLFormElement>('form.sign-in-form')!.dispatchEvent(new Event('submit'))
    await t.stage.settle()
    expect(runtime.findView('ajsys/overview')).not.toBeNull()
    // The configured modules were 11 and 1. The overview is the screen being opened, so only the
    // other module is handed to it.
    expect(runtime.findView('ajsys/overview')?.extras).toEqual({
      ajModuleList: [{ module_id: 1, module_name: '全网业务量监测', module_path: 'ywl_report' }],
    })
    expect(t.fakes.kvStore.getItem('ajsysUsername')).toBe('ajadmin')
  })

  it('holds every tile behind the certification notice until the form lifts the gate', async () => {
    // A need row together with status 0 closes the gate; the default profile has no need row.
    profile.portal_app_get_certify_need = [{ need: 1 }]
    profile.app_get_certify_status = [{ certify_status: 0 }]
    const home = await openHome()
    await t.stage.settle()
    expect(runtime.findView('more/certify')?.extras).toEqual({ isAdd: true })
    // Closing the form does not lift the gate. The tap below brings the second of the two notices,
    // after the one shown on opening.
    runtime.findView('more/certify')!.close()
    await t.stage.settle()
    expect(tileButton('快递查询')).toBeDefined()
    tileButton('快递查询')!.click()
    await t.stage.settle()
    // The form itself may greet the user with an alert of its own; only home's notices count here.
    expect(t.fakes.dialogs.alerts.filter((alert) => alert.message.includes('将无法使用任何功能'))).toHaveLength(2)
    expect(runtime.findView('no_such_page')).toBeNull()

    // Only this call lets tiles through; the same tap that was held back before now opens the
    // screen.
    home.call('liftCertifyGate')
    await flushPromises()
    tileButton('快递查询')!.click()
    await t.stage.settle()
    expect(runtime.findView('no_such_page')).not.toBeNull()
  })
})

describe('handlers other views call', () => {
  it('writes the visit record handed to logAction', async () => {
    const home = await openHome()
    // The record is passed as JSON text and must reach the server as an object under `param`.
    home.call(
      'logAction',
      JSON.stringify({
        page_id: 18,
        stay_interval: 30,
        user_name: '周建国',
        area_name: '全国',
        area_code: '000000000000',
      }),
    )
    await t.stage.settle()
    expect(t.server.sentTo('service/UpdateData')).toHaveLength(1)
    expect(t.server.bodiesTo('service/UpdateData')[0]).toMatchObject({
      params: { id: 'app_insert_access_log', param: { page_id: 18, stay_interval: 30 } },
    })
  })

  it('logs out on reLogin: the login password is emptied and home hides', async () => {
    // A leftover entry, to show that logging out empties the local store. Home itself is only
    // hidden.
    t.fakes.localStore.setItem('tarvelo_x', '1')
    const home = await openHome()
    home.call('reLogin')
    await t.stage.settle()
    expect(home.isVisible()).toBe(false)
    expect(passwordCalls).toEqual([1])
    expect(t.fakes.localStore.keys()).toEqual([])
  })

  it('shows the unread count set by the side menu on the menu button', async () => {
    const home = await openHome()
    // The side menu's own count arrives first; a later count replaces it.
    await t.stage.settle()
    expect(homeElement().querySelector('.van-badge')?.textContent).toBe('3')
    // The new count takes the place of the old one: 7, not 3 + 7.
    home.call('setNoRead', 7)
    await t.stage.settle()
    expect(homeElement().querySelector('.van-badge')?.textContent).toBe('7')
  })
})

describe('profiles that cannot be used', () => {
  it('offers a retry when the profile request fails, and "确定" asks again', async () => {
    profileFailures = 1
    t.fakes.dialogs.confirmAnswers = [0]
    await openHome()
    await t.stage.settle()
    expect(tileTitles()).toContain('快递查询')
    expect(t.fakes.dialogs.confirms[0]?.message).toBe('查询权限区域失败，点击确定重试')
  })

  it('hides home from the empty-rights confirm without asking for tiles', async () => {
    profile.portal_app_get_qev_info = [userRow({ auths: [] })]
    // Index 1 is 退出登录. The single request counted below is the profile's, so tiles were never
    // asked for, and unlike `reLogin` this way out leaves the login password as it was.
    t.fakes.dialogs.confirmAnswers = [1]
    const home = await openHome()
    await t.stage.settle()
    expect(home.isVisible()).toBe(false)
    expect(t.fakes.dialogs.confirms[0]).toEqual({
      message: '您的模块配置为空，将无法使用任何监管版功能，请联系管理员修改设置。',
      options: { title: '提示', buttons: ['重试', '退出登录'] },
    })
    expect(t.server.sentTo('service/GetMultiLogic')).toHaveLength(1)
    expect(passwordCalls).toEqual([])
  })

  it('logs out after the alert when there is no profile row', async () => {
    // Without a row there is nothing to retry: an alert is shown, then the full logout runs,
    // including the emptied password.
    profile.portal_app_get_qev_info = []
    const home = await openHome()
    await t.stage.settle()
    expect(home.isVisible()).toBe(false)
    expect(t.fakes.dialogs.alerts[0]).toEqual({ message: '用户信息获取失败，请重新登录。', title: '提示' })
    expect(passwordCalls).toEqual([1])
  })
})
