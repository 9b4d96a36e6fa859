import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import { formatCell } from '../formatters'
import { convertReply, displayRows } from '../memberRows'
import { platformRequest } from '../statRequest'
import { dataComparison, type ComparisonRow } from './dataComparison'

const NO_AREA = { area_level: 0, area_name: '', area_code: '' }
const moment = statContext({
  dates: { start_date: '2019-01', end_date: '2026-11' },
  shown: NO_AREA,
  level: 0,
  path: [],
})

const reply: ComparisonRow[] = [
  { month_num: '2024-04', aj_month: '120.5', proportion: '0.256', aj_yoy: '-0.05', cr8: '84.2' },
  { month_num: '2024-05', aj_month: '130', proportion: '', aj_yoy: '0.12' },
  { month_num: '2024-03', aj_month: '110', proportion: '0.3', aj_yoy: '-0.2' },
]

const arranged = (prop: keyof ComparisonRow & string, order: 'ascending' | 'descending') =>
  displayRows(dataComparison, convertReply(dataComparison, reply, moment), moment, { prop, order })

describe('the monthly comparison', () => {
  it('asks for the months without their "-"', () => {
    expect(platformRequest(dataComparison.query(moment)).body).toEqual({
      total: true,
      params: { id: 'manage_get_data_comparison', param: { start_month: '201901', end_month: '202611' } },
    })
  })

  it('reads the volumes as decimals, keeps the changes as sent, and shows no rank', () => {
    const [first] = arranged('month_num', 'descending')
    expect(first).toEqual({ month_num: '2024-05', aj_month: 130, proportion: '', aj_yoy: '0.12' })
  })

  it.each<[unknown, string]>([
    [0.256, '25.60%'],
    ['-0.05', '-5.00%'],
    ['', '0.00%'],
    [undefined, '0.00%'],
  ])('shows the share %j as %s', (value, text) => {
    expect(formatCell('fraction', value, {})).toBe(text)
  })

  it.each<[keyof ComparisonRow & string, 'ascending' | 'descending', string[]]>([
    ['month_num', 'descending', ['2024-05', '2024-04', '2024-03']],
    ['aj_yoy', 'ascending', ['2024-03', '2024-04', '2024-05']],
    ['aj_month', 'ascending', ['2024-03', '2024-04', '2024-05']],
  ])('sorts by %s %s, falls below zero and months in their order', (prop, order, months) => {
    expect(arranged(prop, order).map((row) => row.month_num)).toEqual(months)
  })
})
