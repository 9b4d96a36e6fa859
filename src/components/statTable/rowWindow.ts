/** From this many rows on, a table draws only the rows in view. */
export const WINDOW_FROM = 200

/**
 * Rows drawn beyond each edge of the view, so a quick flick does not show blank space first. Every
 * drawn row is drawn again when new rows come (a sort, a reply), so no more than a flick needs.
 */
export const OVERSCAN = 5

/**
 * The window's edges move in steps of this many rows. A long table lays out and paints only the rows
 * a step brings in, so a step costs about what its rows do: a scroll of two rows a frame brings two
 * rows in each frame, where larger steps would bring in more rows in fewer frames, each of them the
 * longer for it.
 */
export const WINDOW_STEP = 2

export interface RowWindow {
  /** The first row drawn. */
  first: number
  /** One past the last row drawn. */
  end: number
  /** Rows above the window, drawn as one spacer; likewise below. */
  before: number
  after: number
}

/** How far a window reaches past the view, and the step its edges move by. */
export interface WindowReach {
  overscan: number
  step: number
}

export const SCROLLING_REACH: WindowReach = { overscan: OVERSCAN, step: WINDOW_STEP }

/**
 * A long table's draw after it turns long or its rows change: only the rows in view. The overscan
 * follows once they are painted, so the rows a user sees first wait for no row they cannot see.
 */
export const VIEW_ONLY_REACH: WindowReach = { overscan: 0, step: 1 }

/**
 * The rows of a table to draw at this scroll position: all of them when the
 * table is short, else those in view (the headings' height counted as rows)
 * and at least an overscan on each side. Both edges move at once, by a step:
 * a window that moved each edge on its own would redraw twice as often.
 */
export function rowWindow(
  count: number,
  view: { scrollTop: number; height: number; rowHeight: number },
  reach: WindowReach = SCROLLING_REACH,
): RowWindow {
  if (count < WINDOW_FROM || view.rowHeight <= 0) return { first: 0, end: count, before: 0, after: 0 }
  const top = Math.floor(Math.max(0, view.scrollTop) / view.rowHeight)
  const inView = Math.ceil(view.height / view.rowHeight)
  const stepDown = (row: number): number => Math.floor(row / reach.step) * reach.step
  const first = Math.max(0, Math.min(stepDown(top - reach.overscan), count - 1))
  // The view's top row lies within a step past the overscan, so the window reaches that far too.
  const end = Math.min(count, first + reach.overscan + reach.step + inView + reach.overscan)
  return { first, end, before: first, after: count - end }
}

/** Whether `outer` draws every row of `inner`. */
export function covers(outer: RowWindow, inner: RowWindow): boolean {
  return outer.first <= inner.first && inner.end <= outer.end
}

/**
 * The window reaching `rows` further in the direction the table scrolls (down: past its end; up:
 * before its first row), within the table's `count` rows.
 */
export function reachedAhead(window: RowWindow, count: number, down: boolean, rows: number): RowWindow {
  const first = down ? window.first : Math.max(0, window.first - rows)
  const end = down ? Math.min(count, window.end + rows) : window.end
  return { first, end, before: first, after: count - end }
}
