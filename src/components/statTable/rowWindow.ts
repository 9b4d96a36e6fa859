/** From this many rows on, a table draws only the rows in view. */
export const WINDOW_FROM = 200

/** Rows drawn beyond each edge of the view, so a quick flick does not show blank space first. */
export const OVERSCAN = 10

/**
 * The window's edges move in steps of this many rows: a scroll redraws the
 * rows only when it crosses a step, not on every frame.
 */
export const WINDOW_STEP = 10

export interface RowWindow {
  /** The first row drawn. */
  first: number
  /** One past the last row drawn. */
  end: number
  /** Rows above the window, drawn as one spacer; likewise below. */
  before: number
  after: number
}

/**
 * The rows of a table to draw at this scroll position: all of them when the
 * table is short, else those in view (the headings' height counted as rows)
 * and an overscan on each side.
 */
export function rowWindow(count: number, view: { scrollTop: number; height: number; rowHeight: number }): RowWindow {
  if (count < WINDOW_FROM || view.rowHeight <= 0) return { first: 0, end: count, before: 0, after: 0 }
  const top = Math.floor(Math.max(0, view.scrollTop) / view.rowHeight)
  const first = Math.max(0, Math.min(stepDown(top - OVERSCAN), count - 1))
  const end = Math.min(count, stepUp(top + Math.ceil(view.height / view.rowHeight) + OVERSCAN))
  return { first, end: Math.max(end, first), before: first, after: count - Math.max(end, first) }
}

const stepDown = (row: number): number => Math.floor(row / WINDOW_STEP) * WINDOW_STEP
const stepUp = (row: number): number => Math.ceil(row / WINDOW_STEP) * WINDOW_STEP
