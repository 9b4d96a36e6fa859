import { describe, expect, it } from 'vitest'
import { emptyColumns } from './columns'
import { comparisonRows } from './comparisonRows'

describe('the comparison rows', () => {
  it("tick a source's field when its column record holds a value, and never where a source has no such field", () => {
    const columns = emptyColumns()
    columns[1] = {
      receiver_phone: '138',
      receiver_province: '广东省',
      receiver_city: '广州市',
      receiver_district: '',
      img_url: 'a.jpg',
    }
    columns[2] = { internalsName: '服装', receiverPhone: '139', userCardID: 'null' }
    columns[3] = { receiver_mobile: '137', postman_mobile: '136' }
    const rows = comparisonRows(columns)
    expect(rows).toHaveLength(16)
    const ticks = (label: string, nth = 0) => rows.filter((row) => row.label === label)[nth]?.ticks
    expect(ticks('收件电话')).toEqual({ 1: true, 2: false, 3: true })
    expect(ticks('收件地址')).toEqual({ 1: false, 2: false, 3: false })
    expect(ticks('内件品名')).toEqual({ 1: false, 2: false, 3: false })
    expect(ticks('证件照片')).toEqual({ 1: true, 2: false, 3: false })
    // Plain presence: the text "null" counts here.
    expect(ticks('证件号码')).toEqual({ 1: false, 2: true, 3: false })
    expect(ticks('联系方式', 1)).toEqual({ 1: false, 2: false, 3: false })
  })
})
