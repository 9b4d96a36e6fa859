/*
 * Handles what a user does to an account outside login: registering, changing the password,
 * confirming a device, initialising, renaming and closing. Most of these need an SMS code, so the
 * client first calls one of the two SMS endpoints, which check a captcha and issue a code for that
 * phone. Initialising relies on the token from a refused login instead. The handlers change the
 * account objects in state.accounts directly, so the next login sees the result at once.
 */
import { md5Hex, type DemoAccount } from '../accounts'
import { textField } from '../json'
import { personRecordOf } from '../logic/personInfo'
import type { ServerState } from '../state'
import type { Endpoint, EndpointRequest, SignedInRequest } from './types'

/** The platform's own app ids: this app, and the account change's shared id. */
const APP_IDS = new Set(['118', '119'])
const MOBILE = /^1\d{10}$/

/**
 * Refusals are returned as ordinary replies, not thrown, so each check in a handler can end it
 * with one return.
 */
const refused = (msg: string) => ({ success: false, msg })
const done = (msg: string) => ({ success: true, msg })

/**
 * Arrays and null also have typeof 'object', so both are ruled out by name. A request without a
 * usable param reads as an empty record, and the handlers then refuse it through their own checks.
 */
function paramOf(request: EndpointRequest) {
  const param = request.body.param
  return typeof param === 'object' && param !== null && !Array.isArray(param) ? (param as Record<string, unknown>) : {}
}

function field(request: EndpointRequest, name: string): string {
  return textField(paramOf(request), name)
}

function accountOf(state: ServerState, username: string): DemoAccount | undefined {
  return state.accounts.find((account) => account.username === username)
}

/** The platform's password rule: 6 to 30 characters, letters and digits both. */
function passwordProblem(password: string): string {
  // A blank result means the password is fine, which is why callers test `if (problem)`. "abc12"
  // fails on length, "abcdef" for want of a digit, and "abc123" passes.
  if (password.length < 6 || password.length > 30) return '密码长度必须为6至30个字符'
  if (!/\d/.test(password) || !/[A-Za-z]/.test(password)) return '密码必须包含数字和字母'
  return ''
}

/**
 * Both fields must change together: login compares the digest alone, so a new password without it
 * would leave the old one working.
 */
function setPassword(account: DemoAccount, password: string): void {
  account.password = password
  account.passwordDigest = md5Hex(password)
}

/** An SMS code request: the captcha first, then the number's own rule. */
function sendSms(mustBeRegistered: boolean) {
  // The flag is fixed when the endpoint table is built. Registration wants a phone without an
  // account, a password change wants one that has it.
  return (request: EndpointRequest, state: ServerState): unknown => {
    const phone = field(request, 'phone')
    // Tested before the captcha, so a request with a wrong app id never reaches useCaptcha.
    if (!APP_IDS.has(field(request, 'app_id'))) return refused('应用标识错误')
    if (!state.accountCodes.useCaptcha(field(request, 'vcode'))) return refused('图片验证码错误，请重新输入')
    if (!MOBILE.test(phone)) return refused('手机号码格式错误')
    const registered = accountOf(state, phone) !== undefined
    if (mustBeRegistered && !registered) return refused('该手机号尚未注册')
    if (!mustBeRegistered && registered) return refused('该手机号已注册，请直接登录')
    const code = state.accountCodes.sendSms(phone)
    // The stand-in sends no SMS: the code goes to its console (and to tests through the dev routes).
    state.log(`短信验证码 ${phone}: ${code}`)
    return done('短信已发送')
  }
}

function register(request: EndpointRequest, state: ServerState): unknown {
  const phone = field(request, 'phone')
  const password = field(request, 'password')
  if (accountOf(state, phone)) return refused('该手机号已注册，请直接登录')
  // The code is checked against the phone being registered, so a code issued for another number
  // does not serve.
  if (!state.accountCodes.useSms(phone, field(request, 'code'))) return refused('短信验证码错误')
  const problem = passwordProblem(password)
  if (problem) return refused(problem)
  // The phone and password come from the request; the name, role, area and auths are the same for
  // each new user. Once pushed, the account can be found by login.
  state.accounts.push({
    username: phone,
    password,
    passwordDigest: md5Hex(password),
    name: '新注册用户',
    role_name: '邮政管理员',
    area_level: 2,
    area_code: '440100000000',
    area_name: '广州市',
    auths: [1],
    note: '本次运行中注册',
  })
  return done('注册成功，请使用新账号登录')
}

function changePassword(request: EndpointRequest, state: ServerState): unknown {
  const account = accountOf(state, field(request, 'phone'))
  if (!account) return refused('该手机号尚未注册')
  if (!state.accountCodes.useSms(account.username, field(request, 'code'))) return refused('短信验证码错误')
  const problem = passwordProblem(field(request, 'password'))
  if (problem) return refused(problem)
  setPassword(account, field(request, 'password'))
  return done('密码修改成功，请使用新密码登录')
}

function confirmDevice(request: EndpointRequest, state: ServerState): unknown {
  const account = accountOf(state, field(request, 'phone'))
  if (!account) return refused('该手机号尚未注册')
  if (!state.accountCodes.useSms(account.username, field(request, 'code'))) return refused('短信验证码错误')
  // Lifts the device refusal alone. An account refused with another status stays refused, though
  // the reply here is the same.
  if (account.refusal?.status === 8) delete account.refusal
  return done('设备验证成功，请重新登录')
}

/** Each refusal hands out a fresh token: the next try must send it. */
function initAccount(request: EndpointRequest, state: ServerState): unknown {
  // The token is the sole link to the account, since this request names no username.
  const username = state.accountCodes.useInitToken(field(request, 'token'))
  const account = username === undefined ? undefined : accountOf(state, username)
  // Built on each failure, so the user can correct a password and try again without a new login.
  const retry = (msg: string) => ({ ...refused(msg), token: state.accountCodes.newInitToken(username ?? '') })
  // The sent digest is lower-cased because the stored one is in lower case. An unknown token and a
  // wrong old password share one message.
  if (!account || account.passwordDigest !== field(request, 'old_password').toLowerCase()) {
    return retry('初始化信息已失效，请返回重新登录')
  }
  const problem = passwordProblem(field(request, 'password'))
  if (problem) return retry(problem)
  setPassword(account, field(request, 'password'))
  // Without this the next login would be refused with status 9 again, despite the new password.
  if (account.refusal?.status === 9) delete account.refusal
  return { ...done('账号初始化成功'), token: '' }
}

function changeAccount(request: SignedInRequest, state: ServerState): unknown {
  const newAccount = field(request, 'new_account')
  if (!MOBILE.test(newAccount)) return refused('手机号码格式错误')
  if (accountOf(state, newAccount)) return refused('该手机号已被其他账号使用')
  // The code must have gone to the new number, which proves the user holds it. The registration
  // SMS endpoint is the one that fits, as it accepts numbers without an account.
  if (!state.accountCodes.useSms(newAccount, field(request, 'code'))) return refused('短信验证码错误')
  request.session.account.username = newAccount
  return done('账号变更成功')
}

function closeAccount(request: SignedInRequest, state: ServerState): unknown {
  const account = request.session.account
  // Here success stays true even on a refusal, so the caller has to read status: 1 for the SMS
  // code, 2 for the sid, 0 when the account is closed.
  if (!state.accountCodes.useSms(account.username, field(request, 'code'))) return { success: true, status: 1, msg: '' }
  const sid = personRecordOf(state.store, account.username)?.sid
  // Upper-casing lets a sid typed with a small "x" match a stored "X". An account with no person
  // record ends here as well.
  if (sid === undefined || sid !== field(request, 'sid').toUpperCase()) return { success: true, status: 2, msg: '' }
  // indexOf compares by identity, so the session must hold the very object in state.accounts. For
  // a copy it would give -1, and splice(-1, 1) removes the last account.
  state.accounts.splice(state.accounts.indexOf(account), 1)
  state.sessions.end(request.session.id)
  return { success: true, status: 0, msg: '注销成功' }
}

/**
 * The last two entries ask for session access because their handlers read request.session; the
 * others must work for someone who cannot sign in yet.
 */
export const accountCareEndpoints: Record<string, Endpoint> = {
  'edge/regSendSmsV2': { method: 'POST', access: 'public', handle: sendSms(false) },
  'edge/changPasswdSendSmsV2': { method: 'POST', access: 'public', handle: sendSms(true) },
  'edge/register': { method: 'POST', access: 'public', handle: register },
  'edge/changPasswd': { method: 'POST', access: 'public', handle: changePassword },
  'edge/changeUuid': { method: 'POST', access: 'public', handle: confirmDevice },
  'edge/initAccount': { method: 'POST', access: 'public', handle: initAccount },
  'edge/change_account': { method: 'POST', access: 'session', handle: changeAccount },
  'edge/sign_out': { method: 'POST', access: 'session', handle: closeAccount },
}
