import { verify } from '@/core'

/** The five values of the international-parcel search, as the result screen takes them. */
export type ParcelSearch = {
  mailNo: string
  gateNo: string
  receiverSid: string
  senderSid: string
  company: string
}

export const emptyParcelSearch = (): ParcelSearch => ({
  mailNo: '',
  gateNo: '',
  receiverSid: '',
  senderSid: '',
  company: '',
})

/**
 * The values trimmed, or the alert of the first ID number that fails its
 * check (receiver first); empty numbers are not checked.
 */
export function checkParcelSearch(
  values: ParcelSearch,
): { kind: 'ok'; values: ParcelSearch } | { kind: 'bad'; alert: string } {
  const trimmed = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, value.trim()]),
  ) as unknown as ParcelSearch
  const checks: [keyof ParcelSearch, string][] = [
    ['receiverSid', '收件人身份证号'],
    ['senderSid', '寄件人身份证号'],
  ]
  for (const [field, label] of checks) {
    const value = trimmed[field]
    if (value === '') continue
    const problem = verify.socialIDValid(value)
    if (problem !== '') return { kind: 'bad', alert: `${label}${problem}` }
  }
  return { kind: 'ok', values: trimmed }
}
