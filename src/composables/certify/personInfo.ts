import { readText, type ValueRecord } from '@/core'

/** The stored real-name record as the personal-information screen shows it. */
export interface PersonInfo {
  name: string
  account: string
  img_url: string
  sex: string
  nationality: string
  sid: string
  card_address: string
  issued_by: string
  expire: string
  province: string
  city: string
}

const FIELDS = [
  'name',
  'account',
  'img_url',
  'sex',
  'nationality',
  'sid',
  'card_address',
  'issued_by',
  'expire',
  'province',
  'city',
] as const

export function readPersonInfo(row: ValueRecord): PersonInfo {
  return Object.fromEntries(FIELDS.map((field) => [field, readText(row[field])])) as unknown as PersonInfo
}

/** The read after a write asks the write side once, so the new record shows at once. */
export function personInfoLogicId(justWrite: string | null): string {
  return justWrite === '1' ? 'app_get_person_info_wdb' : 'app_get_person_info'
}
