/*
 * Checks the geometry behind the map's opening view: growing a box point by point, measuring its
 * diagonal, and turning that length and the view's width into a zoom. Coordinates that allow no
 * distance must come out as a message and a fallback zoom.
 */
import { describe, expect, it } from 'vitest'
import { autoFitZoom, boxCentre, getDistance, widenBox, type PointBox } from './mapFit'

/**
 * Starts from undefined, as the planner does, so the first point creates the box. It needs at
 * least one point, or the assertion hides an undefined result.
 */
const boxOf = (...points: [number, number][]): PointBox =>
  points.reduce<PointBox | undefined>((box, [lng, lat]) => widenBox(box, { lng, lat }), undefined)!

describe('the box of the drawn points', () => {
  it('starts at its first point and widens to every later one; its centre is the middle', () => {
    const box = boxOf([113.3, 23.1], [113.5, 23.0], [113.4, 23.3])
    expect(box).toEqual({ minLng: 113.3, maxLng: 113.5, minLat: 23.0, maxLat: 23.3 })
    const centre = boxCentre(box)
    // Halving sums of decimal degrees can leave a tiny rounding error, so the centre is compared
    // approximately.
    expect(centre.lng).toBeCloseTo(113.4, 10)
    expect(centre.lat).toBeCloseTo(23.15, 10)
  })
})

describe('getDistance', () => {
  it.each([
    ['the same point', [113.3, 23.1, 113.3, 23.1], { kind: 'km', km: 0 }],
    // One degree of latitude: 12756.274 × π / 360 km, to four decimals.
    ['one degree north', [113.3, 23, 113.3, 24], { kind: 'km', km: 111.3195 }],
    ['a latitude above 90', [113.3, 90.5, 113.3, 23], { kind: 'refused', message: '纬度错误' }],
    ['a latitude below -90, before a bad longitude', [190, -91, 113.3, 23], { kind: 'refused', message: '纬度错误' }],
    ['a longitude beyond 180', [113.3, 23, -180.5, 23], { kind: 'refused', message: '经度错误' }],
  ] as const)('%s', (_case, [lng1, lat1, lng2, lat2], outcome) => {
    expect(getDistance(lng1, lat1, lng2, lat2)).toEqual(outcome)
  })
})

describe('autoFitZoom', () => {
  it.each([
    ['one point: the box has no size', boxOf([113.3, 23.1]), 360, 18],
    // 0.0005° of latitude is 0.0557 km; at 360 px that is 0.0111 on the scale, under 0.05.
    ['a few metres', boxOf([113.3, 23.1], [113.3, 23.1005]), 360, 18],
    // About 30 km at 360 px: 6 on the scale, under 10 (index 7).
    ['a city', boxOf([113.2, 23.0], [113.4, 23.2]), 360, 11],
    ['a view six times as wide', boxOf([113.2, 23.0], [113.4, 23.2]), 2160, 13],
    ['far apart: no scale fits', boxOf([-170, -80], [170, 80]), 360, 12],
    ['a box beyond the poles', { minLng: 113, maxLng: 114, minLat: 23, maxLat: 95 }, 360, 12],
  ])('%s', (_case, box, width, zoom) => {
    // For the wide view, about 30.25 km × 72 / 2160 is 1.008, just past the 1 km scale; the next,
    // 2 km, has index 5, so the zoom is 18 − 5 = 13.
    expect(autoFitZoom(box, width).zoom).toBe(zoom)
  })

  it('gives the distance message with the fallback zoom', () => {
    expect(autoFitZoom({ minLng: 113, maxLng: 114, minLat: -91, maxLat: 23 }, 360)).toEqual({
      zoom: 12,
      message: '纬度错误',
    })
  })
})
