/*
 * Checks the arithmetic that picks which rows a table draws, with no DOM. Fixed cases pin down the
 * window's edges, then a sweep over scroll positions checks that rows in view are not left out at
 * either reach. The last cases extend a window ahead of a scroll and compare two windows. `before`
 * and `after` must account for the rows left out, since spacers stand in for them.
 */
import { describe, expect, it } from 'vitest'
import {
  covers,
  reachedAhead,
  rowWindow,
  SCROLLING_REACH,
  VIEW_ONLY_REACH,
  WINDOW_FROM,
  type WindowReach,
} from './rowWindow'

const view = { scrollTop: 0, height: 290, rowHeight: 29 }
/**
 * The view scrolled so that `row` is exactly at its top.
 */
const at = (row: number) => ({ ...view, scrollTop: row * 29 })

describe('the rows a table draws', () => {
  // A view of 10 rows of 29 px; with an overscan and a step of 10 rows, a window of 40 rows.
  const tens: WindowReach = { overscan: 10, step: 10 }
  // At row 509 the overscan leads to 499, which steps down to 490; the end is 490 + 10 + 10 + 10 +
  // 10 = 530. At row 510 the start is exactly 500, so both edges move by ten. Past the end of 300
  // rows the start is held at 299, which leaves one row drawn.
  it.each<[string, number, typeof view, WindowReach, { first: number; end: number }]>([
    ['a short table, whole', WINDOW_FROM - 1, view, tens, { first: 0, end: WINDOW_FROM - 1 }],
    ['a long table at the top', 3000, view, tens, { first: 0, end: 40 }],
    ['a long table scrolled to row 500', 3000, at(500), tens, { first: 490, end: 530 }],
    ['within a step, the same window', 3000, at(509), tens, { first: 490, end: 530 }],
    ['the next step moves both edges', 3000, at(510), tens, { first: 500, end: 540 }],
    ['a long table scrolled past its end', 300, at(400), tens, { first: 299, end: 300 }],
    ['near its end, cut at the last row', 300, at(285), tens, { first: 270, end: 300 }],
    ['a long table before a row is measured', 300, { ...view, rowHeight: 0 }, tens, { first: 0, end: 300 }],
    // The rows in view alone: ten, and one more for a row cut at the top.
    ['the rows in view alone, at the top', 3000, view, VIEW_ONLY_REACH, { first: 0, end: 11 }],
    [
      'the rows in view alone, part-way into a row',
      3000,
      { ...view, scrollTop: 500 * 29 + 14 },
      VIEW_ONLY_REACH,
      { first: 500, end: 511 },
    ],
    ['a short table, whole, even in view alone', 50, at(20), VIEW_ONLY_REACH, { first: 0, end: 50 }],
  ])('%s', (_case, count, where, reach, expected) => {
    const window = rowWindow(count, where, reach)
    expect(window).toEqual({ ...expected, before: expected.first, after: count - expected.end })
  })

  it.each([
    ['scrolling', SCROLLING_REACH],
    ['in view alone', VIEW_ONLY_REACH],
  ])('covers every row in view, %s, wherever the view stands', (_case, reach) => {
    // 37 shares no factor with the row height of 29, so the sweep meets each possible offset of
    // the view's top within a row.
    for (let scrollTop = 0; scrollTop < 3000 * 29; scrollTop += 37) {
      const window = rowWindow(3000, { ...view, scrollTop }, reach)
      const firstInView = Math.floor(scrollTop / 29)
      // The view's last pixel decides the last row. At a scroll of 37, row 1 is the first in view
      // and 326 / 29 gives row 11 as the last: eleven rows, one more than fit whole.
      const lastInView = Math.min(2999, Math.floor((scrollTop + view.height - 1) / 29))
      // The overscan is required on both sides as well, except where the table's first or last row
      // cuts it short.
      expect(window.first).toBeLessThanOrEqual(Math.max(0, firstInView - reach.overscan))
      expect(window.end).toBeGreaterThanOrEqual(Math.min(3000, lastInView + 1 + reach.overscan))
    }
  })

  const drawn = (first: number, end: number, count = 3000) => ({ first, end, before: first, after: count - end })

  it.each([
    ['down, past its end', true, drawn(100, 140), drawn(100, 144)],
    ['up, before its first row', false, drawn(100, 140), drawn(96, 140)],
    ['down, no further than the last row', true, drawn(2980, 2998), drawn(2980, 3000)],
    ['up, no further than the first row', false, drawn(2, 40), drawn(0, 40)],
  ])('reaches ahead of a scroll %s', (_case, down, window, expected) => {
    // Only the edge in the scroll's direction moves, and its spacer shrinks with it. Reaching 4
    // rows past 2998 would give 3002 and is held at 3000.
    expect(reachedAhead(window, 3000, down, 4)).toEqual(expected)
  })

  it.each([
    ['itself', drawn(100, 140), drawn(100, 140), true],
    ['a window within it', drawn(100, 144), drawn(102, 142), true],
    ['a window past its end', drawn(100, 140), drawn(102, 142), false],
    ['a window before its first row', drawn(100, 140), drawn(98, 138), false],
  ])('says whether a drawn window covers %s', (_case, outer, inner, expected) => {
    // Shared edges count as covered, so a window covers itself; one row sticking out at either end
    // is enough to fail.
    expect(covers(outer, inner)).toBe(expected)
  })
})
