import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decryptText, encryptText } from '@/core/crypto/storageCipher'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { registerPages, type OpenOptions } from '@/runtime'
import { SIGN_IN_FAILED, SIGN_IN_REFUSED } from '@/composables/safetySystem/signIn'
import { lightForFakeView } from '@/test/fakeLight'
import { installPlatformServer, reply, type PlatformServer } from '@/test/platformServer'
import { settleApp } from '@/test/settle'
import { useSafetySystemEntry } from './useSafetySystemEntry'

let platform: PlatformServer
let fakes: FakePlatform
let opened: OpenOptions[]
let role: string
/** The start module's screen, as the entry loads it ahead: each load of its code. */
let screenLoads: string[]
let restorePages: () => void

beforeEach(() => {
  screenLoads = []
  restorePages = registerPages({
    'ajsys/overview': async () => {
      screenLoads.push('ajsys/overview')
      return { default: {} }
    },
  })
  fakes = installFakePlatform()
  fakes.kvStore.setItem('sessionId', 'S1')
  opened = []
  role = '邮政管理员'
  platform = installPlatformServer()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => restorePages())

function entry() {
  const { light } = lightForFakeView()
  return useSafetySystemEntry({ light, roleName: () => role, openModule: (options) => opened.push(options) })
}

const ACCEPTED = { success: true, errmsg: '', data: JSON.stringify({ success: '1', usertype: '2' }) }
const REFUSED = { success: true, errmsg: '', data: JSON.stringify({ success: '0', msg: '用户名或密码错误' }) }
const MODULES = [
  { module_id: 1, module_name: '全网业务量监测', module_path: 'ywl_report' },
  { module_id: 11, module_name: '安监数据仪表盘', module_path: 'overview' },
]

/** The account and password the relay received, the password deciphered. */
async function signInSent(): Promise<{ username: string; pwd: string | undefined }> {
  const body = platform.bodiesTo('edge/proxyService')[0] as { param: { url: string; str: string } }
  expect(body.param.url).toBe('login/login!check.action')
  const fields = JSON.parse(body.param.str) as { username: string; pwd: string }
  return { username: fields.username, pwd: await decryptText(fields.pwd) }
}

describe('entering with tile 4', () => {
  it('shows the popup without a request while no complete account is stored', async () => {
    fakes.kvStore.setItem('ajsysUsername', 'ajadmin')
    const safety = entry()
    await safety.enterAJSYS()
    expect(safety.popup).toMatchObject({ visible: true, username: 'ajadmin', pwd: '', submitState: '登录' })
    expect(platform.sent).toEqual([])
  })

  it('signs in with the stored account at once and opens the start module', async () => {
    fakes.kvStore.setItem('ajsysUsername', 'ajadmin')
    fakes.kvStore.setItem('ajsysPwd', await encryptText('Aj@123456'))
    fakes.kvStore.setItem('ajsysBrand', '[]')
    fakes.kvStore.setItem('aj_module_cfg', JSON.stringify(MODULES))
    platform.on('edge/proxyService', ACCEPTED)
    const safety = entry()
    await safety.enterAJSYS()
    await settleApp()
    expect(opened).toHaveLength(1)
    expect(safety.popup.visible).toBe(false)
    expect(await signInSent()).toEqual({ username: 'ajadmin', pwd: 'Aj@123456' })
    expect(opened[0]).toEqual({
      url: 'ajsys/overview',
      id: 'ajsys/overview',
      extras: { ajModuleList: [MODULES[0]] },
      styles: { popGesture: 'none' },
    })
  })
})

describe("the start module's screen, loaded ahead of the sign-in", () => {
  const idle: IdleRequestCallback[] = []

  beforeEach(() => {
    vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) => idle.push(work))
    fakes.kvStore.setItem('aj_module_cfg', JSON.stringify(MODULES))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    idle.length = 0
  })

  /** Runs the idle callbacks waiting now, as the browser does when the app is idle next. */
  async function idlePeriod(): Promise<void> {
    for (const work of idle.splice(0)) work({ didTimeout: false, timeRemaining: () => 10 })
    await settleApp()
  }

  it('loads once the app is idle while the popup asks for the account', async () => {
    const safety = entry()
    await safety.enterAJSYS()
    await settleApp()
    expect(safety.popup.visible).toBe(true)
    expect(screenLoads).toEqual([])
    await idlePeriod()
    expect(screenLoads).toEqual(['ajsys/overview'])
  })

  it('loads at once when the stored account signs in straight away', async () => {
    fakes.kvStore.setItem('ajsysUsername', 'ajadmin')
    fakes.kvStore.setItem('ajsysPwd', await encryptText('Aj@123456'))
    fakes.kvStore.setItem('ajsysBrand', '[]')
    platform.on('edge/proxyService', ACCEPTED)
    await entry().enterAJSYS()
    expect(screenLoads).toEqual(['ajsys/overview'])
    await settleApp()
    expect(opened).toHaveLength(1)
  })

  it('loads nothing while no modules are stored', async () => {
    fakes.kvStore.removeItem('aj_module_cfg')
    await entry().enterAJSYS()
    await idlePeriod()
    expect(screenLoads).toEqual([])
  })
})

describe('signing in through the popup', () => {
  it.each([
    ['', 'pw', '请输入账号'],
    ['  ajadmin ', '   ', '请输入密码'],
  ])('refuses account %j with password %j before any request', (username, pwd, message) => {
    const safety = entry()
    Object.assign(safety.popup, { visible: true, username, pwd })
    safety.checkAjLogin()
    expect(fakes.dialogs.alerts).toEqual([{ message, title: undefined }])
    expect(platform.sent).toEqual([])
  })

  it('keeps the account, the cipher of the password and the reply on success, then goes on', async () => {
    fakes.kvStore.setItem('aj_module_cfg', JSON.stringify(MODULES))
    platform.on('edge/proxyService', ACCEPTED)
    platform.on('service/GetData', { success: true, error: 0, data: [{ brand_id: 'all', brand_name: '全部品牌' }] })
    const safety = entry()
    Object.assign(safety.popup, { visible: true, username: ' ajadmin ', pwd: 'Aj@123456 ' })
    safety.checkAjLogin()
    await settleApp()
    expect(opened).toHaveLength(1)
    expect(safety.popup.visible).toBe(false)
    expect(safety.loginSuc.value).toBe(true)
    expect(fakes.kvStore.getItem('ajsysUsername')).toBe('ajadmin')
    expect(fakes.kvStore.getItem('ajsysUserinfo')).toBe(ACCEPTED.data)
    const storedPwd = fakes.kvStore.getItem('ajsysPwd') ?? ''
    expect(storedPwd).not.toContain('Aj@123456')
    expect(await decryptText(storedPwd)).toBe('Aj@123456')
    expect(platform.logicIdsSent()).toEqual(['portal_app_get_aj_brand'])
    expect(fakes.kvStore.getItem('ajsysBrand')).toBe('[{"brand_id":"all","brand_name":"全部品牌"}]')
  })

  it.each([
    ['a refusal', REFUSED, SIGN_IN_REFUSED],
    ['a refusal with the relay message', { success: true, errmsg: '账号已停用', data: REFUSED.data }, '账号已停用'],
    ['a reply without data', { success: false, errmsg: '' }, SIGN_IN_REFUSED],
  ])('after %s alerts, shows the popup with the values used and stores nothing', async (_case, reply, message) => {
    platform.on('edge/proxyService', reply)
    const safety = entry()
    safety.loginAJSYS('ajadmin', 'wrong')
    await settleApp()
    expect(fakes.dialogs.alerts).toHaveLength(1)
    expect(fakes.dialogs.alerts[0]?.message).toBe(message)
    expect(safety.popup).toMatchObject({ visible: true, username: 'ajadmin', pwd: 'wrong' })
    expect(fakes.kvStore.keys().filter((key) => key.startsWith('ajsys'))).toEqual([])
    expect(opened).toEqual([])
  })

  it('alerts a failed request and leaves the popup as it was', async () => {
    platform.on('edge/proxyService', reply.status(500))
    const safety = entry()
    Object.assign(safety.popup, { visible: false, username: 'x', pwd: 'y' })
    safety.loginAJSYS('ajadmin', 'Aj@123456')
    await settleApp()
    expect(fakes.dialogs.alerts).toHaveLength(1)
    expect(fakes.dialogs.alerts[0]?.message).toBe(SIGN_IN_FAILED)
    expect(safety.popup).toMatchObject({ visible: false, username: 'x', pwd: 'y' })
    expect(fakes.dialogs.waiting.open).toBe(false)
  })
})

describe('brand list on the way to the module screen', () => {
  it.each([
    ['品牌管理员', 'app_get_ajsys_brand_brand_manager'],
    ['邮政管理员', 'portal_app_get_aj_brand'],
  ])('for a %s asks %s', async (roleName, id) => {
    role = roleName
    platform.on('service/GetData', { success: true, error: 0, data: [{ brand_id: 'B1' }] })
    fakes.kvStore.setItem('aj_module_cfg', JSON.stringify(MODULES))
    entry().checkAJSYSBrand()
    await settleApp()
    expect(opened).toHaveLength(1)
    expect(platform.logicIdsSent()).toEqual([id])
  })

  it('removes the item and offers a retry when the list is empty, and "确定" fetches again', async () => {
    fakes.kvStore.setItem('aj_module_cfg', JSON.stringify(MODULES))
    platform.on(
      'service/GetData',
      { success: true, error: 0, data: [] },
      { success: true, error: 0, data: [{ brand_id: 'all' }] },
    )
    fakes.dialogs.confirmAnswers = [0]
    entry().fetchAjsysBrands('entry')
    await settleApp()
    expect(opened).toHaveLength(1)
    expect(fakes.dialogs.confirms.map((c) => c.message)).toEqual(['获取安监系统品牌名称失败，点击确定重试'])
    expect(platform.logicIdsSent()).toHaveLength(2)
  })

  it('stops after "取消" with the item removed', async () => {
    fakes.kvStore.setItem('ajsysBrand', '')
    platform.on('service/GetData', reply.status(500))
    fakes.dialogs.confirmAnswers = [1]
    entry().checkAJSYSBrand()
    await settleApp()
    expect(fakes.dialogs.confirms).toHaveLength(1)
    expect(fakes.kvStore.getItem('ajsysBrand')).toBeNull()
    expect(platform.logicIdsSent()).toHaveLength(1)
    expect(opened).toEqual([])
  })

  it("keeps a brand manager's start-up list as received, an empty one too", async () => {
    platform.on('service/GetData', { success: true, error: 0, data: [] })
    entry().fetchAjsysBrands('start')
    await settleApp()
    expect(fakes.kvStore.getItem('ajsysBrand')).toBe('[]')
    expect(platform.logicIdsSent()).toEqual(['app_get_ajsys_brand_brand_manager'])
  })

  it('offers the start-up list again when its request fails, keeping the item as it was', async () => {
    fakes.kvStore.setItem('ajsysBrand', '[{"brand_id":"old"}]')
    platform.on('service/GetData', reply.status(500))
    fakes.dialogs.confirmAnswers = [1]
    entry().fetchAjsysBrands('start')
    await settleApp()
    expect(fakes.dialogs.confirms.map((c) => c.message)).toEqual(['查询品牌失败，点击确定重试'])
    expect(fakes.kvStore.getItem('ajsysBrand')).toBe('[{"brand_id":"old"}]')
  })
})

describe('the module screen', () => {
  it('opens nothing without a module configuration', () => {
    entry().enterAjPage()
    expect(opened).toEqual([])
    expect(fakes.dialogs.alerts).toEqual([])
  })

  it('alerts an empty configuration', () => {
    fakes.kvStore.setItem('aj_module_cfg', '[]')
    entry().enterAjPage()
    expect(fakes.dialogs.alerts.map((a) => a.message)).toEqual(['安监数据权限配置错误，请联系管理员'])
    expect(opened).toEqual([])
  })
})
