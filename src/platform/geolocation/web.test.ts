/*
 * Runs WebGeolocation against a fake navigator that answers at once with a fix or an error code,
 * or that has no geolocation at all, and checks the reading or rejection that comes out.
 */
import { describe, expect, it } from 'vitest'
import { UnavailableError } from '../unavailable'
import { WebGeolocation } from './web'

type Outcome = { ok: GeolocationCoordinates } | { code: number }

function browserAnswering(outcome: Outcome | null): Navigator {
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback) {
      // The assertion on `outcome` holds because a null outcome leaves `geolocation` undefined
      // below, so this function is then never reached.
      if ('ok' in outcome!) success({ coords: outcome.ok, timestamp: 0 } as GeolocationPosition)
      else failure({ code: outcome!.code } as GeolocationPositionError)
    },
  }
  return { geolocation: outcome === null ? undefined : geolocation } as unknown as Navigator
}

describe('the browser geolocation', () => {
  it.each([
    ['a refused permission', 1, 'denied'],
    ['no position available', 2, 'noFix'],
    ['a time-out', 3, 'noFix'],
  ])('answers %s as %s', async (_case, code, kind) => {
    // Only code 1 is told apart; every other code falls through to noFix.
    expect(await new WebGeolocation(browserAnswering({ code })).currentPosition({ timeoutMs: 5000 })).toEqual({ kind })
  })

  it('gives a fix in the map system', async () => {
    const coords = { longitude: 116.397, latitude: 39.908 } as GeolocationCoordinates
    const reading = await new WebGeolocation(browserAnswering({ ok: coords })).currentPosition({ timeoutMs: 5000 })
    // The longitude moves from 116.397 to about 116.40324, so a reading passed on without the
    // WGS-84 to GCJ-02 shift would fail here.
    expect(reading).toMatchObject({ kind: 'fix', position: { lng: expect.closeTo(116.40324, 5) } })
  })

  it('fails as unavailable in a browser without geolocation', async () => {
    await expect(
      new WebGeolocation(browserAnswering(null)).currentPosition({ timeoutMs: 5000 }),
    ).rejects.toBeInstanceOf(UnavailableError)
  })
})
