import { describe, expect, it } from 'vitest'
import { rowWindow, WINDOW_FROM } from './rowWindow'

const view = { scrollTop: 0, height: 290, rowHeight: 29 }

describe('the rows a table draws', () => {
  // A view of 10 rows of 29 px; overscan and steps of 10 rows.
  it.each([
    ['a short table, whole', WINDOW_FROM - 1, view, { first: 0, end: WINDOW_FROM - 1, before: 0, after: 0 }],
    ['a long table at the top', 3000, view, { first: 0, end: 20, before: 0, after: 2980 }],
    [
      'a long table scrolled to row 500',
      3000,
      { ...view, scrollTop: 500 * 29 },
      { first: 490, end: 520, before: 490, after: 2480 },
    ],
    [
      'within a step, the same first row',
      3000,
      { ...view, scrollTop: 505 * 29 },
      { first: 490, end: 530, before: 490, after: 2470 },
    ],
    [
      'a long table scrolled past its end',
      300,
      { ...view, scrollTop: 400 * 29 },
      { first: 299, end: 300, before: 299, after: 0 },
    ],
    [
      'a long table before a row is measured',
      300,
      { ...view, rowHeight: 0 },
      { first: 0, end: 300, before: 0, after: 0 },
    ],
  ])('%s', (_case, count, at, expected) => {
    const window = rowWindow(count, at)
    expect(window).toEqual(expected)
    // Spacers and drawn rows always add up to the whole table.
    expect(window.before + (window.end - window.first) + window.after).toBe(count)
  })
})
