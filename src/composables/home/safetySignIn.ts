import { readRelayAnswer, type AjModule, type ProxyServiceReply } from '@/core'

export const SIGN_IN_REFUSED = '登录安监系统失败，账号或密码错误！'
export const SIGN_IN_FAILED = '登录安监系统失败，接口问题，请重试！'

export type SignInOutcome = { ok: true; userinfo: string } | { ok: false; message: string }

/**
 * Judges the relayed sign-in reply. The system accepts the account with a
 * record whose `success` is "1" (or 1; unlike its figures, not true); the
 * message shown on refusal is the relay's `errmsg`, never the system's own.
 */
export function judgeSignIn(reply: ProxyServiceReply | undefined): SignInOutcome {
  const answer = readRelayAnswer(reply, 'figures')
  if (answer.kind === 'record' && answer.record.success !== true) {
    const data = reply?.data
    return { ok: true, userinfo: typeof data === 'string' ? data : JSON.stringify(answer.record) }
  }
  const errmsg = typeof reply?.errmsg === 'string' ? reply.errmsg : ''
  return { ok: false, message: errmsg !== '' ? errmsg : SIGN_IN_REFUSED }
}

/** The preferred start module of the safety-supervision menu. */
const START_MODULE_ID = 11
/** Left out of the menu when the list has no start module. */
const LEFT_OUT_MODULE_ID = 1

export interface ModuleChoice {
  start: AjModule
  /** The other modules, offered by the start screen's menu. */
  menu: AjModule[]
}

const idOf = (module: AjModule): number => Number(module?.module_id)

/** The start module and its menu, or undefined for an empty list. */
export function chooseStartModule(modules: readonly AjModule[]): ModuleChoice | undefined {
  const preferred = modules.findIndex((module) => idOf(module) === START_MODULE_ID)
  if (preferred >= 0) {
    return { start: modules[preferred]!, menu: modules.filter((_module, index) => index !== preferred) }
  }
  const first = modules[0]
  if (!first) return undefined
  return { start: first, menu: modules.filter((module) => idOf(module) !== LEFT_OUT_MODULE_ID) }
}
