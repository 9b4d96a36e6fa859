/** The share service the sheet's chat rows name in their toasts. */
export const SHARE_SERVICE_NAME = '微信'

/**
 * The toast of a failed share: the service, then the failure's code and
 * message as the share service reported them (a code only where it gave one).
 */
export function shareFailureText(error: unknown): string {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : ''
  const message = error instanceof Error ? error.message : String(error)
  return `分享到"${SHARE_SERVICE_NAME}"失败: ${code} - ${message}`
}
