/*
 * Checks the titles and lines of the parcel detail as pure functions, with no screen mounted.
 */
import { describe, expect, it } from 'vitest'
import { detailLines, detailTitle } from './parcelDetail'

describe('the parcel detail', () => {
  it.each([
    [0, '待取件详情'],
    [38, '超时件详情'],
  ])('is titled by its overdue hours %i', (hours, title) => {
    expect(detailTitle(hours)).toBe(title)
  })

  it('lists its lines in order with the fee in yuan', () => {
    const lines = detailLines({ brand: '衡通快递', mail_no: 'HT8801234567', over_time: 38, over_time_fee: 150 })
    expect(lines.map((line) => line.label)).toEqual([
      '快递品牌',
      '运单号',
      '订单号',
      '快递员姓名',
      '快递员电话',
      '设备名称',
      '设备地址',
      '收件入柜时间',
      '已超时时间(小时)',
      '超时费用(元)',
    ])
    // The fee goes in as 150 and is shown in yuan as 1.5, while the hours in the line before it
    // stay 38.
    expect(lines.at(-1)?.value).toBe('1.5')
    expect(lines.at(-2)?.value).toBe('38')
  })
})
