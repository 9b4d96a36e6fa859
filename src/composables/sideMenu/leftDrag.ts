/**
 * The side menu closes on a drag to the left. The drag's direction is read
 * once, when it has moved far enough to have one, and then kept: a drag that
 * starts as a scroll stays a scroll.
 */
const DIRECTION_AFTER_PX = 10
const MAX_DEGREES_OFF_LEFT = 10

export interface DragTracker {
  start(x: number, y: number): void
  move(x: number, y: number): void
  /** True when the drag that ended counts as a drag to the left. */
  end(): boolean
}

/** The drag's angle in degrees, -180 to 180, with 180 pointing straight left. */
export function dragAngle(dx: number, dy: number): number {
  return (Math.atan2(dy, dx) * 180) / Math.PI
}

export function isLeftward(dx: number, dy: number): boolean {
  return Math.abs(dragAngle(dx, dy)) > 180 - MAX_DEGREES_OFF_LEFT
}

export function createDragTracker(): DragTracker {
  let origin: { x: number; y: number } | null = null
  let locked: boolean | null = null
  return {
    start(x, y) {
      origin = { x, y }
      locked = null
    },
    move(x, y) {
      if (!origin || locked !== null) return
      const dx = x - origin.x
      const dy = y - origin.y
      if (Math.hypot(dx, dy) < DIRECTION_AFTER_PX) return
      locked = isLeftward(dx, dy)
    },
    end() {
      const leftward = locked === true
      origin = null
      locked = null
      return leftward
    },
  }
}
