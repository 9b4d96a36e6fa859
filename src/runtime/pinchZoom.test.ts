// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { bindPinchZoom, MAX_SCALE, NO_ZOOM, panned, pinched, type Point, type Zoom } from './pinchZoom'

/**
 * At scale 2 this view allows x from -400 to 0 and y from -800 to 0; beyond that a gap would open
 * at an edge.
 */
const size = { width: 400, height: 800 }
const at = (x: number, y: number): Point => ({ x, y })

describe('pinched', () => {
  // Columns are case, starting zoom, finger points before, points after and expected zoom. In the
  // first row the distance grows from 100 to 200, so the scale is 2; the middle stays at (150,
  // 100), giving x = 150 - 150 * 2 = -150 and y = 100 - 100 * 2 = -100.
  it.each<[string, Zoom, [Point, Point], [Point, Point], Zoom]>([
    [
      'spreading to twice the distance doubles the scale about the fingers',
      NO_ZOOM,
      [at(100, 100), at(200, 100)],
      [at(50, 100), at(250, 100)],
      { scale: 2, x: -150, y: -100 },
    ],
    [
      'closing below the view size stops at the view size',
      { scale: 2, x: -150, y: -100 },
      [at(0, 0), at(200, 0)],
      [at(0, 0), at(20, 0)],
      NO_ZOOM,
    ],
    [
      'spreading far stops at the largest scale',
      NO_ZOOM,
      [at(190, 400), at(210, 400)],
      [at(0, 400), at(400, 400)],
      { scale: MAX_SCALE, x: -600, y: -1200 },
    ],
    [
      'fingers moved together past the edge leave no gap there',
      { scale: 2, x: -150, y: -100 },
      [at(50, 100), at(250, 100)],
      [at(350, 300), at(550, 300)],
      { scale: 2, x: 0, y: 0 },
    ],
    [
      'fingers on one point change nothing',
      { scale: 2, x: -150, y: -100 },
      [at(50, 100), at(50, 100)],
      [at(0, 0), at(300, 0)],
      { scale: 2, x: -150, y: -100 },
    ],
  ])('%s', (_case, start, from, to, expected) => {
    expect(pinched(start, from, to, size)).toEqual(expected)
  })
})

describe('panned', () => {
  // In the second row x would be -150 - 500 = -650 and y -100 - 900 = -1000; both are held at the
  // limits, -400 and -800.
  it.each<[string, Zoom, Point, Zoom]>([
    [
      'moves an enlarged screen with the finger',
      { scale: 2, x: -150, y: -100 },
      at(-30, 40),
      { scale: 2, x: -180, y: -60 },
    ],
    [
      'stops at the far edge of the enlarged screen',
      { scale: 2, x: -150, y: -100 },
      at(-500, -900),
      { scale: 2, x: -400, y: -800 },
    ],
    ['leaves a screen at its own size where it is', NO_ZOOM, at(80, 80), NO_ZOOM],
  ])('%s', (_case, start, by, expected) => {
    expect(panned(start, at(100, 100), at(100 + by.x, 100 + by.y), size)).toEqual(expected)
  })
})

describe('bindPinchZoom', () => {
  function touch(target: HTMLElement, type: string, points: Point[]): TouchEvent {
    // Plain objects are enough, as the zoom code reads just the client coordinates.
    const touches = points.map(
      ({ x, y }, identifier) => ({ identifier, target, clientX: x, clientY: y }) as unknown as Touch,
    )
    const event = new TouchEvent(type, { touches, bubbles: true, cancelable: true })
    target.dispatchEvent(event)
    return event
  }

  it('zooms the content under two fingers, pans it with one, and stops when removed', () => {
    const frame = document.createElement('section')
    const content = document.createElement('div')
    frame.append(content)
    document.body.append(frame)
    // The frame gets a fixed size, which the zoom needs for its edge limits.
    Object.defineProperty(frame, 'clientWidth', { value: 400 })
    Object.defineProperty(frame, 'clientHeight', { value: 800 })
    const unbind = bindPinchZoom(content)
    expect(content.style.touchAction).toBe('pan-x pan-y')

    touch(content, 'touchstart', [at(100, 100), at(200, 100)])
    const pinch = touch(content, 'touchmove', [at(50, 100), at(250, 100)])
    // Prevention works because the move listener is registered as not passive.
    expect(pinch.defaultPrevented).toBe(true)
    expect(content.style.transform).toBe('translate(-150px, -100px) scale(2)')
    expect(content.style.touchAction).toBe('none')

    // One finger stays down. Lifting the other restarts the gesture from that point and the
    // present zoom; without the restart, two starting points against one current point would match
    // neither pinch nor pan.
    touch(content, 'touchend', [at(50, 100)])
    touch(content, 'touchmove', [at(20, 140)])
    // The finger moved by (-30, 40), so -150 becomes -180 and -100 becomes -60.
    expect(content.style.transform).toBe('translate(-180px, -60px) scale(2)')

    unbind()
    touch(content, 'touchstart', [at(0, 0), at(100, 0)])
    // Still bound, this spread would raise the scale to its limit of 4, so an unchanged transform
    // shows that the listeners are gone.
    touch(content, 'touchmove', [at(0, 0), at(400, 0)])
    expect(content.style.transform).toBe('translate(-180px, -60px) scale(2)')
    frame.remove()
  })
})
