import { dataRows, readText, type Light, type LogicQuery, type LogicReply, type Row } from '@/core'
import { dialogs } from '@/platform'
import type { View } from '@/runtime'

export type LookupOutcome = { kind: 'rows'; rows: Row[] } | { kind: 'refused'; message: string }

export const NO_BRAND = '查询品牌数据失败，没有关联品牌'
export const LOOKUP_FAILED = '查询品牌数据失败'

/** A brand lookup's reply (undefined: none came): the rows, or why there are none. */
export function lookupOutcome(reply: LogicReply | undefined): LookupOutcome {
  if (reply === undefined) return { kind: 'refused', message: LOOKUP_FAILED }
  if (!accepted(reply)) return { kind: 'refused', message: readText(reply.msg) }
  const rows = dataRows(reply)
  return rows.length > 0 ? { kind: 'rows', rows: [...rows] } : { kind: 'refused', message: NO_BRAND }
}

/** Whether a write or a check was accepted: `success` true and no `error`. */
export function accepted(reply: LogicReply | undefined): boolean {
  if (reply === undefined || reply.success !== true) return false
  return reply.error === undefined || reply.error === null || readText(reply.error) === '0' || reply.error === false
}

/**
 * Asks for the brand (or the brand list) a screen stands on; without it the
 * screen cannot report, so it alerts and closes.
 */
export async function lookUpBrands(light: Light, view: View, id: string): Promise<Row[] | null> {
  const query: LogicQuery = { params: { id, param: {} } }
  let reply: LogicReply | undefined
  try {
    reply = await light.request<LogicReply>('service/GetData', query)
  } catch {
    reply = undefined
  }
  const outcome = lookupOutcome(reply)
  if (outcome.kind === 'rows') return outcome.rows
  void dialogs.alert(outcome.message)
  view.close()
  return null
}
