/*
 * Checks the wording failureNote picks from a failure's kind, its status and, for an abort, the
 * network type.
 */
import { describe, expect, it } from 'vitest'
import { failureNote } from './failureNotes'
import type { FailureKind, TransportFailure } from './types'
import type { NetworkType } from '@/platform/network/definitions'

const failure = (kind: FailureKind, status = 0): TransportFailure => ({
  kind,
  status,
  statusText: '',
  responseText: '',
  message: '',
})

describe('failureNote', () => {
  // 502 has no entry in STATUS_NOTES and falls to the general text ending in the status. The
  // network column matters to the two abort rows alone.
  it.each([
    [failure('error', 404), 'wifi', '服务不存在！'],
    [failure('error', 413), 'wifi', '上传数据量过大'],
    [failure('error', 500), 'wifi', '内部服务器错误！'],
    [failure('error', 502), 'wifi', '调用服务异常！状态码:502'],
    [failure('parsererror', 200), 'wifi', '返回数据格式错误！'],
    [failure('timeout'), 'wifi', '访问超时！'],
    [failure('abort'), 'none', '获取数据失败，请检查网络状态！'],
    [failure('abort'), 'cellular', '服务器无响应！'],
  ] as const)('%o on %s says %s', async (given, type, note) => {
    expect(await failureNote(given, async () => type as NetworkType)).toBe(note)
  })
})
