import { readText, type Row } from '@/core'
import { levelOf, type AreaPathNode } from '@/composables/pickers/areaNode'
import type { SmsContact } from './composerChecks'

export function readSmsContact(row: Row): SmsContact {
  return {
    user_uuid: readText(row.user_uuid),
    name: readText(row.name),
    phone: readText(row.phone),
    province: readText(row.province),
    city: readText(row.city),
  }
}

/**
 * A contact's area texts from the picked path: the nation is "全国", a
 * province its name, a city its province's name (the path's second node) and
 * its own.
 */
export function contactArea(path: readonly AreaPathNode[]): { province: string; city: string } | undefined {
  const last = path[path.length - 1]
  if (!last) return undefined
  const level = levelOf(last)
  if (level <= 0) return { province: '全国', city: '' }
  if (level === 1) return { province: last.area_name, city: '' }
  return { province: path[1]?.area_name ?? '', city: last.area_name }
}

/** The book's filter: a contact shows while the text is empty or its name or phone holds it as typed. */
export function matchesFilter(contact: SmsContact, text: string): boolean {
  return text === '' || contact.name.includes(text) || contact.phone.includes(text)
}

/** The rows ticked: those whose key is among the chosen ones. */
export function tickedKeys(rows: readonly SmsContact[], chosen: readonly SmsContact[]): Set<string> {
  const wanted = new Set(chosen.map((contact) => contact.user_uuid))
  return new Set(rows.filter((row) => wanted.has(row.user_uuid)).map((row) => row.user_uuid))
}
