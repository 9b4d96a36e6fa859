import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { decryptText } from '@/core/crypto/storageCipher'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { useView, type CallArg } from '@/runtime'
import { mountStage, type MountedStage } from '@/test/mountScreen'
import { parkRequest } from '@/test/settle'

const RELAY = 'https://platform.test/edge/proxyService'
const ACCEPTED_DATA = JSON.stringify({ success: '1', usertype: '2', username: 'ajadmin' })

const server = setupServer()
let fakes: FakePlatform
let stage: MountedStage
let heard: CallArg[][]
let sent: { url: string; username: string; pwd: string }[]
let reply: () => Response | Promise<Response>

const Opener = defineComponent({
  setup() {
    useView().handle('setLoginSuc', (...args) => heard.push(args))
    return () => h('div')
  },
})

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  fakes = installFakePlatform()
  heard = []
  sent = []
  reply = () => HttpResponse.json({ success: true, errmsg: '', data: ACCEPTED_DATA })
  server.use(
    http.post(RELAY, async ({ request }) => {
      const body = (await request.json()) as { param: { url: string; str: string } }
      const fields = JSON.parse(body.param.str) as { username: string; pwd: string }
      sent.push({ url: body.param.url, username: fields.username, pwd: fields.pwd })
      return reply()
    }),
  )
  stage = mountStage({ opener: async () => ({ default: Opener }) })
  const opener = stage.open({ url: 'opener' })
  stage.open({ url: 'ajsys/ajsys_login' }, opener)
  await vi.waitFor(() => expect(frame().text()).toContain('安监系统登录'))
})
afterEach(() => {
  stage.unmount()
  server.resetHandlers()
})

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
    expect(sent).toEqual([])
    expect(isOpen()).toBe(true)
  })

  it('signs in with the trimmed fields, keeps the account through the cipher, tells the opener and closes', async () => {
    await fill(' ajadmin ', ' Aj@123456 ')
    await submit()
    await vi.waitFor(() => expect(isOpen()).toBe(false))
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ url: 'login/login!check.action', username: 'ajadmin' })
    expect(await decryptText(sent[0]!.pwd)).toBe('Aj@123456')
    expect(heard).toEqual([[true]])
    expect(fakes.kvStore.getItem('ajsysUsername')).toBe('ajadmin')
    expect(fakes.kvStore.getItem('ajsysUserinfo')).toBe(ACCEPTED_DATA)
    const storedPwd = fakes.kvStore.getItem('ajsysPwd') ?? ''
    expect(storedPwd).not.toContain('Aj@123456')
    expect(await decryptText(storedPwd)).toBe('Aj@123456')
  })

  it('disables the button with "登录中" while the sign-in runs', async () => {
    let release: (response: Response) => void = () => {}
    const unpark = parkRequest()
    reply = () => new Promise((resolve) => (release = resolve))
    await fill('ajadmin', 'Aj@123456')
    await submit()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(submitButton().text()).toBe('登录中')
    expect(submitButton().attributes('disabled')).toBeDefined()
    await submit()
    unpark()
    release(HttpResponse.json({ success: true, errmsg: '', data: ACCEPTED_DATA }))
    await vi.waitFor(() => expect(isOpen()).toBe(false))
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['without errmsg', '', '登录安监系统失败，账号或密码错误！'],
    ['with the relay message', '账号已停用', '账号已停用'],
  ])('toasts a refusal %s, stores nothing and stays filled', async (_case, errmsg, toast) => {
    reply = () => HttpResponse.json({ success: true, errmsg, data: JSON.stringify({ success: '0', msg: '密码错误' }) })
    await fill('ajadmin', 'wrong')
    await submit()
    await vi.waitFor(() => expect(fakes.dialogs.toasts).toContain(toast))
    await vi.waitFor(() => expect(submitButton().text()).toBe('登录'))
    expect(fakes.kvStore.keys().filter((key) => key.startsWith('ajsys'))).toEqual([])
    expect(heard).toEqual([])
    expect(isOpen()).toBe(true)
    expect((frame().find('input[placeholder="安监系统账号"]').element as HTMLInputElement).value).toBe('ajadmin')
  })

  it('gets ready again after a failed request', async () => {
    reply = () => new HttpResponse(null, { status: 500 })
    await fill('ajadmin', 'Aj@123456')
    await submit()
    await vi.waitFor(() => expect(fakes.dialogs.toasts).toContain('内部服务器错误！'))
    await vi.waitFor(() => expect(submitButton().text()).toBe('登录'))
    expect(heard).toEqual([])
    expect(isOpen()).toBe(true)
  })

  it('"取消" tells the opener false and closes', async () => {
    const cancel = frame()
      .findAll('button')
      .find((button) => button.text() === '取消')
    await cancel!.trigger('click')
    await stage.settle()
    await vi.waitFor(() => expect(isOpen()).toBe(false))
    expect(heard).toEqual([[false]])
    expect(sent).toEqual([])
  })
})
