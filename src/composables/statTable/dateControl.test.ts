/*
 * Drives the date control as a screen would, through picks and steps, and reads back the dates,
 * the toasts and the number of queries. The clock is pinned for each control, because both the
 * inputs' limit and the starting dates are worked out from today when it is created. The cases
 * deal with picks taken as they are, which skip the judgement and the mute that other tables
 * apply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDateHelper } from '@/core/date/dateHelper'
import { WAYBILL_DATES } from '@/composables/eCommerce/useWaybillTable'
import { createDateControl } from './dateControl'
import type { DateStep } from './dateModel'

// The e-commerce tables' dates: inputs up to today, taken as picked; steps up to yesterday.
const E_COMMERCE = WAYBILL_DATES

function control(today: Date, spec = E_COMMERCE) {
  // Must come before the control and its helper are made, since they read today. Only `Date` is
  // faked; timers go on in real time.
  vi.useFakeTimers({ toFake: ['Date'], now: today })
  const toasts: string[] = []
  let queries = 0
  const dates = createDateControl(spec, createDateHelper(), {
    toast: (text) => toasts.push(text),
    query: () => queries++,
    // Emptying is logged among the toasts, so an empty list shows that neither a toast nor an
    // emptying took place.
    unordered: () => toasts.push('emptied'),
  })
  return { dates, toasts, queries: () => queries }
}

afterEach(() => vi.useRealTimers())

describe('a date control whose picks are taken as they are', () => {
  it('offers today in the inputs, starts at yesterday, and queries an inverted range unchanged', () => {
    const { dates, toasts, queries } = control(new Date(2026, 11, 31, 10))
    expect(dates.maxDate).toBe('2026-12-31')
    expect(dates.dates.value).toEqual({ start_date: '2026-12-30', end_date: '2026-12-30' })
    dates.step('lastDay')
    dates.pick('end_date', '2026-12-01')
    expect(dates.dates.value).toEqual({ start_date: '2026-12-29', end_date: '2026-12-01' })
    // Two queries: one from the step, one from the pick right after it. The pick counts although
    // the step has just started the mute, because taken picks are handled before the mute is
    // looked at.
    expect([toasts, queries()]).toEqual([[], 2])
    dates.dispose()
  })

  it.each<
    [string, { start_date: string; end_date: string }, DateStep, string | { start_date: string; end_date: string }]
  >([
    ['the end is yesterday', { start_date: '2026-12-27', end_date: '2026-12-27' }, 'nextDay', '已经是最后一天！'],
    ['the end is today', { start_date: '2026-12-28', end_date: '2026-12-28' }, 'nextDay', '已经是最后一天！'],
    [
      'the week whose Sunday is yesterday',
      { start_date: '2026-12-21', end_date: '2026-12-27' },
      'nextWeek',
      '已经是最后一周！',
    ],
    [
      'the week before it',
      { start_date: '2026-12-14', end_date: '2026-12-20' },
      'nextWeek',
      { start_date: '2026-12-21', end_date: '2026-12-27' },
    ],
    [
      'a typed range',
      { start_date: '2026-12-10', end_date: '2026-12-02' },
      'lastWeek',
      { start_date: '2026-11-30', end_date: '2026-12-06' },
    ],
  ])('steps from %s, today Monday 2026-12-28', (_case, start, step, expected) => {
    const { dates, toasts } = control(new Date(2026, 11, 28, 10))
    // Picks set up the starting range, an inverted one included, as they are neither refused nor
    // put back.
    dates.pick('start_date', start.start_date)
    dates.pick('end_date', start.end_date)
    dates.step(step)
    if (typeof expected === 'string') {
      // A refused step leaves the dates alone. A week ending exactly on yesterday, 2026-12-27, may
      // still be stepped to, but not past. For the typed range the week is counted from the start
      // date: 2026-12-10 leads to the week of 2026-11-30.
      expect(toasts).toEqual([expected])
      expect(dates.dates.value).toEqual(start)
    } else expect(dates.dates.value).toEqual(expected)
    dates.dispose()
  })
})

describe('a date control whose picks query at once', () => {
  it.each<[string, 'latest' | 'none', string]>([
    ['up to yesterday', 'latest', '2026-12-30'],
    ['without a limit', 'none', ''],
  ])('offers the inputs %s, takes a later or inverted pick and queries it', (_case, inputLimit, max) => {
    const { dates, toasts, queries } = control(new Date(2026, 11, 31, 10), {
      mode: 'range',
      orgDiff: -1,
      picks: 'taken',
      steps: [],
      inputLimit,
    })
    expect(dates.maxDate).toBe(max)
    // An empty list of steps means no buttons; the mode's own steps come in only where the list is
    // left out.
    expect(dates.steps).toEqual([])
    dates.pick('start_date', '2027-01-05')
    dates.pick('end_date', '2026-12-01')
    expect(dates.dates.value).toEqual({ start_date: '2027-01-05', end_date: '2026-12-01' })
    // The start lies past 2026-12-30 and the end before the start, yet both picks query, without a
    // toast and without muting.
    expect([toasts, queries(), dates.muted()]).toEqual([[], 2, false])
    dates.dispose()
  })
})
