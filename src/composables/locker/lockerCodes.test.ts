/*
 * Checks the reading of scanned codes, parcels, query replies and history rows of the lockers.
 * Each case feeds a raw value to one reader and compares the operator, tab, outcome kind or text
 * that comes out.
 */
import { describe, expect, it } from 'vitest'
import {
  feeYuan,
  lockerOperatorOf,
  parcelsOfTab,
  readBoxHistoryRow,
  readLockerParcel,
  readPickupQuery,
} from './lockerCodes'

const DOMAINS = { fc: 'fc-locker.test', sdy: 'sdy-locker.test' }

describe('a scanned locker code', () => {
  it.each([
    ['https://fc-locker.test/pickup?token=0123456789abcdef0123456789abcdef', 'FC'],
    ['https://sdy-locker.test/open?qrcode=0123456789abcdef0123456789abcdef&client=7', 'SDY'],
    ['https://sdy-locker.test/?back=fc-locker.test', 'FC'],
    ['https://FC-LOCKER.TEST/pickup', undefined],
    ['qev_qrcode_postman=PM1', undefined],
  ])('%s goes to %s', (text, operator) => {
    // The third code contains both domains and goes to FC, because that domain is tested first;
    // the upper-case one matches neither, as the comparison is case-sensitive.
    expect(lockerOperatorOf(text, DOMAINS)).toBe(operator)
  })

  it('matches nothing by a domain that is not set', () => {
    expect(lockerOperatorOf('anything', { fc: '', sdy: '' })).toBeUndefined()
  })
})

describe('the parcels of a locker', () => {
  // The fee goes in raw, so an undefined one passes through the reader and counts as 0, which puts
  // parcel C in the tab without fees.
  const parcel = (fee: unknown, mail: string) => readLockerParcel({ mail_no: mail, over_time_fee: fee })

  it('shows a fee of 150 fen as 1.5 yuan', () => {
    expect(feeYuan(readLockerParcel({ over_time_fee: '150' }).over_time_fee)).toBe('1.5')
  })

  it('splits normal and overdue parcels in the reply order', () => {
    const rows = [parcel(0, 'A'), parcel(150, 'B'), parcel(undefined, 'C'), parcel(300, 'D')]
    expect(parcelsOfTab(rows, 0).map((row) => row.mail_no)).toEqual(['A', 'C'])
    expect(parcelsOfTab(rows, 1).map((row) => row.mail_no)).toEqual(['B', 'D'])
  })

  it.each([
    [{ err_desc: 'SUCCESS', data: [{ mail_no: 'A' }] }, 'parcels'],
    [{ err_desc: 'SUCCESS', data: [] }, 'noParcels'],
    [{ err_desc: 'SUCCESS' }, 'empty'],
    [{ err_desc: '设备不存在', data: [{ mail_no: 'A' }] }, 'noParcels'],
    [undefined, 'noParcels'],
  ])('reads the query reply %j as %s', (reply, kind) => {
    // A list beside any text other than "SUCCESS" is ignored, hence the fourth case has no
    // parcels.
    expect(readPickupQuery(reply).kind).toBe(kind)
  })

  it.each([
    [{ brand_code: 'FC', response: { chnDesc: '开箱成功', err_desc: 'SUCCESS' } }, '丰巢', '开箱成功'],
    [{ brand_code: 'SDY', response: { chnDesc: '', err_desc: '订单不存在' } }, '速递易', '订单不存在'],
    [{ brand_code: 'XX', response: null }, '', ''],
  ])('a history row %j', (row, operator, answer) => {
    // An empty chnDesc falls back to err_desc, and an unknown brand or a null response gives empty
    // texts.
    expect(readBoxHistoryRow(row)).toMatchObject({ operator, answer })
  })
})
