import type { CDPSession, Page } from '@playwright/test'
import { fingerDrag } from '../touch'
import { settled } from './settled'
import { findScrollers, scrollerState, type Scroller } from './inspect'

/** What dragging one scroller to its end came to. */
export interface DragOutcome {
  scroller: Scroller
  /** The first drag moved it. */
  moved: boolean
  reachedEnd: boolean
}

/** Enough for the longest list the stand-in fills, page after page, in drags of half a phone. */
const MOST_DRAGS = 80

/**
 * Drags every scroller of the view whose content is taller than its box down to its end, waiting for
 * the app after each drag (a pull-up list loads its next page). A scroller a finger cannot touch is
 * reported as not moved.
 */
export async function dragEveryScrollerToItsEnd(
  page: Page,
  session: CDPSession,
  viewId: string,
): Promise<DragOutcome[]> {
  const outcomes: DragOutcome[] = []
  const done = new Set<number>()
  for (;;) {
    const left = (await page.evaluate(findScrollers, viewId)).filter(
      (scroller) => !done.has(scroller.index) && scroller.scrollTop < scroller.maxScrollTop - 1,
    )
    // Inner first where a finger can touch it: a drag on an inner box moves that box until it is at its
    // end, and only then the box around it, as on the phone. One out of reach waits for the boxes around
    // it to bring it into sight.
    const next = left.findLast((scroller) => scroller.touch !== null) ?? left[0]
    if (!next) return outcomes
    done.add(next.index)
    if (!next.touch) {
      outcomes.push({ scroller: next, moved: false, reachedEnd: false })
      continue
    }
    let state = { scrollTop: next.scrollTop, maxScrollTop: next.maxScrollTop }
    let moved = false
    let still = 0
    for (let drag = 0; drag < MOST_DRAGS && state.scrollTop < state.maxScrollTop - 1 && still < 2; drag++) {
      const touch =
        (await page.evaluate(findScrollers, viewId)).find((s) => s.index === next.index)?.touch ?? next.touch
      await fingerDrag(page, session, touch.x, touch.bottom, touch.top)
      await settled(page)
      const after = await page.evaluate(scrollerState, { viewId, index: next.index })
      if (after.scrollTop > state.scrollTop + 0.5) {
        moved = true
        still = 0
      } else still++
      state = after
    }
    outcomes.push({ scroller: next, moved, reachedEnd: state.scrollTop >= state.maxScrollTop - 1 })
  }
}
