import type { Light, LogicUpdate } from '@/core'
import type { CallArg } from '@/runtime'

export const ACCESS_LOG_ID = 'app_insert_access_log'

/** The visit record handed in as JSON text, or undefined when it is not a JSON object. */
export function parsePageVisit(recordJson: CallArg): Record<string, unknown> | undefined {
  if (typeof recordJson !== 'string') return undefined
  try {
    const record: unknown = JSON.parse(recordJson)
    return typeof record === 'object' && record !== null && !Array.isArray(record)
      ? (record as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/**
 * Writes the visit record of a screen that was left, as it came. The reply
 * is not waited for: a lost record costs the report one visit, never the user
 * a message beyond the client's own notes.
 */
export function writePageVisit(loadData: Light['loadData'], recordJson: CallArg): void {
  const record = parsePageVisit(recordJson)
  if (!record) {
    console.error('页面访问记录格式错误：', recordJson)
    return
  }
  const body: LogicUpdate = { params: { id: ACCESS_LOG_ID, param: record } }
  loadData('service/UpdateData', body)
}
