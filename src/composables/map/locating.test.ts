/*
 * Checks locate() against a scripted geolocation fake: each test sets the reading the phone will
 * give, then compares the whole result. A fix passes through unchanged, while a denial, a missing
 * fix and a rejected promise each end as a failure with its message.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { LOCATION_REFUSED, NO_POSITION, locate } from './locating'

let fakes: FakePlatform
beforeEach(() => (fakes = installFakePlatform()))

describe('locating the phone', () => {
  it('asks for a fix within 5 s and gives its position', async () => {
    fakes.geolocation.script({ kind: 'fix', position: { lng: 113.3316, lat: 23.1368 } })
    expect(await locate()).toEqual({ kind: 'fix', position: { lng: 113.3316, lat: 23.1368 } })
    expect(fakes.geolocation.requests).toEqual([{ timeoutMs: 5000 }])
  })

  it.each([
    ['a refused permission', { kind: 'denied' } as const, LOCATION_REFUSED],
    ['no fix', { kind: 'noFix' } as const, NO_POSITION],
  ])('says why there is no position after %s', async (_case, reading, message) => {
    fakes.geolocation.script(reading)
    expect(await locate()).toEqual({ kind: 'failed', message })
  })

  // The rejection is caught inside locate(), so callers get an ordinary failed result and need no
  // catch of their own.
  it('takes a browser without geolocation as no position', async () => {
    fakes.geolocation.script(Promise.reject(new Error('unavailable')))
    expect(await locate()).toEqual({ kind: 'failed', message: NO_POSITION })
  })
})
