/*
 * Covers the start range and the judging of a picked month, both plain functions over "yyyy-MM"
 * texts.
 */
import { describe, expect, it } from 'vitest'
import type { DateField } from './dateModel'
import { judgeMonthEdit, monthOf, startMonths } from './monthRange'

const range = { start_date: '2019-01', end_date: '2026-12' }

describe('the month range', () => {
  it('starts at the earliest month and ends with the month of the latest day', () => {
    // On the first of a month the latest day is the last of the month before.
    expect(startMonths(monthOf('2026-11-30'), '2019-01')).toEqual({ start_date: '2019-01', end_date: '2026-11' })
    // With no earliest month named, the range is the latest month alone.
    expect(startMonths('2026-11', undefined)).toEqual({ start_date: '2026-11', end_date: '2026-11' })
  })

  // Both bounds are inclusive: 2026-12 as start equals the end and the maximum and still queries,
  // as does 2019-01 as end.
  it.each<[DateField, string, string, string?]>([
    ['start_date', '2020-05', 'query'],
    ['start_date', '2026-12', 'query'],
    ['start_date', '2027-01', 'tooLate', '支持最大查询月份为2026-12'],
    ['end_date', '2019-01', 'query'],
    ['end_date', '2018-12', 'unordered', '终止月份不能小于起始月份'],
  ])('%s %s: %s', (field, value, kind, toast) => {
    expect(judgeMonthEdit(field, value, range, '2026-12')).toEqual(toast ? { kind, toast } : { kind })
  })

  it('refuses a start after the end', () => {
    // Needs a range that ends before the latest month. With `range` above, a start after the end
    // would also be past 2026-12 and be judged "tooLate" first; here 2025-02 is within the maximum
    // but after 2025-01.
    expect(judgeMonthEdit('start_date', '2025-02', { start_date: '2019-01', end_date: '2025-01' }, '2026-12')).toEqual({
      kind: 'unordered',
      toast: '起始月份不能大于终止月份',
    })
  })
})
