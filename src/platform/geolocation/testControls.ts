import type { Geolocation, PositionOptions, PositionReading } from './definitions'
import { readingOf } from './reading'

/** A scripted answer: a point in the map's system (GCJ-02), or a refusal or missing fix. */
export type ScriptedPosition = { lng: number; lat: number } | 'denied' | 'noFix'

export interface GeolocationTestControls {
  /** Answers every later request with this; null goes back to the browser's own geolocation. */
  set(position: ScriptedPosition | null): void
  /** How many times the app asked for the position. */
  asked(): number
}

/**
 * The phone's position a build starts with, from a setting "lng,lat" (GCJ-02); null (the browser's own
 * position) when the setting is empty or no position.
 */
export function startingPosition(setting: string | undefined): ScriptedPosition | null {
  const parts = (setting ?? '').split(',')
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null
  const [lng, lat] = parts.map(Number) as [number, number]
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : null
}

/** Wraps the installed geolocation so a browser test decides where the phone is. */
export class ScriptedGeolocation implements Geolocation {
  private askedCount = 0

  /** `scripted`: where the phone is until a test says otherwise; null asks the browser. */
  constructor(
    private readonly inner: Geolocation,
    private scripted: ScriptedPosition | null = null,
  ) {}

  currentPosition(options: PositionOptions): Promise<PositionReading> {
    this.askedCount += 1
    const scripted = this.scripted
    if (scripted === null) return this.inner.currentPosition(options)
    if (scripted === 'denied' || scripted === 'noFix') return Promise.resolve({ kind: scripted })
    // Through the same reading as the phone's reports, so 4.9E-324 counts as no fix here too.
    return Promise.resolve(readingOf(scripted, 'GCJ02'))
  }

  readonly controls: GeolocationTestControls = {
    set: (position) => (this.scripted = position),
    asked: () => this.askedCount,
  }
}
