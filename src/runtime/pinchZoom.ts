/**
 * Pinch zoom inside one view (its `scalable` style): two fingers scale the
 * screen about the point between them, one finger moves it while it is
 * enlarged. The page itself never zooms (the app's viewport forbids it), so
 * only the view that asked for it can be enlarged, and never below its size.
 */

export interface Point {
  x: number
  y: number
}

export interface Size {
  width: number
  height: number
}

/** Drawn as `translate(x, y) scale(scale)` from the top left corner. */
export interface Zoom {
  scale: number
  x: number
  y: number
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 }
export const MAX_SCALE = 4

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value))
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })
const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y)

/** Keeps the enlarged screen covering the whole view: no gap opens at any edge. */
function covering(zoom: Zoom, size: Size): Zoom {
  return {
    scale: zoom.scale,
    x: clamp(zoom.x, size.width - size.width * zoom.scale, 0),
    y: clamp(zoom.y, size.height - size.height * zoom.scale, 0),
  }
}

/**
 * The zoom after two fingers moved from `from` to `to`: the point of the
 * screen that lay between the fingers stays between them.
 */
export function pinched(start: Zoom, from: readonly [Point, Point], to: readonly [Point, Point], size: Size): Zoom {
  const before = distance(from[0], from[1])
  if (before === 0) return start
  const scale = clamp((start.scale * distance(to[0], to[1])) / before, 1, MAX_SCALE)
  const anchor = middle(from[0], from[1])
  const target = middle(to[0], to[1])
  // The screen point under the fingers at the start, in unscaled coordinates.
  const held = { x: (anchor.x - start.x) / start.scale, y: (anchor.y - start.y) / start.scale }
  return covering({ scale, x: target.x - held.x * scale, y: target.y - held.y * scale }, size)
}

/** The zoom after one finger moved from `from` to `to`; an unzoomed screen does not move. */
export function panned(start: Zoom, from: Point, to: Point, size: Size): Zoom {
  if (start.scale <= 1) return start
  return covering({ scale: start.scale, x: start.x + to.x - from.x, y: start.y + to.y - from.y }, size)
}

export function zoomTransform(zoom: Zoom): string {
  return zoom.scale === 1 ? '' : `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`
}

/**
 * Lets the fingers zoom `content`, which fills its parent (the view's frame).
 * Returns the removal of the listeners. Only touches that start on the
 * content count, so a child view drawn over it keeps its own gestures.
 */
export function bindPinchZoom(content: HTMLElement): () => void {
  let zoom = NO_ZOOM
  let start: { zoom: Zoom; points: Point[] } = { zoom, points: [] }

  const frameOf = (): HTMLElement => content.parentElement ?? content
  const sizeOf = (): Size => ({ width: frameOf().clientWidth, height: frameOf().clientHeight })
  function pointsOf(event: TouchEvent): Point[] {
    const rect = frameOf().getBoundingClientRect()
    return Array.from(event.touches, (touch) => ({ x: touch.clientX - rect.left, y: touch.clientY - rect.top }))
  }

  function draw(): void {
    content.style.transform = zoomTransform(zoom)
    // Enlarged, one finger moves the screen instead of scrolling it.
    content.style.touchAction = zoom.scale > 1 ? 'none' : 'pan-x pan-y'
  }

  // Every change in the number of fingers starts the gesture afresh from where it stands.
  const restart = (event: TouchEvent): void => {
    start = { zoom, points: pointsOf(event) }
  }

  const move = (event: TouchEvent): void => {
    const points = pointsOf(event)
    const [a, b] = start.points
    const [c, d] = points
    if (a && b && c && d) zoom = pinched(start.zoom, [a, b], [c, d], sizeOf())
    else if (a && c && !b && !d && start.zoom.scale > 1) zoom = panned(start.zoom, a, c, sizeOf())
    else return
    if (event.cancelable) event.preventDefault()
    draw()
  }

  content.style.transformOrigin = '0 0'
  draw()
  content.addEventListener('touchstart', restart, { passive: true })
  content.addEventListener('touchend', restart, { passive: true })
  content.addEventListener('touchcancel', restart, { passive: true })
  content.addEventListener('touchmove', move, { passive: false })
  return () => {
    content.removeEventListener('touchstart', restart)
    content.removeEventListener('touchend', restart)
    content.removeEventListener('touchcancel', restart)
    content.removeEventListener('touchmove', move)
  }
}
