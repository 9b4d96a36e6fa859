/*
 * Checks the date rules on their own, apart from any screen: stepping, starting dates, the
 * judgement of an edited date, and the one-second mute. The rules take the dates and the latest
 * allowed day as arguments and return an outcome, which the caller then acts on by moving,
 * toasting or querying. Dates are ISO text throughout, so a case can be read directly as input and
 * result. The mute is the one part with state over time and runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDateHelper } from '@/core/date/dateHelper'
import { createDateMute, DATE_MUTE_MS } from './dateMute'
import {
  judgeDateEdit,
  judgeWatchedEdit,
  startDates,
  stepDates,
  stepsOf,
  type DateStep,
  type NextWeekRule,
  type StepOutcome,
  type TableDates,
} from './dateModel'

/**
 * Months count from 0 in `Date`, so 11 is December; the helper's today is the day after `MAX`.
 */
const helper = createDateHelper(new Date(2026, 11, 31))
// 2026-12-30 is a Wednesday.
const MAX = '2026-12-30'

/** A case's expected outcome: the dates moved to, or the refusal's toast. */
const outcomeOf = (expected: TableDates | string): StepOutcome =>
  typeof expected === 'string' ? { kind: 'refused', toast: expected } : { kind: 'moved', dates: expected }

describe('stepDates in range mode', () => {
  // By default a day step folds the range into a single day: `lastDay` goes one back from the
  // start (2026-12-01 gives 2026-11-30 twice), `nextDay` one on from the end (2026-12-28 gives
  // 2026-12-29 twice). Weeks run Monday to Sunday, so Sunday 2026-12-27 still belongs to the week
  // of 2026-12-21 and its last week is that of 2026-12-14. The final case is refused because the
  // next week would end on 2027-01-03, after `MAX`.
  it.each<[DateStep, TableDates, TableDates | string]>([
    [
      'lastDay',
      { start_date: '2026-12-01', end_date: '2026-12-30' },
      { start_date: '2026-11-30', end_date: '2026-11-30' },
    ],
    [
      'lastDay',
      { start_date: '2026-03-01', end_date: '2026-03-01' },
      { start_date: '2026-02-28', end_date: '2026-02-28' },
    ],
    [
      'nextDay',
      { start_date: '2026-12-01', end_date: '2026-12-28' },
      { start_date: '2026-12-29', end_date: '2026-12-29' },
    ],
    ['nextDay', { start_date: MAX, end_date: MAX }, '已经是最后一天！'],
    [
      'lastWeek',
      { start_date: '2026-12-30', end_date: '2026-12-30' },
      { start_date: '2026-12-21', end_date: '2026-12-27' },
    ],
    [
      'lastWeek',
      { start_date: '2026-12-27', end_date: '2026-12-27' },
      { start_date: '2026-12-14', end_date: '2026-12-20' },
    ],
    [
      'nextWeek',
      { start_date: '2026-12-07', end_date: '2026-12-13' },
      { start_date: '2026-12-14', end_date: '2026-12-20' },
    ],
    [
      'nextWeek',
      { start_date: '2026-12-14', end_date: '2026-12-20' },
      { start_date: '2026-12-21', end_date: '2026-12-27' },
    ],
    ['nextWeek', { start_date: '2026-12-21', end_date: '2026-12-27' }, '已经是最后一周！'],
  ])('%s from %j gives %j', (step, dates, expected) => {
    const outcome = stepDates(step, 'range', dates, MAX, helper)
    expect(outcome).toEqual(outcomeOf(expected))
  })

  // The two rules part only where the next week ends exactly on the latest date: `beforeMax` wants
  // the end earlier than that date, `notAfterMax` accepts the same day.
  it.each<[NextWeekRule, string]>([
    ['beforeMax', 'refused'],
    ['notAfterMax', 'moved'],
  ])('the next week ending on the latest date is %s under %s', (rule, kind) => {
    // The week of 2026-12-21 ends on Sunday 2026-12-27, the latest date here.
    const outcome = stepDates(
      'nextWeek',
      'range',
      { start_date: '2026-12-14', end_date: '2026-12-20' },
      '2026-12-27',
      helper,
      { nextWeek: rule },
    )
    expect(outcome.kind).toBe(kind)
  })

  // The latest date is Wednesday 2026-12-30 unless a case names another.
  it.each<[DateStep, TableDates, TableDates | string, string?]>([
    [
      'lastDay',
      { start_date: '2026-12-01', end_date: '2026-12-30' },
      { start_date: '2026-11-30', end_date: '2026-12-29' },
    ],
    // Across a month's end, February's 28 days included.
    [
      'lastDay',
      { start_date: '2026-03-01', end_date: '2026-03-31' },
      { start_date: '2026-02-28', end_date: '2026-03-30' },
    ],
    ['nextDay', { start_date: '2026-11-30', end_date: '2026-12-29' }, { start_date: '2026-12-01', end_date: MAX }],
    // Across a year's end, each way.
    [
      'lastDay',
      { start_date: '2027-01-01', end_date: '2027-01-05' },
      { start_date: '2026-12-31', end_date: '2027-01-04' },
      '2027-01-05',
    ],
    [
      'nextDay',
      { start_date: '2026-12-25', end_date: '2026-12-31' },
      { start_date: '2026-12-26', end_date: '2027-01-01' },
      '2027-01-05',
    ],
    // One day stays one day.
    ['lastDay', { start_date: MAX, end_date: MAX }, { start_date: '2026-12-29', end_date: '2026-12-29' }],
    // At the latest date, or past it, nothing moves.
    ['nextDay', { start_date: '2026-12-01', end_date: MAX }, '已经是最后一天！'],
    ['nextDay', { start_date: '2026-12-01', end_date: '2026-12-31' }, '已经是最后一天！'],
    // The weeks are not touched by the rule.
    [
      'lastWeek',
      { start_date: '2026-12-01', end_date: '2026-12-30' },
      { start_date: '2026-11-23', end_date: '2026-11-29' },
    ],
  ])('keeping the span, %s from %j gives %j', (step, dates, expected, max = MAX) => {
    // Under `keepSpan` both ends move by one day, so 2026-12-01 to 2026-12-30 becomes 2026-11-30
    // to 2026-12-29. The limit is held against the end date, and an end already past it is refused
    // like one that sits on it.
    const outcome = stepDates(step, 'range', dates, max, helper, { dayStep: 'keepSpan' })
    expect(outcome).toEqual(outcomeOf(expected))
  })
})

describe('stepDates with one field', () => {
  // The mode decides which key holds the date: `select_date` for `oneDay`, `start_date` for
  // `startOnly`. Stepping onto `MAX` itself is allowed; stepping on from it is not.
  it.each<['oneDay' | 'startOnly', DateStep, TableDates, TableDates | string]>([
    ['oneDay', 'lastDay', { select_date: '2026-12-01' }, { select_date: '2026-11-30' }],
    ['oneDay', 'nextDay', { select_date: MAX }, '已经是最后一天！'],
    ['startOnly', 'nextDay', { start_date: '2026-12-29' }, { start_date: MAX }],
  ])('%s %s from %j gives %j', (mode, step, dates, expected) => {
    const outcome = stepDates(step, mode, dates, MAX, helper)
    expect(outcome).toEqual(outcomeOf(expected))
  })

  it.each([
    ['range', ['lastDay', 'nextDay', 'lastWeek', 'nextWeek'], { start_date: MAX, end_date: MAX }],
    ['oneDay', ['lastDay', 'nextDay'], { select_date: MAX }],
    ['startOnly', ['lastDay', 'nextDay'], { start_date: MAX }],
    ['none', [], {}],
  ] as const)('%s mode has the buttons %j and starts at the latest date', (mode, steps, dates) => {
    // Week buttons belong to the range mode alone, and `none` has neither buttons nor dates.
    expect(stepsOf(mode)).toEqual(steps)
    expect(startDates(mode, MAX)).toEqual(dates)
  })
})

describe('judgeDateEdit', () => {
  // The range before the edit; each case replaces one end of it and is judged against the other,
  // unchanged end.
  const range = { start_date: '2026-12-10', end_date: '2026-12-20' }
  // The latest date is checked before the order: a start of 2026-12-31 is also after the end of
  // 2026-12-20, yet the answer is `tooLate`. Equal dates are in order, so a start of 2026-12-20
  // queries, and so does an end on `MAX`. The toast for a wrong order names the other end as the
  // one to set next. With a single field there is no order to judge.
  it.each([
    ['start_date', '2026-12-31', range, { kind: 'tooLate', toast: '支持最大查询日期为2026-12-30' }],
    ['end_date', '2026-12-31', range, { kind: 'tooLate', toast: '支持最大查询日期为2026-12-30' }],
    ['start_date', '2026-12-21', range, { kind: 'unordered', toast: '请继续设置终止日期:大于或等于起始日期' }],
    ['end_date', '2026-12-09', range, { kind: 'unordered', toast: '请继续设置起始日期:小于或等于终止日期' }],
    ['start_date', '2026-12-20', range, { kind: 'query' }],
    ['end_date', MAX, range, { kind: 'query' }],
    ['select_date', '2026-12-31', { select_date: MAX }, { kind: 'tooLate', toast: '支持最大查询日期为2026-12-30' }],
    ['start_date', '2026-12-29', { start_date: MAX }, { kind: 'query' }],
  ] as const)('%s set to %s', (field, value, dates, expected) => {
    expect(judgeDateEdit(field, value, dates, MAX)).toEqual(expected)
  })

  // With `startOnly` an end date within the limit is kept without a query, even 2026-12-09, which
  // lies before the start and would otherwise be `unordered`. The limit still holds for both ends,
  // and a start date is judged in full.
  it.each([
    ['an end date before the start is kept, unsent', 'end_date', '2026-12-09', { kind: 'kept' }],
    ['an end date in order is kept, unsent', 'end_date', '2026-12-25', { kind: 'kept' }],
    [
      'an end date after the latest is refused',
      'end_date',
      '2026-12-31',
      { kind: 'tooLate', toast: '支持最大查询日期为2026-12-30' },
    ],
    [
      'a start date after the end is refused',
      'start_date',
      '2026-12-21',
      { kind: 'unordered', toast: '请继续设置终止日期:大于或等于起始日期' },
    ],
    ['a start date in order queries', 'start_date', '2026-12-01', { kind: 'query' }],
  ] as const)('watching the start only: %s', (_, field, value, expected) => {
    expect(judgeWatchedEdit(field, value, range, MAX, 'startOnly')).toEqual(expected)
  })
})

describe('createDateMute', () => {
  // The timers are faked before the mute is created, so its second passes only when a test
  // advances the clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The second call comes 1 ms before the first mute would end, and the next check falls 1 ms
  // short of a second after that call. By then nearly two seconds have gone by, so a mute that did
  // not restart would already be over.
  it('mutes for one second, a second mute restarting it', () => {
    const mute = createDateMute()
    expect(mute.isMuted()).toBe(false)
    mute.mute()
    vi.advanceTimersByTime(DATE_MUTE_MS - 1)
    mute.mute()
    vi.advanceTimersByTime(DATE_MUTE_MS - 1)
    expect(mute.isMuted()).toBe(true)
    vi.advanceTimersByTime(1)
    // The last millisecond completes the restarted second, which ends the mute exactly at
    // `DATE_MUTE_MS` and not a tick later.
    expect(mute.isMuted()).toBe(false)
  })
})
