import { redactAddress, redactBody, redactReply, redactText } from './redact'
import type { TransportFailure } from './types'

// A release build writes none of these: replies carry senders' ID-card and
// phone numbers, and a phone's console is readable by anyone who plugs it in.
// The mode is tested in each function itself, so that a release build folds
// the test and drops the lines with their texts (a shared gate function is
// not inlined, and its dead callers would stay in the bundle).

/** Writes a completed request to the development console, with secrets taken out. */
export function logCompleted(address: string, body: unknown, reply: unknown): void {
  if (import.meta.env.MODE === 'production') return
  console.log('接口:', redactAddress(address))
  console.log('输入参数:', asText(redactBody(address, body)))
  console.log('输出参数:', asText(redactReply(body, reply)))
}

/** Writes a failed request to the development console at error level. */
export function logFailed(address: string, body: unknown, failure: TransportFailure): void {
  if (import.meta.env.MODE === 'production') return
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

/** Writes a completed upload (its body is a file and is not shown). */
export function logUploaded(address: string, reply: unknown): void {
  if (import.meta.env.MODE === 'production') return
  console.log('接口:', redactAddress(address))
  console.log('输出参数:', asText(redactReply(undefined, reply)))
}

/** Writes a failed upload at error level. */
export function logUploadFailed(address: string, failure: TransportFailure): void {
  if (import.meta.env.MODE === 'production') return
  console.error('接口:', redactAddress(address))
  console.error('错误状态:', failure.kind)
  console.error('状态码:', failure.status)
}

function asText(value: unknown): string {
  return value === undefined ? '' : JSON.stringify(value)
}
