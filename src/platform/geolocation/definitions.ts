import type { LngLat } from '../map/coordinates'

/** The answer to one request for the phone's position. Positions are in the map's system, GCJ-02. */
export type PositionReading = { kind: 'fix'; position: LngLat } | { kind: 'denied' } | { kind: 'noFix' }

export interface PositionOptions {
  /** How long to wait for a fix before answering `noFix`. */
  timeoutMs: number
}

export interface Geolocation {
  /** Asks for the phone's position once, asking the user's permission where it is needed. */
  currentPosition(options: PositionOptions): Promise<PositionReading>
}
