import type { NetworkType } from '@/platform/network/definitions'
import type { TransportFailure } from './types'

/** The unreadable-reply note waits, so the screen's own alert comes first. */
export const PARSE_NOTE_DELAY_MS = 3_000

const STATUS_NOTES: Readonly<Record<number, string>> = {
  404: '服务不存在！',
  413: '上传数据量过大',
  500: '内部服务器错误！',
}

/** The note shown for an HTTP error status. */
export function statusNote(status: number): string {
  return STATUS_NOTES[status] ?? `调用服务异常！状态码:${status}`
}

/** The note shown for an aborted request: no network at all, or a server that never answered. */
export function abortNote(network: NetworkType): string {
  return network === 'none' ? '获取数据失败，请检查网络状态！' : '服务器无响应！'
}

/**
 * The toast for a transport failure. The abort note depends on the network,
 * which is asked only when it is needed.
 */
export async function failureNote(
  failure: TransportFailure,
  currentNetwork: () => Promise<NetworkType>,
): Promise<string> {
  switch (failure.kind) {
    case 'error':
      return statusNote(failure.status)
    case 'parsererror':
      return '返回数据格式错误！'
    case 'timeout':
      return '访问超时！'
    case 'abort':
      return abortNote(await currentNetwork().catch((): NetworkType => 'unknown'))
  }
}
