/*
 * Compares the conversions with known points in both directions, then covers the two cases that
 * must not move a point: one outside China, and one converted to the system it is already in.
 */
import { describe, expect, it } from 'vitest'
import { bd09ToGcj02, convertPoint, gcj02ToBd09, gcj02ToWgs84, wgs84ToGcj02, type LngLat } from './coordinates'

// Known points of the published transforms, to about 10 cm (1e-6 degrees).
const tiananmenGcj = { lng: 116.404, lat: 39.915 }
const tiananmenBd = { lng: 116.41036949, lat: 39.92133699 }
const tiananmenWgs = { lng: 116.3977555, lat: 39.91359572 }
const bundGcj = { lng: 121.4737, lat: 31.2304 }
const bundWgs = { lng: 121.46916231, lat: 31.23232927 }

function expectNear(actual: LngLat, expected: LngLat): void {
  // Six digits mean a difference below 0.0000005 degrees. The shift in Beijing is about 0.006
  // degrees of longitude, so a conversion that did nothing or went the wrong way fails clearly.
  expect(actual.lng).toBeCloseTo(expected.lng, 6)
  expect(actual.lat).toBeCloseTo(expected.lat, 6)
}

describe('coordinate conversions', () => {
  it.each([
    ['GCJ-02 to BD-09', gcj02ToBd09, tiananmenGcj, tiananmenBd],
    ['BD-09 to GCJ-02', bd09ToGcj02, tiananmenBd, tiananmenGcj],
    ['GCJ-02 to WGS-84 in Beijing', gcj02ToWgs84, tiananmenGcj, tiananmenWgs],
    ['GCJ-02 to WGS-84 in Shanghai', gcj02ToWgs84, bundGcj, bundWgs],
    ['WGS-84 to GCJ-02', wgs84ToGcj02, { lng: 116.397, lat: 39.908 }, { lng: 116.40324338, lat: 39.90940335 }],
  ])('%s', (_name, convert, from, to) => {
    expectNear(convert(from), to)
  })

  it('leaves points outside China where they are: the shift applies only there', () => {
    expectNear(gcj02ToWgs84({ lng: 2.35, lat: 48.85 }), { lng: 2.35, lat: 48.85 })
  })

  it('gives a copy back for the same system', () => {
    const point = { lng: 113.3245, lat: 23.1064 }
    const same = convertPoint(point, 'GCJ02', 'GCJ02')
    expect(same).toEqual(point)
    // Callers get a new object even when nothing is converted, so changing the result leaves the
    // point they passed in alone.
    expect(same).not.toBe(point)
  })
})
