/*
 * Checks the angle test on single offsets, then feeds whole drags to a tracker to show that the
 * first readable direction decides the result.
 */
import { describe, expect, it } from 'vitest'
import { createDragTracker, isLeftward } from './leftDrag'

describe('the drag that closes the side menu', () => {
  it.each([
    [-100, 0, true],
    [-100, 15, true], // about 8.5 degrees off
    [-100, -17, true],
    [-100, 27, false], // 15 degrees off
    [100, 0, false],
    [0, -100, false],
  ])('from (0,0) by (%i, %i) counts: %s', (dx, dy, leftward) => {
    expect(isLeftward(dx, dy)).toBe(leftward)
  })

  it('keeps the direction read at the start of the drag', () => {
    const drag = createDragTracker()
    drag.start(200, 300)
    drag.move(200, 288) // a scroll upward, 12 px: the direction is now fixed
    drag.move(50, 290)
    expect(drag.end()).toBe(false)

    // The same tracker is reused, so end and start must drop the earlier verdict. Here 4 px decide
    // nothing, (-20, 1) fixes left, and the later downward move changes nothing.
    drag.start(200, 300)
    drag.move(196, 300) // too short to tell
    drag.move(180, 301)
    drag.move(150, 340)
    expect(drag.end()).toBe(true)
  })

  it('ignores a tap', () => {
    const drag = createDragTracker()
    drag.start(10, 10)
    expect(drag.end()).toBe(false)
  })
})
