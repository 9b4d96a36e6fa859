/*
 * Pins down which "lng,lat" settings become a starting position, and that the scripted geolocation
 * answers by itself until its controls are set to null, when questions go on to the wrapped fake.
 */
import { describe, expect, it } from 'vitest'
import { FakeGeolocation } from './fake'
import { ScriptedGeolocation, startingPosition } from './testControls'

describe('the starting position of a build with the test hook', () => {
  it.each([
    ['113.3316,23.1368', { lng: 113.3316, lat: 23.1368 }],
    [' 113.3316 , 23.1368 ', { lng: 113.3316, lat: 23.1368 }],
    [undefined, null],
    ['', null],
    ['113.3316', null],
    ['113.3316,', null],
    ['113.3316,23.1368,0', null],
    ['east,north', null],
    ['23.1368,190', null],
  ])('reads %j as %j', (setting, position) => {
    // Text such as "east,north" turns into NaN, and NaN <= 180 is false, so the range check
    // rejects it just as it rejects 190 as a latitude.
    expect(startingPosition(setting)).toEqual(position)
  })

  it('answers the starting position until a test moves the phone or gives it back to the browser', async () => {
    const browser = new FakeGeolocation()
    const geolocation = new ScriptedGeolocation(browser, { lng: 113.3316, lat: 23.1368 })
    const ask = () => geolocation.currentPosition({ timeoutMs: 5000 })
    expect(await ask()).toEqual({ kind: 'fix', position: { lng: 113.3316, lat: 23.1368 } })
    geolocation.controls.set('denied')
    expect(await ask()).toEqual({ kind: 'denied' })
    geolocation.controls.set(null)
    expect(await ask()).toEqual(browser.reading)
    // Of the three questions only the last reached the wrapped fake, while asked() counts the
    // scripted ones too.
    expect(browser.requests).toHaveLength(1)
    expect(geolocation.controls.asked()).toBe(3)
  })
})
