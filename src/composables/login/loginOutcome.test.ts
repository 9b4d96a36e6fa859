/*
 * Checks the mapping from a login reply to what the login screen does, as a pure function of
 * reply, trigger and weak flag. The table covers the replies to a tapped login with a sound
 * password; the tests after it vary the trigger and the weak flag.
 */
import { describe, expect, it } from 'vitest'
import { loginOutcomeOf, type LoginOutcome, type LoginReply } from './loginOutcome'

/**
 * The outcome that does nothing. Expected results spread it and add only what differs, so an
 * unexpected alert, toast or screen makes the comparison fail.
 */
const none: LoginOutcome = { accepted: false, clearPassword: false }

describe('loginOutcomeOf', () => {
  // Statuses 1 and 2 carry a msg to show that it is not displayed. The text '8' behaves like the
  // number because the status goes through Number. A missing status or reply becomes NaN, which
  // matches no case and ends in the default branch, where the absence of any text gives the empty
  // outcome.
  it.each<[string, LoginReply | undefined, LoginOutcome]>([
    ['success', { success: true }, { ...none, accepted: true }],
    [
      'status -1',
      { success: false, status: -1, redirect_url: 'https://a.example/x' },
      { ...none, open: { page: 'web_page', url: 'https://a.example/x' } },
    ],
    ['status 1', { success: false, status: 1, msg: 'x' }, none],
    ['status 2', { success: false, status: 2, msg: 'x' }, none],
    ['status 3', { success: false, status: 3 }, none],
    ['status 4', { success: false, status: 4 }, none],
    ['status 6', { success: false, status: 6 }, none],
    ['status 5', { success: false, status: 5 }, { ...none, clearPassword: true, alert: '账号或密码错误!' }],
    [
      'status 7',
      { success: false, status: 7, msg: '请先注册' },
      { ...none, alert: '请先注册', open: { page: 'register', pageType: 'register' } },
    ],
    [
      'status 7 without msg',
      { success: false, status: 7 },
      { ...none, open: { page: 'register', pageType: 'register' } },
    ],
    [
      'status 8',
      { success: false, status: 8 },
      {
        ...none,
        alert: '检测到您更换了手机或重装了APP,请进行短信验证',
        open: { page: 'register', pageType: 'reset_uuid' },
      },
    ],
    [
      'status 9',
      { success: false, status: 9, token: 'T9' },
      { ...none, alert: '请重设登录密码', open: { page: 'account_init', token: 'T9' } },
    ],
    [
      'status as text',
      { success: false, status: '8' },
      {
        ...none,
        alert: '检测到您更换了手机或重装了APP,请进行短信验证',
        open: { page: 'register', pageType: 'reset_uuid' },
      },
    ],
    [
      'another status with msg',
      { success: false, status: 12, msg: '账号已停用', errmsg: 'e' },
      { ...none, alert: '账号已停用' },
    ],
    [
      'another status with errmsg only',
      { success: false, status: 12, errmsg: '服务繁忙' },
      { ...none, alert: '服务繁忙' },
    ],
    ['another status without texts', { success: false }, none],
    ['no reply at all', undefined, none],
  ])('%s (by button)', (_case, reply, expected) => {
    expect(loginOutcomeOf(reply, 'button', false)).toEqual(expected)
  })

  // The same status 5 gives an alert after a tap but a toast after an automatic login; the
  // password is cleared both times.
  it('says a wrong remembered password in a toast when the login was automatic', () => {
    expect(loginOutcomeOf({ success: false, status: 5 }, 'auto', false)).toEqual({
      ...none,
      clearPassword: true,
      toast: '自动登录失败，账号或密码错误!',
    })
  })

  // The server's success is not enough here: accepted stays false, so the account is not handed
  // over until the password is changed.
  it('sends a weak password to the change-password screen instead of letting the user in', () => {
    expect(loginOutcomeOf({ success: true }, 'button', true)).toEqual({
      ...none,
      clearPassword: true,
      alert: '为了保障您的账户安全,请按照安全规范修改密码!',
      open: { page: 'register', pageType: 'change_password' },
    })
  })

  // The weak flag counts only for a successful reply, so status 5 keeps its own message.
  it('reads a refusal by its status even when the attempt was weak', () => {
    expect(loginOutcomeOf({ success: false, status: 5 }, 'button', true).alert).toBe('账号或密码错误!')
  })
})
