import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { decryptText } from '@/core/crypto/storageCipher'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { useView, type CallArg } from '@/runtime'
import { mountStage, type MountedStage } from '@/test/mountScreen'
import { installPlatformServer, reply, type PlatformServer, type Value } from '@/test/platformServer'

const SIGN_IN = 'login/login!check.action'
const ACCEPTED = { success: '1', usertype: '2', username: 'ajadmin' }
const ACCEPTED_DATA = JSON.stringify(ACCEPTED)

let server: PlatformServer
let fakes: FakePlatform
let stage: MountedStage
let heard: CallArg[][]

const Opener = defineComponent({
  setup() {
    useView().handle('setLoginSuc', (...args) => heard.push(args))
    return () => h('div')
  },
})

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  fakes = installFakePlatform()
  server = installPlatformServer()
  heard = []
  stage = mountStage({ opener: async () => ({ default: Opener }) })
  const opener = stage.open({ url: 'opener' })
  stage.open({ url: 'ajsys/ajsys_login' }, opener)
  await stage.settle()
  expect(frame().text()).toContain('安监系统登录')
})
afterEach(() => stage.unmount())

/** The sign-ins the relay received: the account and the password as sent. */
function sent(): { username: string; pwd: string }[] {
  return server.asked(SIGN_IN).map((request) => request.relayFields as { username: string; pwd: string })
}

const frame = () => stage.frame('ajsys/ajsys_login')
const isOpen = () => stage.runtime.findView('ajsys/ajsys_login') !== null
const submitButton = () => frame().find('button[type="submit"]')

async function fill(username: string, pwd: string): Promise<void> {
  await frame().find('input[placeholder="安监系统账号"]').setValue(username)
  await frame().find('input[placeholder="安监系统密码"]').setValue(pwd)
}

async function submit(): Promise<void> {
  await frame().find('form').trigger('submit')
  await stage.settle()
}

describe('the safety-system sign-in screen', () => {
  it('shows the form ready, the password hidden', () => {
    expect(frame().find('input[placeholder="安监系统密码"]').attributes('type')).toBe('password')
    expect(submitButton().text()).toBe('登录')
    expect(submitButton().attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['', 'pw', '请输入账号'],
    ['ajadmin', '   ', '请输入密码'],
  ])('with account %j and password %j alerts %s and sends nothing', async (username, pwd, message) => {
    await fill(username, pwd)
    await submit()
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual([message])
    expect(sent()).toEqual([])
    expect(isOpen()).toBe(true)
  })

  it('signs in with the trimmed fields, keeps the account through the cipher, tells the opener and closes', async () => {
    server.relay(SIGN_IN, ACCEPTED)
    await fill(' ajadmin ', ' Aj@123456 ')
    await submit()
    await stage.settle()
    expect(isOpen()).toBe(false)
    expect(sent()).toHaveLength(1)
    expect(sent()[0]?.username).toBe('ajadmin')
    expect(await decryptText(sent()[0]!.pwd)).toBe('Aj@123456')
    expect(heard).toEqual([[true]])
    expect(fakes.kvStore.getItem('ajsysUsername')).toBe('ajadmin')
    expect(fakes.kvStore.getItem('ajsysUserinfo')).toBe(ACCEPTED_DATA)
    const storedPwd = fakes.kvStore.getItem('ajsysPwd') ?? ''
    expect(storedPwd).not.toContain('Aj@123456')
    expect(await decryptText(storedPwd)).toBe('Aj@123456')
  })

  it('disables the button with "登录中" while the sign-in runs', async () => {
    const held = server.hold<Value>()
    server.relay(SIGN_IN, held)
    await fill('ajadmin', 'Aj@123456')
    await submit()
    await stage.settle()
    expect(sent()).toHaveLength(1)
    expect(submitButton().text()).toBe('登录中')
    expect(submitButton().attributes('disabled')).toBeDefined()
    await submit()
    held.release(ACCEPTED)
    await stage.settle()
    expect(isOpen()).toBe(false)
    expect(sent()).toHaveLength(1)
  })

  it.each([
    ['without errmsg', '', '登录安监系统失败，账号或密码错误！'],
    ['with the relay message', '账号已停用', '账号已停用'],
  ])('toasts a refusal %s, stores nothing and stays filled', async (_case, errmsg, toast) => {
    server.relay(
      SIGN_IN,
      reply.body({ success: true, errmsg, data: JSON.stringify({ success: '0', msg: '密码错误' }) }),
    )
    await fill('ajadmin', 'wrong')
    await submit()
    await stage.settle()
    expect(fakes.dialogs.toasts).toContain(toast)
    await stage.settle()
    expect(submitButton().text()).toBe('登录')
    expect(fakes.kvStore.keys().filter((key) => key.startsWith('ajsys'))).toEqual([])
    expect(heard).toEqual([])
    expect(isOpen()).toBe(true)
    expect((frame().find('input[placeholder="安监系统账号"]').element as HTMLInputElement).value).toBe('ajadmin')
  })

  it('gets ready again after a failed request', async () => {
    server.relay(SIGN_IN, reply.status(500))
    await fill('ajadmin', 'Aj@123456')
    await submit()
    await stage.settle()
    expect(fakes.dialogs.toasts).toContain('内部服务器错误！')
    await stage.settle()
    expect(submitButton().text()).toBe('登录')
    expect(heard).toEqual([])
    expect(isOpen()).toBe(true)
  })

  it('"取消" tells the opener false and closes', async () => {
    const cancel = frame()
      .findAll('button')
      .find((button) => button.text() === '取消')
    await cancel!.trigger('click')
    await stage.settle()
    await stage.settle()
    expect(isOpen()).toBe(false)
    expect(heard).toEqual([[false]])
    expect(sent()).toEqual([])
  })
})
