/*
 * Exercises the sign-in form from an opener view, through the fake relay, to what is stored and
 * what the opener hears. Before each test the opener is opened and the form on top of it, so that
 * the outcome can travel back through the setLoginSuc handler. The handler collects its arguments
 * in a shared list, which is emptied for each test. Tests set the relay's answer before
 * submitting, then compare the requests, the key-value store, the dialogs and whether the view is
 * still open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { decryptText } from '@/core/crypto/storageCipher'
import { useView, type CallArg } from '@/runtime'
import { reply, type Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const SIGN_IN = 'login/login!check.action'
const ACCEPTED = { success: '1', usertype: '2', username: 'ajadmin' }
const ACCEPTED_DATA = JSON.stringify(ACCEPTED)

/**
 * Holds one argument list per call: [[true]] is a single call with true, and an empty array means
 * the opener was told nothing.
 */
let heard: CallArg[][]

/**
 * A blank view whose only work is to receive the sign-in outcome. It registers the handler during
 * setup, so it must be open before the form reports anything.
 */
const Opener = defineComponent({
  setup() {
    useView().handle('setLoginSuc', (...args) => heard.push(args))
    return () => h('div')
  },
})

const t = screenTest({
  stubs: { opener: async () => ({ default: Opener }) },
  mute: ['log', 'error'],
  before() {
    heard = []
  },
})

// The opener is passed as the form's parent view. The text check stops a test early if the form
// did not render.
beforeEach(async () => {
  const opener = t.stage.open({ url: 'opener' })
  t.stage.open({ url: 'ajsys/ajsys_login' }, opener)
  await t.stage.settle()
  expect(frame().text()).toContain('安监系统登录')
})

/** The sign-ins the relay received: the account and the password as sent. */
function sent(): { username: string; pwd: string }[] {
  return t.server.asked(SIGN_IN).map((request) => request.relayFields as { username: string; pwd: string })
}

const frame = () => t.stage.frame('ajsys/ajsys_login')
const isOpen = () => t.stage.runtime.findView('ajsys/ajsys_login') !== null
const submitButton = () => frame().find('button[type="submit"]')

async function fill(username: string, pwd: string): Promise<void> {
  await frame().find('input[placeholder="安监系统账号"]').setValue(username)
  await frame().find('input[placeholder="安监系统密码"]').setValue(pwd)
}

/**
 * Fires the form's submit event directly instead of clicking the button, so a submit can be
 * attempted even while the button is disabled.
 */
async function submit(): Promise<void> {
  await frame().find('form').trigger('submit')
  await t.stage.settle()
}

describe('the safety-system sign-in screen', () => {
  it('shows the form ready, the password hidden', () => {
    expect(frame().find('input[placeholder="安监系统密码"]').attributes('type')).toBe('password')
    expect(submitButton().text()).toBe('登录')
    expect(submitButton().attributes('disabled')).toBeUndefined()
  })

  // A password of three spaces counts as missing, because the fields are trimmed before the check.
  // The exact one-element list also rules out a second alert.
  it.each([
    ['', 'pw', '请输入账号'],
    ['ajadmin', '   ', '请输入密码'],
  ])('with account %j and password %j alerts %s and sends nothing', async (username, pwd, message) => {
    await fill(username, pwd)
    await submit()
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual([message])
    expect(sent()).toEqual([])
    expect(isOpen()).toBe(true)
  })

  it('signs in with the trimmed fields, keeps the account through the cipher, tells the opener and closes', async () => {
    t.server.relay(SIGN_IN, ACCEPTED)
    await fill(' ajadmin ', ' Aj@123456 ')
    await submit()
    await t.stage.settle()
    expect(isOpen()).toBe(false)
    expect(sent()).toHaveLength(1)
    expect(sent()[0]?.username).toBe('ajadmin')
    // The password is compared after decryption, which shows both that it was encrypted for
    // sending and that its outer spaces were removed first.
    expect(await decryptText(sent()[0]!.pwd)).toBe('Aj@123456')
    expect(heard).toEqual([[true]])
    expect(t.fakes.kvStore.getItem('ajsysUsername')).toBe('ajadmin')
    // The stored user info is compared as text, so the order of the keys matters as well as their
    // values.
    expect(t.fakes.kvStore.getItem('ajsysUserinfo')).toBe(ACCEPTED_DATA)
    const storedPwd = t.fakes.kvStore.getItem('ajsysPwd') ?? ''
    expect(storedPwd).not.toContain('Aj@123456')
    expect(await decryptText(storedPwd)).toBe('Aj@123456')
  })

  it('disables the button with "登录中" while the sign-in runs', async () => {
    // The held answer keeps the request pending until it is released, which gives the test time to
    // look at the busy state.
    const held = t.server.hold<Value>()
    t.server.relay(SIGN_IN, held)
    await fill('ajadmin', 'Aj@123456')
    await submit()
    await t.stage.settle()
    expect(sent()).toHaveLength(1)
    expect(submitButton().text()).toBe('登录中')
    expect(submitButton().attributes('disabled')).toBeDefined()
    // This second submit comes while the first is pending and must send nothing; the count at the
    // end is still 1.
    await submit()
    held.release(ACCEPTED)
    await t.stage.settle()
    expect(isOpen()).toBe(false)
    expect(sent()).toHaveLength(1)
  })

  it.each([
    ['without errmsg', '', '登录安监系统失败，账号或密码错误！'],
    ['with the relay message', '账号已停用', '账号已停用'],
  ])('toasts a refusal %s, stores nothing and stays filled', async (_case, errmsg, toast) => {
    // The outer body reports success while the inner data carries success '0', so the refusal has
    // to be read from the inner part. The expected toast is the outer errmsg, or the fixed text
    // when that is empty, and not the inner msg.
    t.server.relay(
      SIGN_IN,
      reply.body({ success: true, errmsg, data: JSON.stringify({ success: '0', msg: '密码错误' }) }),
    )
    await fill('ajadmin', 'wrong')
    await submit()
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toContain(toast)
    await t.stage.settle()
    expect(submitButton().text()).toBe('登录')
    // No key with the ajsys prefix may exist, so a refused sign-in leaves neither the account nor
    // the password behind.
    expect(t.fakes.kvStore.keys().filter((key) => key.startsWith('ajsys'))).toEqual([])
    expect(heard).toEqual([])
    expect(isOpen()).toBe(true)
    expect((frame().find('input[placeholder="安监系统账号"]').element as HTMLInputElement).value).toBe('ajadmin')
  })

  it('gets ready again after a failed request', async () => {
    // Here the request itself fails, unlike a refusal inside a normal answer, and the form must
    // still leave its busy state.
    t.server.relay(SIGN_IN, reply.status(500))
    await fill('ajadmin', 'Aj@123456')
    await submit()
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toContain('内部服务器错误！')
    await t.stage.settle()
    expect(submitButton().text()).toBe('登录')
    expect(heard).toEqual([])
    expect(isOpen()).toBe(true)
  })

  it('"取消" tells the opener false and closes', async () => {
    const cancel = frame()
      .findAll('button')
      .find((button) => button.text() === '取消')
    await cancel!.trigger('click')
    await t.stage.settle()
    await t.stage.settle()
    expect(isOpen()).toBe(false)
    // Cancelling reports an explicit false, while a refused sign-in reports nothing and leaves the
    // form open.
    expect(heard).toEqual([[false]])
    expect(sent()).toEqual([])
  })
})
