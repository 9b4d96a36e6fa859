/** Only these paths answer `success` false for an expired session; elsewhere it is the call's own refusal. */
export const SESSION_CHECKED_PATHS: readonly string[] = [
  'service/GetData',
  'service/GetMultiLogic',
  'service/UpdateData',
  'service/GetLogicMultiData',
  'edge/addDeliveryInfo',
]

export const LOGIN_EXPIRED_NOTE = '您的登录状态已失效，请重新登录'

/**
 * True when the reply to a session-checked path carries a `success` member
 * that is false, 0, null or empty. The path is compared exactly as the caller
 * passed it. A keyed multi-query reply has no `success` member and passes.
 */
export function isLoginExpired(path: string, reply: unknown): boolean {
  if (!SESSION_CHECKED_PATHS.includes(path)) return false
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false
  if (!('success' in reply)) return false
  const success = (reply as { success: unknown }).success
  return success === false || success === 0 || success === null || success === ''
}
