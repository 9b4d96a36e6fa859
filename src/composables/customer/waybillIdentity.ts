import { readRecord, readRecords, readText } from '@/core'
import type { CustomerSearchCondition } from './auditCondition'

/** The condition field a waybill's sender identity fills. */
export type IdentityField = Extract<
  keyof CustomerSearchCondition,
  'sid' | 'social_number' | 'org_number' | 'tax_number'
>

export type PlatformIdentity =
  { kind: 'found'; field: IdentityField; value: string } | { kind: 'unsupported'; message: string }

export const UNSUPPORTED_CARD_PREFIX = '不支持的证件类型：'

/**
 * The identity of the platform's own waybill row by its `card_type`: only
 * "身份证" exactly is an ID number; the three company numbers are told by how
 * their type begins, since the platform adds detail after the name.
 */
export function platformIdentity(row: unknown): PlatformIdentity {
  const record = readRecord(row) ?? {}
  const cardType = readText(record.card_type)
  const value = readText(record.sid)
  if (cardType === '身份证') return { kind: 'found', field: 'sid', value }
  const byPrefix: [string, IdentityField][] = [
    ['统一社会信用代码', 'social_number'],
    ['组织机构代码', 'org_number'],
    ['税务登记证', 'tax_number'],
  ]
  const match = byPrefix.find(([prefix]) => cardType.startsWith(prefix))
  return match
    ? { kind: 'found', field: match[1], value }
    : { kind: 'unsupported', message: UNSUPPORTED_CARD_PREFIX + cardType }
}

/**
 * The identity the safety-supervision system knows for a waybill: the first
 * entry of its `datalist` that carries a number, the ID number first within
 * an entry, then the credit code, then the organisation code.
 */
export function relayIdentity(answer: unknown): { field: IdentityField; value: string } | undefined {
  const order: [string, IdentityField][] = [
    ['usercardid', 'sid'],
    ['unifiedSocialCreditCode', 'social_number'],
    ['orgCode', 'org_number'],
  ]
  for (const entry of readRecords(readRecord(answer)?.datalist)) {
    for (const [key, field] of order) {
      const value = readText(entry[key])
      if (value !== '') return { field, value }
    }
  }
  return undefined
}
