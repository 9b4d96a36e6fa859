/*
 * Checks that loose route data is read into drawable points and that neighbouring points are
 * paired into legs.
 */
import { describe, expect, it } from 'vitest'
import { readRoutePoints, routeLegs } from './routePoints'

describe('the stops of a route map', () => {
  // 'x' is no number and the bare string no record, so both go; a missing icon reads as ''.
  it('keeps the stops with a position, in order, numbers sent as text included', () => {
    const points = readRoutePoints([
      { lng: 113.33, lat: 23.13, lab: '广州', icon: 'start' },
      { lng: 'x', lat: 30, lab: '无坐标' },
      { lng: '116.4', lat: '39.9', lab: '北京' },
      'not a stop',
    ])
    expect(points).toEqual([
      { lng: 113.33, lat: 23.13, lab: '广州', icon: 'start' },
      { lng: 116.4, lat: 39.9, lab: '北京', icon: '' },
    ])
  })

  // For a, b, c, `slice(1)` leaves b and c, whose indexes 0 and 1 pick a and b as starts.
  it.each([
    [[], []],
    [['a'], []],
    [
      ['a', 'b', 'c'],
      [
        ['a', 'b'],
        ['b', 'c'],
      ],
    ],
  ])('legs of %j', (points, legs) => {
    expect(routeLegs(points)).toEqual(legs)
  })
})
