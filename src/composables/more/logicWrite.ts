import { readBoolean, readNumber, readRecord, readText, RequestFailure, type Light, type LogicUpdate } from '@/core'

export type WriteOutcome = { kind: 'written' } | { kind: 'refused'; message: string } | { kind: 'failed' }

/**
 * A write through "service/UpdateData". The server answers a refused write
 * with `error` set (or `success` false), which is told apart from a reply that
 * never came; an expired login has already had the client's note. `success`
 * is read as a flag: the platform sends it as true or as 1. `total` goes
 * beside the write where a logic asks for it.
 */
export async function writeLogic(
  light: Pick<Light, 'request'>,
  id: string,
  param: Record<string, unknown>,
  options: Pick<LogicUpdate, 'total'> = {},
): Promise<WriteOutcome> {
  const body: LogicUpdate = { ...options, params: { id, param } }
  try {
    const reply = readRecord(await light.request('service/UpdateData', body))
    if (readBoolean(reply?.success) && readNumber(reply?.error) === 0) return { kind: 'written' }
    return { kind: 'refused', message: readText(reply?.msg) || readText(reply?.errmsg) }
  } catch (error) {
    if (error instanceof RequestFailure) return { kind: 'failed' }
    throw error
  }
}
