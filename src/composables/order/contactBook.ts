import { readNumber, readRecord, readText, type Row } from '@/core'

/** 0 sender, 1 receiver. */
export type ContactType = 0 | 1

/** One contact of the user's book, as the server lists it and the screens hand it on. */
export interface PublicContact {
  /** The server's id; absent for a contact not saved yet. */
  contact_id: number | undefined
  name: string
  phone: string
  province: string
  city: string
  district: string
  address: string
  /** 1 for the default contact of its type. */
  is_default: number
  contact_type: ContactType
}

export const contactTypeOf = (value: unknown): ContactType => (readNumber(value) === 1 ? 1 : 0)

/** An id that is absent, null or empty stays absent; any number (0 and -1 among them) is an id. */
export function contactIdOf(value: unknown): number | undefined {
  if (value === undefined || value === null || readText(value) === '') return undefined
  return readNumber(value, undefined)
}

export function readContact(row: Row, type: ContactType): PublicContact {
  return {
    contact_id: contactIdOf(row.contact_id),
    name: readText(row.name),
    phone: readText(row.phone),
    province: readText(row.province),
    city: readText(row.city),
    district: readText(row.district),
    address: readText(row.address),
    is_default: readNumber(row.is_default),
    contact_type: type,
  }
}

/** A contact handed over as JSON text; a text that is no object gives an empty contact of type 0. */
export function contactFromJson(text: string): PublicContact {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    parsed = undefined
  }
  const row = readRecord(parsed) ?? {}
  return readContact(row, contactTypeOf(row.contact_type))
}

export const areaLine = (contact: Pick<PublicContact, 'province' | 'city' | 'district'>): string =>
  [contact.province, contact.city, contact.district].filter((part) => part !== '').join(' ')

export const listTitle = (type: ContactType): string => `${type === 0 ? '寄件' : '收件'}人列表`

/** The fields of a contact that the form, the default and a deletion's heir are sent with, in their order. */
export type SentContact = Pick<
  PublicContact,
  'contact_id' | 'name' | 'phone' | 'province' | 'city' | 'district' | 'address'
>

export function sentContact(contact: PublicContact): SentContact {
  const { contact_id, name, phone, province, city, district, address } = contact
  return { contact_id, name, phone, province, city, district, address }
}

/** What the list hands the order form when a contact is chosen: its fields and the list's type. */
export function chosenContactText(contact: PublicContact, type: ContactType): string {
  return JSON.stringify(defaultContactParam(contact, type))
}

/** The param of `app_set_default_contact`, which is also what `setDefContact` hands the form. */
export function defaultContactParam(contact: PublicContact, type: ContactType) {
  return { ...sentContact(contact), contact_type: type }
}

/** The write that deletes a contact, and the list's default id once it is gone. */
export interface ContactDeletion {
  id: 'app_delete_public_contact_info' | 'app_clear_contact_info' | 'app_reset_default_contact'
  param: Record<string, unknown>
  /** The list's default id after the deletion; undefined when it stays as it was. */
  nextDefaultId: number | undefined
  /** The default contact went: the person's record changed on the server. */
  removedDefault: boolean
}

/**
 * Deleting the default contact hands the default on to the second row (the
 * server lists the default first), or clears it when it was the only one.
 */
export function deletionOf(contact: PublicContact, contacts: readonly PublicContact[]): ContactDeletion {
  if (contact.is_default !== 1) {
    return {
      id: 'app_delete_public_contact_info',
      param: { contact_id: contact.contact_id },
      nextDefaultId: undefined,
      removedDefault: false,
    }
  }
  const next = contacts.find((other) => other !== contact)
  if (next === undefined) {
    return {
      id: 'app_clear_contact_info',
      param: { contact_id: contact.contact_id },
      nextDefaultId: 0,
      removedDefault: true,
    }
  }
  return {
    id: 'app_reset_default_contact',
    param: { del_contact_id: contact.contact_id, ...sentContact(next) },
    nextDefaultId: next.contact_id ?? 0,
    removedDefault: true,
  }
}
