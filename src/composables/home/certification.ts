import { memberRows } from '@/core/http/replyRows'
import { type MultiLogicReply, readNumber } from '@/core'

/** The certification gate as the profile reply sets it. */
export interface CertifyGate {
  /** 0: never certified; any other value: the certified name differs from the whitelist. */
  certifyStatus: number
  noCertifyMsg: string
}

export function certifyMessage(certifyStatus: number, personName: string): string {
  const reason = certifyStatus === 0 ? '未进行实名认证' : `的实名信息和监管白名单登记的姓名【${personName}】不符`
  return `您的监管版账号${reason}，将无法使用任何功能，请进行实名认证。`
}

/**
 * The gate, when the server says this user must certify. A user with no
 * certification record at all was never certified, so a missing status
 * counts as 0 and the certification form opens for a new record.
 */
export function readCertifyGate(reply: MultiLogicReply | undefined, personName: string): CertifyGate | undefined {
  if (memberRows(reply, 'portal_app_get_certify_need').length === 0) return undefined
  const certifyStatus = readNumber(memberRows(reply, 'app_get_certify_status')[0]?.certify_status)
  return { certifyStatus, noCertifyMsg: certifyMessage(certifyStatus, personName) }
}
