import { storedItems } from '../storedItems'
import { dialogs } from '@/platform'
import { resolveAddress } from './address'
import { logUploaded, logUploadFailed } from './requestLog'
import { UPLOAD_TIMEOUT_MS } from './timeouts'
import { runScreenHandler } from './screenHandler'
import { sendRequest } from './transport'
import type { TransportFailure } from './types'

export const NO_UPLOAD_TOKEN_ALERT = '上传接口授权失败，未获取token'

/** Handed to the failure handler; the rural screens show it as JSON text. */
export type UploadFailure = TransportFailure

/**
 * One multipart upload straight to the rural back end with its bearer token.
 * The browser sets the multipart content type and boundary itself, so none
 * of the JSON headers and no session id go with it. No notes of its own.
 */
export function uploadFile<R = unknown>(
  address: string,
  formData: FormData,
  onSuccess?: (reply: R | undefined) => void,
  onFailure?: (failure: UploadFailure) => void,
): void {
  const token = storedItems.get('kdjc_token')
  if (!token) {
    void dialogs.alert(NO_UPLOAD_TOKEN_ALERT)
    return
  }
  const resolved = resolveAddress(address)
  void sendRequest({
    address: resolved,
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: formData,
    timeoutMs: UPLOAD_TIMEOUT_MS,
  }).then((result) => {
    if (result.ok) {
      logUploaded(resolved, result.reply)
      runScreenHandler(() => onSuccess?.(result.reply as R | undefined))
      return
    }
    const { ok: _ok, ...failure } = result
    logUploadFailed(resolved, failure)
    runScreenHandler(() => onFailure?.(failure))
  })
}
