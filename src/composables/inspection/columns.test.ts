import { describe, expect, it } from 'vitest'
import { emptyColumns, fillColumnsForDetail, refreshColumn } from './columns'
import type { SourceLists } from './records'

const lists = (over: Partial<SourceLists>): SourceLists => ({ 1: [], 2: [], 3: [], ...over })

describe('the comparison columns of a detail', () => {
  it('describe the opened parcel in all three sources, with the last matching record of each', () => {
    const columns = emptyColumns()
    const sources = lists({
      1: [{ delivery_no: 'W', cname: 'one' }],
      2: [{ deliveryNo: 'W', brand: 'two' }],
      3: [
        { delivery_no: 'W', company_name: 'first W' },
        { delivery_no: 'V' },
        { delivery_no: 'W', company_name: 'last W' },
      ],
    })
    fillColumnsForDetail(columns, { source: 2, record: sources[2][0]! }, sources)
    expect(columns).toEqual({
      1: { delivery_no: 'W', cname: 'one' },
      2: { deliveryNo: 'W', brand: 'two' },
      3: { delivery_no: 'W', company_name: 'last W' },
    })
  })

  it('leave a source without a match on the record it held, even of another parcel', () => {
    const columns = emptyColumns()
    const sources = lists({ 1: [{ delivery_no: 'A' }, { delivery_no: 'B' }], 3: [{ delivery_no: 'C' }] })
    refreshColumn(columns, { source: 3, record: sources[3][0]! })
    fillColumnsForDetail(columns, { source: 1, record: sources[1][1]! }, sources)
    expect(columns[1]).toEqual({ delivery_no: 'B' })
    expect(columns[3]).toEqual({ delivery_no: 'C' })
  })

  it('match nothing for a record without a waybill number', () => {
    const columns = emptyColumns()
    const sources = lists({ 1: [{ delivery_no: '', cname: 'x' }], 2: [{ deliveryNo: '' }] })
    fillColumnsForDetail(columns, { source: 1, record: sources[1][0]! }, sources)
    expect(columns[2]).toEqual({})
  })
})

describe('refreshing a column', () => {
  it('takes a record with a waybill number and ignores one without', () => {
    const columns = emptyColumns()
    refreshColumn(columns, { source: 2, record: { deliveryNo: '' } })
    refreshColumn(columns, undefined)
    expect(columns[2]).toEqual({})
    refreshColumn(columns, { source: 2, record: { deliveryNo: 'W' } })
    expect(columns[2]).toEqual({ deliveryNo: 'W' })
  })
})
