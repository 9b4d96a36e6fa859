/*
 * Checks the pickers' pure steps: reading a start point from the page's extras, testing a place
 * against the visible area, picking the first choice of a new list and shaping the result handed
 * back. The place helper supplies an address and default coordinates, so each case states only
 * what it is about.
 */
import { describe, expect, it } from 'vitest'
import { chosenIndexOf, inBounds, locationChoiceOf, startOf } from './placeChoice'

const place = (name: string, longitude = 113.33, latitude = 23.13) => ({ name, address: '天河路', longitude, latitude })

describe('the picker start', () => {
  // A missing or empty coordinate is read as 0, and startOf refuses 0, so one check covers all the
  // cases without a point.
  it.each([
    ['a point', { longitude: 113.33, latitude: 23.13, poiName: '太古汇', city: '广州市' }, true],
    ['a point sent as texts', { longitude: '113.33', latitude: '23.13' }, true],
    ['longitude 0', { longitude: 0, latitude: 23.13 }, false],
    ['no latitude', { longitude: 113.33 }, false],
    ['an empty latitude', { longitude: 113.33, latitude: '' }, false],
    ['no extras', {}, false],
  ])('starts at the point given with %s: %s', (_case, extras, atPoint) => {
    expect(startOf(extras) !== undefined).toBe(atPoint)
  })

  it('keeps the pending name and the city, empty when absent', () => {
    expect(startOf({ longitude: 113.33, latitude: 23.13, poiName: '太古汇' })).toEqual({
      point: { lng: 113.33, lat: 23.13 },
      pendingName: '太古汇',
      city: '',
    })
  })
})

describe('choosing among places', () => {
  const bounds = { southWest: { lng: 113.3, lat: 23.1 }, northEast: { lng: 113.4, lat: 23.2 } }
  // The two corner points count as inside because all four comparisons include equality; the last
  // two cases each break just one of them.
  it.each([
    [113.35, 23.15, true],
    [113.3, 23.1, true],
    [113.4, 23.2, true],
    [113.41, 23.15, false],
    [113.35, 23.09, false],
  ])('a place at %s,%s lies in the visible area: %s', (lng, lat, inside) => {
    expect(inBounds(place('p', lng, lat), bounds)).toBe(inside)
  })

  // Two places bear the name 石牌, and the earlier one, index 1, is chosen.
  it.each([
    ['the place of the pending name', '石牌', 1],
    ['the first place when no place bears the name', '岗顶', 0],
    ['the first place without a pending name', '', 0],
  ])('chooses %s', (_case, pending, index) => {
    expect(chosenIndexOf([place('太古汇'), place('石牌'), place('石牌')], pending)).toBe(index)
  })

  it('hands back the address and the name run together, and the name alone', () => {
    expect(locationChoiceOf(place('太古汇'))).toEqual({
      longitude: 113.33,
      latitude: 23.13,
      address: '天河路太古汇',
      poiName: '太古汇',
    })
  })
})
