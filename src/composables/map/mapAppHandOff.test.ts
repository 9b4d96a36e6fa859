/*
 * Checks the address built for each phone system by parsing it back into its query parameters, so
 * their order and escaping do not matter. The sample points are GCJ-02: the Android case expects
 * them shifted, the iOS case unchanged.
 */
import { describe, expect, it } from 'vitest'
import { assertOpenable } from '@/platform/app/externalUrl'
import { mapAppAddress } from './mapAppHandOff'

const destination = { lng: 116.404, lat: 39.915 }
const start = { lng: 121.4737, lat: 31.2304 }

function paramsOf(address: string): Record<string, string> {
  return Object.fromEntries(new URL(address).searchParams)
}

describe('handing a trip to the phone map app', () => {
  // The destination's longitude 116.404 goes out as 116.397756, about 0.006 degrees further west
  // and cut to six decimals; dev=1 has to go with the shifted points.
  it('sends both points as WGS-84 on Android', () => {
    const address = mapAppAddress('Android', { destination, destinationName: '天河石牌网点', start })
    expect(address.startsWith('androidamap://route/plan/?')).toBe(true)
    expect(paramsOf(address)).toMatchObject({
      dlat: '39.913596',
      dlon: '116.397756',
      slat: '31.232329',
      slon: '121.469162',
      dname: '天河石牌网点',
      dev: '1',
      t: '2',
    })
  })

  it('sends both points as they are on iOS', () => {
    const address = mapAppAddress('iOS', { destination, destinationName: '天河石牌网点', start })
    expect(address.startsWith('iosamap://path?')).toBe(true)
    expect(paramsOf(address)).toMatchObject({
      dlat: '39.915',
      dlon: '116.404',
      slat: '31.2304',
      slon: '121.4737',
      dev: '0',
    })
  })

  // The full comparison shows that slat, slon and sname are absent, not empty. The name A&B=C
  // comes back whole because URLSearchParams escapes its & and =.
  it('leaves the start to the app when the position is not known', () => {
    expect(paramsOf(mapAppAddress('iOS', { destination, destinationName: 'A&B=C' }))).toEqual({
      sourceApplication: '监管版',
      dlat: '39.915',
      dlon: '116.404',
      dname: 'A&B=C',
      dev: '0',
      t: '2',
    })
  })

  it.each(['Android', 'iOS'] as const)('gives an address the app may open on %s', (os) => {
    expect(() =>
      assertOpenable(mapAppAddress(os, { destination, destinationName: '网点' }), 'https://localhost'),
    ).not.toThrow()
  })
})
