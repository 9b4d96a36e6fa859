/*
 * Checks the addresses built for the map service and the readers that turn its replies into
 * points, places, messages and routes. Everything runs on literal values, with no request sent:
 * the builders are compared as whole strings, so parameter order and encoding count too. The
 * reader cases lean on malformed input, because the readers answer with undefined, an empty string
 * or a shorter list instead of throwing. Place and route reading both go through parseLocation, so
 * a change there shows up in several cases.
 */
import { describe, expect, it } from 'vitest'
import {
  addressOf,
  keywordAddress,
  nearbyAddress,
  parseLocation,
  readPlaces,
  vendorRefusal,
  walkingAddress,
  walkingRoutesOf,
} from './vendorService'

/**
 * Passed explicitly to each builder, so the default base from the settings is not used and the
 * expected strings stay fixed.
 */
const BASE = 'https://maps.test'

describe('the relayed vendor addresses', () => {
  it('asks for places within 1000 m of the point, the key left to the server', () => {
    // The longitude is rounded to six decimals as 113.331600, and the trip back through Number
    // drops the trailing zeros, leaving 113.3316. The key placeholder must stay unencoded.
    expect(nearbyAddress({ lng: 113.33160012345, lat: 23.1368 }, BASE)).toBe(
      'https://maps.test/v3/geocode/regeo?&location=113.3316,23.1368&key={{key}}&radius=1000&extensions=all',
    )
  })

  it('percent-encodes the keyword and the city as query values', () => {
    // Unencoded, the & would end the keyword early and the # would start a fragment; here they
    // become %26 and %23.
    expect(keywordAddress('石牌&东 #1', '广州市', BASE)).toBe(
      'https://maps.test/v5/place/text?key={{key}}&keywords=%E7%9F%B3%E7%89%8C%26%E4%B8%9C%20%231&city_limit=true&region=%E5%B9%BF%E5%B7%9E%E5%B8%82',
    )
  })

  it('asks for a walk from one point to another', () => {
    expect(walkingAddress({ lng: 113.3316, lat: 23.1368 }, { lng: 113.3379, lat: 23.1356 }, BASE)).toBe(
      'https://maps.test/v3/direction/walking?key={{key}}&origin=113.3316,23.1368&destination=113.3379,23.1356',
    )
  })
})

describe('reading vendor replies', () => {
  // The case with nothing after the comma needs the blank check: Number('') is 0, so without it
  // the text would read as a point at latitude 0.
  it.each([
    ['113.3316,23.1368', { lng: 113.3316, lat: 23.1368 }],
    [' 113.3316 , 23.1368 ', { lng: 113.3316, lat: 23.1368 }],
    ['113.3316', undefined],
    ['113.3316,', undefined],
    ['a,b', undefined],
    ['1,2,3', undefined],
    [[], undefined],
    [undefined, undefined],
  ])('reads the location %j', (location, point) => {
    expect(parseLocation(location)).toEqual(point)
  })

  it('keeps the places with a position, an address sent as an empty list read as empty', () => {
    expect(
      readPlaces([
        { name: '石牌桥地铁站', address: [], location: '113.3315,23.1363' },
        { name: '无坐标', address: '某路', location: '' },
        'not a place',
      ]),
    ).toEqual([{ name: '石牌桥地铁站', address: '', longitude: 113.3315, latitude: 23.1363 }])
  })

  // A numeric 1 passes because the status is compared as text. A reply with neither status nor
  // info still yields a message, so undefined can only mean success.
  it.each([
    [{ status: '1', info: 'OK' }, undefined],
    [{ status: 1 }, undefined],
    [{ status: '0', info: 'INVALID_USER_KEY' }, 'INVALID_USER_KEY'],
    [{}, '查询失败'],
  ])('judges the status of %j', (reply, refusal) => {
    expect(vendorRefusal(reply)).toBe(refusal)
  })

  it.each([
    [{ formatted_address: '广东省广州市天河区', addressComponent: { province: '广东省', city: '广州市' } }, '广州市'],
    [{ formatted_address: '北京市东城区', addressComponent: { province: '北京市', city: [] } }, '北京市'],
  ])('takes the city of an address, or the province of a municipality', (regeocode, city) => {
    expect(addressOf({ regeocode })).toEqual({ address: regeocode.formatted_address, city, poiName: '' })
  })

  it('names the nearest place of an address', () => {
    const regeocode = { formatted_address: '广东省广州市番禺区', pois: [{ name: '石楼镇政府' }, { name: '莲花山' }] }
    expect(addressOf({ regeocode }).poiName).toBe('石楼镇政府')
  })

  it('reads no address from a reply without one', () => {
    expect(addressOf({ status: '1' })).toEqual({ address: '', city: '', poiName: '' })
  })

  it('joins the steps of each route into one line, and drops routes without one', () => {
    const reply = {
      route: {
        paths: [
          { steps: [{ polyline: '113.1,23.1;113.2,23.1' }, { polyline: '113.2,23.1;113.2,23.2' }] },
          { steps: [{ polyline: '' }] },
        ],
      },
    }
    // The point 113.2,23.1 ends one step and starts the next, and it is kept twice. The second
    // path has no points and falls to the filter that wants at least two.
    expect(walkingRoutesOf(reply)).toEqual([
      [
        { lng: 113.1, lat: 23.1 },
        { lng: 113.2, lat: 23.1 },
        { lng: 113.2, lat: 23.1 },
        { lng: 113.2, lat: 23.2 },
      ],
    ])
    expect(walkingRoutesOf({ route: { paths: [] } })).toEqual([])
  })
})
