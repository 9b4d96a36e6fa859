import { redactText, redactAddress, redactBody, redactReply } from './redact'
import type { TransportFailure } from './types'

/** Writes a completed request to the development console, with secrets taken out. */
export function logCompleted(address: string, body: unknown, reply: unknown): void {
  console.log('接口:', redactAddress(address))
  console.log('输入参数:', asText(redactBody(address, body)))
  console.log('输出参数:', asText(redactReply(body, reply)))
}

/** Writes a failed request to the console at error level. */
export function logFailed(address: string, body: unknown, failure: TransportFailure): void {
  const details = {
    status: failure.status,
    statusText: failure.statusText,
    responseText: redactText(failure.responseText),
    message: failure.message,
  }
  console.error('接口:', redactAddress(address))
  console.error('输入参数:', asText(redactBody(address, body)))
  console.error('错误信息:', JSON.stringify(details))
  console.error('错误状态:', failure.kind)
  console.error('状态码:', failure.status)
}

function asText(value: unknown): string {
  return value === undefined ? '' : JSON.stringify(value)
}
