/*
 * Pins how loosely shaped server data becomes display text and rows: absent address parts vanish,
 * a list becomes one comma-joined line, and a malformed reply gives an empty result instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { firstDataRow, memberRows } from '@/core'
import { joinedList, relatedPeople, residenceArea } from './rows'

describe('QR page rows', () => {
  it('writes the residence parts together and tolerates missing ones', () => {
    expect(
      residenceArea({ live_province: '广东省', live_city: '广州市', live_district: '天河区', live_town: '石牌街道' }),
    ).toBe('广东省广州市天河区石牌街道')
    // City and district are absent, so each counts as "" and the province runs straight into the
    // town with no separator left behind.
    expect(residenceArea({ live_province: '广东省', live_town: '石牌街道' })).toBe('广东省石牌街道')
  })

  it.each([
    [['衡通快递', '衡通冷链'], '衡通快递,衡通冷链'],
    ['衡通快递', '衡通快递'],
    [null, ''],
    [undefined, ''],
  ])('joins the list %j as %j', (value, text) => {
    expect(joinedList(value)).toBe(text)
  })

  it('reads rows of replies of any shape without throwing', () => {
    expect(memberRows({ a: [{ x: 1 }] }, 'a')).toEqual([{ x: 1 }])
    // A text under the key is not a list, so it gives no rows.
    expect(memberRows({ a: 'oops' }, 'a')).toEqual([])
    expect(memberRows(undefined, 'a')).toEqual([])
    expect(firstDataRow({ success: true, data: [{ x: 1 }, { x: 2 }] })).toEqual({ x: 1 })
    expect(firstDataRow({ success: true, data: [] })).toBeUndefined()
    expect(firstDataRow(null)).toBeUndefined()
    expect(relatedPeople({ rela_person_original: null })).toEqual([])
  })
})
