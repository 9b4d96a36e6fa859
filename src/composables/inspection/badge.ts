import { readNumber, readText } from '@/core'
import { reactive } from 'vue'
import type { LogicQuery } from '@/core'
import { recordListOf } from './records'

/** One tracking event; the events of a trace come newest first. */
export interface TraceEvent {
  /** "yyyy-MM-dd HH:mm:ss" */
  AcceptTime?: string
  AcceptStation?: string
  Action_cn?: string
}

export const BADGE_LOGIC_ID = 'app_get_delivery_realname_status'

/** The registration is looked for up to the parcel's first event: the oldest one, last in the list. */
export function badgeFirstDate(events: readonly TraceEvent[]): string {
  return readText(events[events.length - 1]?.AcceptTime)
}

export function badgeQuery(brandCode: string, deliveryNo: string, firstDate: string): LogicQuery {
  return { params: { id: BADGE_LOGIC_ID, param: { brand_code: brandCode, delivery_no: deliveryNo, firstDate } } }
}

/** Verified when the first row counts at least one registration; anything else says nothing. */
export function isVerifiedReply(reply: unknown): boolean {
  return readNumber(recordListOf(reply)?.[0]?.count) > 0
}

/** A parcel as the badge knows it: its number under the brand code it was traced with. */
export function parcelKey(deliveryNo: string, brandCode: string): string {
  return JSON.stringify([deliveryNo, brandCode])
}

/**
 * The parcels whose own badge query found a registration. A parcel stays
 * verified for the life of the screen, but a verdict never passes to
 * another parcel: the badge of a trace is looked up by that trace's parcel.
 */
export interface BadgeBook {
  markVerified(key: string): void
  isVerified(key: string): boolean
}

export function createBadgeBook(): BadgeBook {
  const verified = reactive(new Set<string>())
  return {
    markVerified: (key) => void verified.add(key),
    isVerified: (key) => verified.has(key),
  }
}
