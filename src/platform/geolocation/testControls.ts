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

/** Wraps the installed geolocation so a browser test decides where the phone is. */
export class ScriptedGeolocation implements Geolocation {
  private scripted: ScriptedPosition | null = null
  private askedCount = 0

  constructor(private readonly inner: Geolocation) {}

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
