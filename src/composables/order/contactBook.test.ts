/*
 * Checks the contact book's pure helpers: how ids are read, which write a deletion turns into, and
 * how a contact survives the trip through JSON text. The deletion cases build small lists by hand
 * and compare the chosen request together with the default id that follows from it.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenContactText,
  contactFromJson,
  contactIdOf,
  deletionOf,
  readContact,
  type PublicContact,
} from './contactBook'

/**
 * Reading an empty row fills the fields a case leaves out, so a contact is a receiver (type 1)
 * unless told otherwise.
 */
const contact = (fields: Partial<PublicContact>): PublicContact => ({
  ...readContact({}, 1),
  name: '王五',
  contact_id: 1,
  ...fields,
})

describe('contactIdOf', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [0, 0],
    ['-1', -1],
    [12, 12],
    ['x', undefined],
  ])('reads %j as %j', (value, id) => {
    expect(contactIdOf(value)).toBe(id)
  })
})

describe('deletionOf', () => {
  // The lists must hold this very object, because the heir is found by identity: the first row
  // that is not the deleted one.
  const first = contact({ contact_id: 7, is_default: 1 })
  const second = contact({ contact_id: 8, name: '赵六', phone: '13800000000', address: '文三路90号' })

  it('deletes a contact that is not the default and leaves the default id', () => {
    expect(deletionOf(second, [first, second])).toEqual({
      id: 'app_delete_public_contact_info',
      param: { contact_id: 8 },
      nextDefaultId: undefined,
      removedDefault: false,
    })
  })

  it('clears the default when it is the only contact', () => {
    expect(deletionOf(first, [first])).toMatchObject({
      id: 'app_clear_contact_info',
      param: { contact_id: 7 },
      nextDefaultId: 0,
      removedDefault: true,
    })
  })

  it('hands the default on to the second row', () => {
    // The heir's id goes out as contact_id (8), the deleted one as del_contact_id (7).
    expect(deletionOf(first, [first, second])).toMatchObject({
      id: 'app_reset_default_contact',
      param: { del_contact_id: 7, contact_id: 8, name: '赵六', phone: '13800000000', address: '文三路90号' },
      nextDefaultId: 8,
      removedDefault: true,
    })
  })
})

describe('hand-backs', () => {
  it('carry quotes, backslashes and line breaks through unchanged', () => {
    const odd = contact({ name: '王"五\\', address: '一路\n"二号"', contact_id: 3 })
    const back = contactFromJson(chosenContactText(odd, 1))
    expect(back).toMatchObject({ name: '王"五\\', address: '一路\n"二号"', contact_id: 3, contact_type: 1 })
  })

  it('read a text that is no contact as an empty sender', () => {
    expect(contactFromJson('not json')).toMatchObject({ contact_id: undefined, name: '', contact_type: 0 })
  })
})
