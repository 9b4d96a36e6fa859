/** The channel of a waybill that the safety-supervision system lists as not registered by real name. */
import { readText } from '@/core'
export const NO_CERTIFY_CHANNEL = 'no_certify'

/** The inspection screen's extras as it reads them: every text present, the log id as a value. */
export interface InspectionExtras {
  delivery_no: string
  sid: string
  postman_phone: string
  /** The user's region code; goes only into the log record. */
  area_code: string
  /** Id of the log row whose inspection runs again (from the history), else null. */
  log_id: number | string | null
  /** The safety-supervision system's brand id of the waybill, or the empty text. */
  brand_code: string
  brand_name: string
  /** "no_certify", or the empty text. */
  channel: string
}

/**
 * A log id stays the value it came as (a number, or a text id), so it can be
 * handed back as a value; none, null and the empty text mean "no log row".
 */
function logIdOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string') {
    const trimmed = value.trim()
    if (trimmed === '') return null
    return /^\d+$/.test(trimmed) ? Number(trimmed) : trimmed
  }
  return null
}

/** Values the extras lack are sent as the empty text. */
export function readInspectionExtras(extras: Readonly<Record<string, unknown>>): InspectionExtras {
  return {
    delivery_no: readText(extras.delivery_no),
    sid: readText(extras.sid),
    postman_phone: readText(extras.postman_phone),
    area_code: readText(extras.area_code),
    log_id: logIdOf(extras.log_id),
    brand_code: readText(extras.brand_code),
    brand_name: readText(extras.brand_name),
    channel: readText(extras.channel),
  }
}

export function isNoCertify(extras: Pick<InspectionExtras, 'channel'>): boolean {
  return extras.channel === NO_CERTIFY_CHANNEL
}
