import { readBoolean, readRecord, readText, type Light, type ValueRecord } from '@/core'

/** How one account request ended: the server took it, refused it (with its message), or no reply came. */
export type StepOutcome =
  { kind: 'accepted'; reply: ValueRecord } | { kind: 'refused'; msg: string; reply: ValueRecord } | { kind: 'failed' }

/** The account endpoints' reply envelope; each step reads further fields itself. */
interface AccountReply {
  success?: unknown
  msg?: unknown
}

/**
 * Posts one step of the account screens as `{ param }`. The client has shown
 * its note for a failed transport; the screen adds its own short one.
 */
export async function sendAccountStep(
  light: Pick<Light, 'request'>,
  path: string,
  param: Record<string, string | number>,
): Promise<StepOutcome> {
  let reply: ValueRecord | undefined
  try {
    reply = readRecord(await light.request<AccountReply>(path, { param }, { method: 'POST' }))
  } catch {
    return { kind: 'failed' }
  }
  if (!reply) return { kind: 'failed' }
  if (readBoolean(reply.success)) return { kind: 'accepted', reply }
  return { kind: 'refused', msg: readText(reply.msg), reply }
}
