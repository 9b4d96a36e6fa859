import { Geolocation as CapacitorGeolocation } from '@capacitor/geolocation'
import type { Geolocation, PositionOptions, PositionReading } from './definitions'
import { readingOf } from './reading'

/** The phone's location service through Capacitor's plug-in; it reports WGS-84. */
export class NativeGeolocation implements Geolocation {
  async currentPosition(options: PositionOptions): Promise<PositionReading> {
    try {
      let permission = await CapacitorGeolocation.checkPermissions()
      if (permission.location !== 'granted') permission = await CapacitorGeolocation.requestPermissions()
      if (permission.location === 'denied') return { kind: 'denied' }
    } catch {
      // Location services switched off: the plug-in throws instead of answering a state.
      return { kind: 'noFix' }
    }
    try {
      const position = await CapacitorGeolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: options.timeoutMs,
        maximumAge: 0,
      })
      return readingOf({ lng: position.coords.longitude, lat: position.coords.latitude }, 'WGS84')
    } catch {
      return { kind: 'noFix' }
    }
  }
}
