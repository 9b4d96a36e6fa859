/*
 * Runs formatDate over a table of dates, patterns and expected texts, with the invalid date
 * checked apart. The dates are built from local fields and read back through local getters, so the
 * rows hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from './formatDate'

// Thursday 4 January 2024, 09:07:03.045 local time.
const THURSDAY = new Date(2024, 0, 4, 9, 7, 3, 45)
const FRIDAY_PM = new Date(2024, 0, 5, 15, 4, 9, 996)

describe('formatDate', () => {
  // "MM_dd" stays whole because "_" is a word character and leaves no boundary, while "年" is not
  // one. Midnight shows "h" as 12 since 0 % 12 falls back to 12. For "L", 45 and 5 are only
  // padded, while 123 becomes 12.3 and rounds to 12.
  it.each([
    [new Date(2024, 0, 5), 'yyyy-MM-dd', '2024-01-05'],
    [FRIDAY_PM, 'yyyy-MM-dd HH:mm:ss', '2024-01-05 15:04:09'],
    [FRIDAY_PM, 'yyyy年M月d日', '2024年1月5日'],
    [FRIDAY_PM, 'yyyyMMdd', 'yyyyMMdd'],
    [FRIDAY_PM, 'HHmmss', 'HHmmss'],
    [FRIDAY_PM, 'yy/M/d', '24/1/5'],
    [THURSDAY, 'ddd', 'Thr'],
    [THURSDAY, 'dddd', 'Thursday'],
    [FRIDAY_PM, 'ddd dd d', 'Fri 05 5'],
    [FRIDAY_PM, 'MMM', 'MMM'],
    [FRIDAY_PM, 'ddddd', 'ddddd'],
    [FRIDAY_PM, 'h:mm tt', '3:04 pm'],
    [FRIDAY_PM, 'hh TT', '03 PM'],
    [THURSDAY, 'h tt TT', '9 am AM'],
    [new Date(2024, 0, 5, 0, 0), 'h hh H HH', '12 12 0 00'],
    [new Date(2024, 0, 5, 12, 0), 'h tt', '12 pm'],
    [THURSDAY, 'm mm s ss', '7 07 3 03'],
    [THURSDAY, 'l', '045'],
    [THURSDAY, 'L', '45'],
    [new Date(2024, 0, 5, 0, 0, 0, 5), 'L', '05'],
    [FRIDAY_PM, 'L', '100'],
    [new Date(2024, 0, 5, 0, 0, 0, 123), 'L', '12'],
    [FRIDAY_PM, 'Z', 'GMT'],
    [FRIDAY_PM, 'yyyy "yyyy" \'MM\' MM', '2024 yyyy MM 01'],
    [FRIDAY_PM, 'dd"日"', '05日'],
    [FRIDAY_PM, 'MM_dd', 'MM_dd'],
  ])('%s with %j gives %j', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text)
  })

  it('gives the empty text for an invalid date', () => {
    expect(formatDate(new Date(NaN), 'yyyy-MM-dd')).toBe('')
  })
})
