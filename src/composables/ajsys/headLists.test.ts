/*
 * Runs the list columns and the sort-arrow functions on literal rows. Rows pass through the same
 * cell functions the body draws with, so a changed column order shows up here as well as a changed
 * format. The arrow cases start from startArrows and feed its result to tapArrow and markedArrow.
 */
import { describe, expect, it } from 'vitest'
import {
  CITY_VOLUME_COLUMNS,
  CONVERSION_COLUMNS,
  REAL_NAME_COLUMNS,
  markedArrow,
  readVolumeRow,
  startArrows,
  tapArrow,
  volumeOrder,
  type ConversionRow,
  type RealNameRow,
} from './headLists'
import { widthsOf } from '@/composables/headBody/pairColumns'

const cells = <R>(columns: readonly { cell(row: R, index: number): string }[], row: R, index = 1) =>
  columns.map((column) => column.cell(row, index))

describe('the volume cells', () => {
  // A fraction of exactly 1 has no decimals, and 617 delivered against 1234 taken in gives
  // "1:0.50". Absent fields count as 0, and a zero intake gives "1:0" instead of a division by
  // zero.
  it.each([
    { row: { ds: '广州市', ywl: 0, ywlb: 1, pql: 0, pqlb: 0.5 }, shown: ['0', '100%', '0', '50.00%', '1:0'] },
    {
      row: { ds: '广州市', ywl: '1234', ywlb: 0.1234, pql: 617, pqlb: '0.05' },
      shown: ['1,234', '12.34%', '617', '5.00%', '1:0.50'],
    },
    { row: { ds: '广州市' }, shown: ['0', '0.00%', '0', '0.00%', '1:0'] },
  ])('shows $row', ({ row, shown }) => {
    // The rank and name cells are skipped, leaving the five figure columns.
    expect(cells(CITY_VOLUME_COLUMNS, readVolumeRow(row, 'ds')).slice(2)).toEqual(shown)
  })

  it('leaves the first row unranked and counts the others from 1', () => {
    const row = readVolumeRow({ ds: '合计' }, 'ds')
    expect([0, 1, 2].map((index) => CITY_VOLUME_COLUMNS[0]!.cell(row, index))).toEqual(['', '1', '2'])
  })
})

describe('the real-name and conversion cells', () => {
  const realName = (qy: string, sml: string, dsl: string): RealNameRow => ({
    qy,
    ywl: '1,000',
    ywlzb: '40.00%',
    smcyl: '9',
    sml,
    dsl,
    dsnum: '3',
  })

  // The total row shows 100% although 40.00% was sent, and its empty dsl counts as 0, so 90 + 0
  // reads "90.00%".
  it.each([
    { row: realName('广州市', '12.5%', '3.25%'), share: '40.00%', combined: '15.75%' },
    { row: realName('合计', '90%', ''), share: '100%', combined: '90.00%' },
  ])('adds $row.sml and $row.dsl', ({ row, share, combined }) => {
    const shown = cells(REAL_NAME_COLUMNS, row)
    expect([shown[3], shown[8]]).toEqual([share, combined])
  })

  it.each([
    ['合计', '100%'],
    ['广东省', '12.00%'],
  ])('shows the share of %s as %s', (name, share) => {
    const row: ConversionRow = { DS_PROV_NAME: name, DS_NUM: '12', DSZB: '12.00%', DS_CLL_NUM: '6', DSCLLZB: '50.00%' }
    expect(cells(CONVERSION_COLUMNS, row)[3]).toBe(share)
  })

  // Widths of 50 and 150 add up to 200, so each is halved; a sum below 100 is left alone and not
  // stretched.
  it('draws headings whose shares exceed the row in proportion', () => {
    expect(
      widthsOf([
        { title: 'a', width: 50 },
        { title: 'b', width: 150 },
      ]),
    ).toEqual(['25.000%', '75.000%'])
    expect(widthsOf([{ title: 'a', width: 5 }])).toEqual(['5.000%'])
  })
})

describe('the sort arrows', () => {
  // The delivery column starts as "normal", which markedArrow would draw as "down"; it stays
  // unmarked only because it is not the column in force.
  it('start on the business volume, descending, and only where the user may sort', () => {
    expect(startArrows(false)).toBeNull()
    const arrows = startArrows(true)!
    expect([markedArrow(arrows, '业务量'), markedArrow(arrows, '投递量')]).toEqual(['down', null])
  })

  it('move the mark to a tapped arrow and keep the other column’s order', () => {
    const tapped = tapArrow(startArrows(true)!, '投递量', 'asc')
    expect(tapped).toEqual({ key: '投递量', orders: { 业务量: 'desc', 投递量: 'asc' } })
    expect(markedArrow(tapped, '投递量')).toBe('up')
  })

  // The last case pins the fallbacks: a title other than 业务量 sends "p", and an order other than
  // "desc" sends "a".
  it.each([
    ['业务量', 'desc', { px: 'y', desc: 'd' }],
    ['投递量', 'asc', { px: 'p', desc: 'a' }],
    ['揽投比', 'other', { px: 'p', desc: 'a' }],
  ])('sends %s %s as %j', (title, order, sent) => {
    expect(volumeOrder(title, order)).toEqual(sent)
  })
})
