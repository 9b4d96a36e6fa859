/*
 * Exercises the register, account initialising, number change and account closing screens against
 * a scripted server. Each screen is opened from a stub in the place of login, which writes down
 * what it is told, so a test can follow a screen from typed fields through the request body to
 * stored values, dialogs and the calls to its opener. Answers have to be scripted before the tap
 * that sends the request, and the stage settled after it, since the results arrive asynchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { decryptStorage, md5Hex } from '@/core/crypto/storageCipher'
import { useView } from '@/runtime'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

/**
 * Shared by all tests in this block of screens, in the order the calls arrive; the before hook
 * empties it.
 */
const openerHeard: string[] = []

// The screen that opened the account screen: login, or the personal-information screen.
const OpenerStub = defineComponent({
  // The handlers are registered during setup, so the opener has to be mounted before the screen
  // under test calls them.
  setup() {
    const view = useView()
    view.handle('getPwd', () => openerHeard.push('getPwd'))
    view.handle('reLogin', () => openerHeard.push('reLogin'))
    view.handle('setAccount', (account) => openerHeard.push(`setAccount ${account}`))
    return () => h('div')
  },
})

const t = screenTest({
  stubs: { 'more/login': async () => ({ default: OpenerStub }) },
  sessionId: 'S1',
  before({ fakes }) {
    // iOS shows the captcha from its address; the download of the other systems is the captcha's own test.
    fakes.device.current = { ...fakes.device.current, osName: 'iOS' }
    // Emptied in place, because the stub's handlers push to this same array.
    openerHeard.length = 0
  },
})

/**
 * Opens the stub first and lets it mount, then opens the page with the stub as its opener. The url
 * drops the folder while the id keeps it: 'more/register' is opened as 'register' with the id
 * 'more/register'.
 */
async function open(page: string, extras: Record<string, unknown> = {}): Promise<DOMWrapper<Element>> {
  const opener = t.stage.open({ url: 'more/login', id: 'more/login' })
  await t.stage.settle()
  t.stage.open({ url: page.replace('more/', ''), id: page, extras }, opener)
  await t.stage.settle()
  return t.stage.frame(page)
}

const accepted = { success: true, msg: '操作成功' }
/**
 * Matches the whole label and gives undefined when no button has it, hence the optional chaining
 * at the callers.
 */
const button = (frame: DOMWrapper<Element>, text: string) =>
  frame.findAll('button').find((candidate) => candidate.text() === text)
/** What the screen sent to a path, without the session id the client adds. */
const params = (path: string) => t.server.bodiesTo(path).map((body) => ({ param: (body as { param: unknown }).param }))
/**
 * The placeholder must match in full, so '验证码' does not find the field '图片验证码'.
 */
const input = (frame: DOMWrapper<Element>, placeholder: string) => frame.find(`input[placeholder="${placeholder}"]`)

async function fillSmsStep(frame: DOMWrapper<Element>) {
  // The spaces are deliberate input: the request has to carry '1234'.
  await input(frame, '图片验证码').setValue(' 1234 ')
  await button(frame, '获取短信验证码')?.trigger('click')
  // The SMS request has to be answered before the code is typed, as it would be for a user.
  await t.stage.settle()
  await input(frame, '短信验证码').setValue('654321')
}

describe('more/register', () => {
  it('confirms a new device with an empty password and leaves the remembered password alone', async () => {
    // With remembering switched on, a screen that stored the empty password would overwrite
    // 'kept', and the last checks would show it.
    t.fakes.kvStore.setItem('recordPSW', '1')
    t.fakes.kvStore.setItem('password2', 'kept')
    t.server.on('edge/changPasswdSendSmsV2', accepted)
    t.server.on('edge/changeUuid', { success: true, msg: '设备验证成功' })
    // The page type picks the form: reset_uuid gives the device title and leaves out the
    // new-password field.
    const frame = await open('more/register', { pageType: 'reset_uuid', phone: '13700000008' })
    expect(frame.text()).toContain('变更设备')
    expect(input(frame, '新密码').exists()).toBe(false)
    await fillSmsStep(frame)
    await button(frame, '确定')?.trigger('click')
    await t.stage.settle()
    expect(params('edge/changPasswdSendSmsV2')).toEqual([
      { param: { phone: '13700000008', app_id: 118, vcode: '1234' } },
    ])
    // The password field is still sent, as empty text, although the form has no input for it.
    expect(params('edge/changeUuid')).toEqual([
      { param: { phone: '13700000008', uuid: 'uuid-test-0001', password: '', code: '654321', app_id: 118 } },
    ])
    expect(t.fakes.kvStore.getItem('password2')).toBe('kept')
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '设备验证成功', title: undefined }])
  })

  // The first value is the stored recordPSW, the second the password whose digest should be stored
  // afterwards; undefined means nothing is stored.
  it.each([
    ['0', undefined],
    ['1', 'Gz@2027new'],
  ])('a password change while "记住密码" is %s remembers %s', async (remembered, password) => {
    t.fakes.kvStore.setItem('recordPSW', remembered)
    t.server.on('edge/changPasswdSendSmsV2', accepted)
    t.server.on('edge/changPasswd', accepted)
    const frame = await open('more/register', { pageType: 'change_password', phone: '15013010002' })
    await fillSmsStep(frame)
    await input(frame, '新密码').setValue('Gz@2027new')
    await button(frame, '确定')?.trigger('click')
    await t.stage.settle()
    // The server gets the password as typed; the digest is for local storage.
    expect(params('edge/changPasswd')).toEqual([
      { param: { phone: '15013010002', uuid: 'uuid-test-0001', password: 'Gz@2027new', code: '654321', app_id: 118 } },
    ])
    // For '0' the expression stops at undefined, so no stored password is expected. For '1' the
    // decrypted value has to be the MD5 hex of the password, not the password itself.
    expect(await decryptStorage('password2')).toBe(password && (await md5Hex(password)))
  })

  // Eight letters are long enough to get past the empty check and fail for want of a digit.
  it.each([
    ['', '请输入密码'],
    ['abcdefgh', '密码至少要含有一个数字'],
  ])('refuses the new password %j with %s before any request', async (password, alert) => {
    const frame = await open('more/register', { pageType: 'register', phone: '' })
    await input(frame, '新密码').setValue(password)
    await button(frame, '确定')?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.alerts).toEqual([{ message: alert, title: undefined }])
    // Checks the whole list of requests rather than one path, so a request of another kind would
    // fail the test too.
    expect(t.server.sent).toEqual([])
  })

  // Each row breaks one field: ten digits with no captcha fail on the number first, and a full
  // number with two spaces fails on the captcha, so blanks count as empty.
  it.each([
    ['1361234567', '', '您输入的号码有误'],
    ['13612345678', '  ', '请输入图片中的验证码'],
  ])('asks for no SMS for the number %j with the captcha %j', async (phone, vcode, toast) => {
    const frame = await open('more/register', { pageType: 'register', phone })
    await input(frame, '图片验证码').setValue(vcode)
    await button(frame, '获取短信验证码')?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toEqual([toast])
    expect(t.server.sent).toEqual([])
  })

  it('shows a refusal, restores the button and fetches a new captcha picture', async () => {
    t.server.on('edge/regSendSmsV2', { success: false, msg: '图片验证码错误，请重新输入' })
    const frame = await open('more/register', { pageType: 'register', phone: '13612345678' })
    // Read before the SMS step, because the refusal replaces the picture and the old address is
    // needed for the comparison.
    const first = frame.find('img[alt="验证码"]').attributes('src')
    await fillSmsStep(frame)
    expect(t.fakes.dialogs.toasts).toEqual(['图片验证码错误，请重新输入'])
    // An absent disabled attribute means the button can be tapped again.
    expect(button(frame, '获取短信验证码')?.attributes('disabled')).toBeUndefined()
    expect(frame.find('img[alt="验证码"]').attributes('src')).not.toBe(first)
    // The address ends in a number under t, which is what lets a new picture have another address.
    expect(first).toMatch(/^https:\/\/platform\.test\/verificationCode\?t=\d+$/)
  })
})

describe('more/account_init', () => {
  it('sends the token of the refusal on the second try, then remembers the new password and has login load it', async () => {
    // The two answers are used up in order: the first try is refused and hands out T2, the second
    // succeeds.
    t.server.on(
      'edge/initAccount',
      { success: false, msg: '请重试', token: 'T2' },
      { success: true, msg: '账号初始化成功' },
    )
    const frame = await open('more/account_init', { token: 'T1', old_password: 'a'.repeat(32) })
    await input(frame, '新密码').setValue('Init@2026')
    await button(frame, '确定')?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toEqual(['请重试'])
    // The password is not typed again, so the field has to keep its text after a refusal.
    await button(frame, '确定')?.trigger('click')
    await t.stage.settle()
    // The first request uses the token the screen was opened with, the second the one from the
    // refusal. Sending T1 twice would ignore the server's replacement.
    expect(
      t.server.bodiesTo('edge/initAccount').map((body) => (body as { param: { token: string } }).param.token),
    ).toEqual(['T1', 'T2'])
    // Nothing was stored under recordPSW beforehand, so the screen itself switches remembering on.
    expect(t.fakes.kvStore.getItem('recordPSW')).toBe('1')
    expect(await decryptStorage('password2')).toBe(await md5Hex('Init@2026'))
    // One call for two tries: login is told after the success, not after the refusal.
    expect(openerHeard).toEqual(['getPwd'])
  })
})

describe('more/change_account', () => {
  // The screen takes the old number from the stored username, so it has to be there before the
  // screen opens.
  beforeEach(() => {
    t.fakes.kvStore.setItem('username', '15013010002')
  })

  it('refuses the stored account as the new number before any request', async () => {
    const frame = await open('more/change_account')
    // The number is typed with spaces around it; compared untrimmed, it would pass as a different
    // one.
    await input(frame, '手机号码').setValue(' 15013010002 ')
    await input(frame, '图片验证码').setValue('1234')
    await button(frame, '获取短信验证码')?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '您输入的新号码和旧号码相同！', title: undefined }])
    expect(t.server.sent).toEqual([])
  })

  // The count tells whether the new number already has a user: 1 sends the code through the
  // password-change path, 0 through the registration path.
  it.each([
    [1, 'edge/changPasswdSendSmsV2'],
    [0, 'edge/regSendSmsV2'],
  ])('sends the code of a number counted %i through %s under app id 119', async (count, path) => {
    t.server.member('app_check_public_info_has_exist', [{ user_info_has_exist: count }])
    t.server.on(path, accepted)
    const frame = await open('more/change_account')
    await input(frame, '手机号码').setValue(' 13612345678 ')
    await input(frame, '图片验证码').setValue('1234')
    await button(frame, '获取短信验证码')?.trigger('click')
    await t.stage.settle()
    // The app id here is 119, while the SMS requests of the other screens, and the account change
    // itself, use 118. The number and captcha arrive trimmed.
    expect(params(path)).toEqual([{ param: { phone: '13612345678', app_id: 119, vcode: '1234' } }])
    expect(t.fakes.dialogs.alerts).toEqual([
      { message: '已经向手机号【13612345678】发送了短信，请注意查收', title: undefined },
    ])
  })

  /** Types a new number and the captcha and taps the SMS button; gives the captcha picture's first address. */
  async function askChangeCode(frame: DOMWrapper<Element>): Promise<string | undefined> {
    // Taken before the tap, as a failed send changes the address.
    const picture = frame.find('img[alt="验证码"]').attributes('src')
    await input(frame, '手机号码').setValue('13612345678')
    await input(frame, '图片验证码').setValue('1234')
    await button(frame, '获取短信验证码')?.trigger('click')
    await t.stage.settle()
    return picture
  }

  // The columns are the case, the server's answer, the alerts and the toasts. A refusal is told by
  // an alert, with a fallback text when it brings no message; a failed request is told by two
  // toasts and no alert.
  it.each([
    [
      'a refusal with its message',
      reply.refused('图片验证码错误'),
      [{ message: '图片验证码错误', title: undefined }],
      [],
    ],
    ['a refusal without one', { success: false }, [{ message: '验证码发送失败', title: undefined }], []],
    ['a failed request', reply.status(500), [], ['内部服务器错误！', '验证码发送失败']],
  ])('answers %s with a new captcha picture and the button ready', async (_case, answer, alerts, toasts) => {
    // A count of 0 leads to the registration path, the one the case's answer is scripted on.
    t.server.member('app_check_public_info_has_exist', [{ user_info_has_exist: 0 }])
    t.server.on('edge/regSendSmsV2', answer)
    const frame = await open('more/change_account')
    const picture = await askChangeCode(frame)
    expect(t.fakes.dialogs.alerts).toEqual(alerts)
    expect(t.fakes.dialogs.toasts).toEqual(toasts)
    expect(frame.find('img[alt="验证码"]').attributes('src')).not.toBe(picture)
    expect(button(frame, '获取短信验证码')?.attributes('disabled')).toBeUndefined()
  })

  it('sends no code when the number cannot be checked, and says so', async () => {
    // The check of the number travels by this path, so a 500 here leaves the screen without a
    // count to choose the SMS path by.
    t.server.on('service/GetMultiLogic', reply.status(500))
    const frame = await open('more/change_account')
    await askChangeCode(frame)
    expect(t.fakes.dialogs.toasts).toContain('新手机号校验失败，请重试')
    // Both paths are checked, since without a count neither may be taken as a default.
    expect(t.server.sentTo('edge/regSendSmsV2')).toEqual([])
    expect(t.server.sentTo('edge/changPasswdSendSmsV2')).toEqual([])
    expect(button(frame, '获取短信验证码')?.attributes('disabled')).toBeUndefined()
  })

  it('moves the account: the new number for login, no remembered password, the login ended', async () => {
    // Both values are set so that the test can see them undone: recordPSW turned to '0' and
    // password2 removed.
    t.fakes.kvStore.setItem('recordPSW', '1')
    t.fakes.kvStore.setItem('password2', 'old')
    t.server.on('edge/change_account', accepted)
    t.server.on('user/logout', { success: true })
    const frame = await open('more/change_account')
    // The captcha and the SMS button are left out: the submit needs the number and the code, and
    // the code is trimmed.
    await input(frame, '手机号码').setValue('13612345678')
    await input(frame, '短信验证码').setValue(' 654321 ')
    await button(frame, '确定')?.trigger('click')
    await t.stage.settle()
    expect(params('edge/change_account')).toEqual([
      { param: { new_account: '13612345678', code: '654321', app_id: 118 } },
    ])
    expect(t.fakes.kvStore.getItem('username')).toBe('13612345678')
    expect(t.fakes.kvStore.getItem('recordPSW')).toBe('0')
    expect(t.fakes.kvStore.getItem('password2')).toBeNull()
    expect(t.server.sentTo('user/logout')).toHaveLength(1)
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '账号变更成功，后续将使用新账号登录', title: '提示' }])
    // The order counts: login gets the new number first and is then told to sign in again.
    expect(openerHeard).toEqual(['setAccount 13612345678', 'reLogin'])
  })
})

describe('more/close_account', () => {
  // The final letter has to survive the field and the request unchanged.
  const SID = '11010519491231002X'

  /** Walks the ID step and the SMS step with an SMS code typed, and taps "确定". */
  async function submitClosing(): Promise<DOMWrapper<Element>> {
    t.fakes.kvStore.setItem('username', '15013010002')
    // A count of 1 lets the ID step through to the SMS step; 0 stops it, as the last test of this
    // group shows.
    t.server.member('postman_public_has_exist_old', [{ postman_public_has_exist_old: 1 }])
    t.server.on('edge/changPasswdSendSmsV2', accepted)
    const frame = await open('more/close_account')
    await input(frame, '身份证号').setValue(SID)
    await button(frame, '下一步')?.trigger('click')
    await t.stage.settle()
    await input(frame, '图片验证码').setValue('1234')
    await button(frame, '获取短信验证码')?.trigger('click')
    await t.stage.settle()
    // This finds the SMS field alone, as the placeholder is matched in full and the captcha's is
    // longer.
    await input(frame, '验证码').setValue('654321')
    await button(frame, '确定')?.trigger('click')
    await t.stage.settle()
    return frame
  }

  it('goes back to the ID step with the number kept when the server says it does not match', async () => {
    // The answer has to be scripted before the walk, which ends with the tap that sends it.
    // Success is true in all three sign_out answers, so the status decides: 0 closes the account,
    // 1 refuses the SMS code, 2 refuses the ID number.
    t.server.on('edge/sign_out', { success: true, status: 2 })
    const frame = await submitClosing()
    expect(params('edge/sign_out')).toEqual([{ param: { code: '654321', sid: SID, app_id: 118 } }])
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '身份证号校验错误', title: undefined }])
    // Finding the field shows the ID step is back; its value shows the user can correct the number
    // instead of typing it anew.
    expect((input(frame, '身份证号').element as HTMLInputElement).value).toBe(SID)
    expect(openerHeard).toEqual([])
  })

  it('closes the account: the toast, the login ended through the opener, the screen closed', async () => {
    t.server.on('edge/sign_out', { success: true, status: 0, msg: '注销成功' })
    await submitClosing()
    // The first toast comes from the SMS step. The second is the screen's own wording, not the
    // server's '注销成功'.
    expect(t.fakes.dialogs.toasts).toEqual(['验证码发送成功。', '账号注销成功'])
    expect(openerHeard).toEqual(['reLogin'])
    expect(t.stage.runtime.findView('more/close_account')).toBeNull()
  })

  it('stays on the SMS step with an alert when the server refuses the SMS code', async () => {
    t.server.on('edge/sign_out', { success: true, status: 1 })
    const frame = await submitClosing()
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '短信验证码校验错误', title: undefined }])
    // The SMS field is still there and the button is ready, so another code can be tried without
    // repeating the ID step.
    expect(input(frame, '验证码').exists()).toBe(true)
    expect(button(frame, '确定')?.attributes('disabled')).toBeUndefined()
    expect(openerHeard).toEqual([])
  })

  it('keeps the ID step when the number is not the certified one', async () => {
    // No SMS or sign_out answer is scripted, because the walk has to end at this step.
    t.server.member('postman_public_has_exist_old', [{ postman_public_has_exist_old: 0 }])
    const frame = await open('more/close_account')
    await input(frame, '身份证号').setValue(SID)
    await button(frame, '下一步')?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.alerts[0]?.message).toBe(
      '身份证号校验失败，与之前实名认证登记的不相符，请确认身份证号输入正确！',
    )
    expect(button(frame, '下一步')?.exists()).toBe(true)
  })
})
