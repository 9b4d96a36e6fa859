/*
 * Checks how a reported point becomes a reading: unusable coordinates give no fix, and others come
 * out in the map's system.
 */
import { describe, expect, it } from 'vitest'
import { readingOf } from './reading'

describe('reading a reported position', () => {
  // One bad coordinate is enough, even beside a plausible one.
  it.each([
    ['a longitude of 4.9E-324', { lng: 4.9e-324, lat: 23.1 }],
    ['a latitude of 4.9E-324', { lng: 113.3, lat: 4.9e-324 }],
    ['a coordinate that is no number', { lng: Number.NaN, lat: 23.1 }],
  ])('counts %s as no fix', (_name, point) => {
    expect(readingOf(point, 'GCJ02')).toEqual({ kind: 'noFix' })
  })

  it('keeps a point of the map system as it is', () => {
    expect(readingOf({ lng: 113.3245, lat: 23.1064 }, 'GCJ02')).toEqual({
      kind: 'fix',
      position: { lng: 113.3245, lat: 23.1064 },
    })
  })

  it('shifts a satellite fix into the map system', () => {
    const reading = readingOf({ lng: 116.3977555, lat: 39.91359572 }, 'WGS84')
    expect(reading.kind).toBe('fix')
    // Narrows the union so position can be read; the expectation above has already failed any
    // other kind.
    if (reading.kind !== 'fix') return
    // Five digits allow a difference under 0.000005 degrees, far below the shift of about 0.006
    // tested here.
    expect(reading.position.lng).toBeCloseTo(116.404, 5)
    expect(reading.position.lat).toBeCloseTo(39.915, 5)
  })
})
