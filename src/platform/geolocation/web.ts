import { UnavailableError } from '../unavailable'
import type { Geolocation, PositionOptions, PositionReading } from './definitions'

const PERMISSION_DENIED = 1

/**
 * The browser's geolocation. It reports WGS-84; the reading is in the map's GCJ-02. The shift (and
 * its library) loads with the first fix asked for, not with the app.
 */
export class WebGeolocation implements Geolocation {
  constructor(private readonly nav: Navigator = navigator) {}

  currentPosition(options: PositionOptions): Promise<PositionReading> {
    const geolocation = this.nav.geolocation
    if (!geolocation) return Promise.reject(new UnavailableError('geolocation', 'currentPosition'))
    const shift = import('./reading')
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          const point = { lng: position.coords.longitude, lat: position.coords.latitude }
          shift.then(({ readingOf }) => resolve(readingOf(point, 'WGS84')), reject)
        },
        (error) => resolve(error.code === PERMISSION_DENIED ? { kind: 'denied' } : { kind: 'noFix' }),
        { enableHighAccuracy: true, timeout: options.timeoutMs, maximumAge: 0 },
      )
    })
  }
}
