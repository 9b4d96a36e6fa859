import { describe, expect, it } from 'vitest'
import { createDateHelper } from '@/core/date/dateHelper'
import { queryDates, rangeDates, rangeProblem, type DateRange } from './policyDates'

const helper = createDateHelper(new Date(2026, 2, 1, 10, 0, 0))
const shift = helper.getDiffDate
const custom = { start_date: '2026-01-05', end_date: '2026-02-01' }

describe('rangeDates on 2026-03-01', () => {
  it.each<[DateRange, string, string]>([
    ['不限', '', ''],
    ['今日', '2026-03-01', '2026-03-01'],
    ['近一周', '2026-02-23', '2026-03-01'],
    ['近一月', '2026-01-31', '2026-03-01'],
    ['近三月', '2025-12-02', '2026-03-01'],
    ['近半年', '2025-09-05', '2026-03-01'],
    ['自定义', '2026-01-05', '2026-02-01'],
  ])('%s: %s to %s', (range, start_date, end_date) => {
    expect(rangeDates(range, helper.today, custom, shift)).toEqual({ start_date, end_date })
  })

  it.each(['2026-01-01', '2024-02-29', '2026-12-31'])('a week ending %s spans seven days', (today) => {
    const { start_date, end_date } = rangeDates('近一周', today, custom, shift)
    expect(helper.dateDiff(end_date, start_date)).toBe(6)
  })
})

describe('the date panel', () => {
  it.each([
    [{ start_date: '2026-02-02', end_date: '2026-02-01' }, '起始日期不能大于终止日期！'],
    [{ start_date: '2026-02-01', end_date: '2026-02-01' }, undefined],
    [{ start_date: '2026-02-02', end_date: '' }, undefined],
  ])('%j: %s', (dates, problem) => {
    expect(rangeProblem(dates)).toBe(problem)
  })

  it('sends all time for open ends', () => {
    expect(queryDates({ start_date: '', end_date: '2026-02-01' })).toEqual({
      start_date: '1900-01-01',
      end_date: '2026-02-01',
    })
  })
})
