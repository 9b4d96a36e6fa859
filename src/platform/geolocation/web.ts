import { UnavailableError } from '../unavailable'
import type { Geolocation, PositionOptions, PositionReading } from './definitions'
import { readingOf } from './reading'

const PERMISSION_DENIED = 1

/** The browser's geolocation. It reports WGS-84; the reading is in the map's GCJ-02. */
export class WebGeolocation implements Geolocation {
  constructor(private readonly nav: Navigator = navigator) {}

  currentPosition(options: PositionOptions): Promise<PositionReading> {
    const geolocation = this.nav.geolocation
    if (!geolocation) return Promise.reject(new UnavailableError('geolocation', 'currentPosition'))
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        (position) => resolve(readingOf({ lng: position.coords.longitude, lat: position.coords.latitude }, 'WGS84')),
        (error) => resolve(error.code === PERMISSION_DENIED ? { kind: 'denied' } : { kind: 'noFix' }),
        { enableHighAccuracy: true, timeout: options.timeoutMs, maximumAge: 0 },
      )
    })
  }
}
