import type { Geolocation, PositionOptions, PositionReading } from './definitions'
import { readingOf } from './reading'

/** The phone's position for unit tests (GCJ-02): answers from a queue, then `reading` over and over. */
export class FakeGeolocation implements Geolocation {
  reading: PositionReading = { kind: 'fix', position: { lng: 113.3245, lat: 23.1064 } }
  requests: PositionOptions[] = []
  private readonly queued: (PositionReading | Promise<PositionReading>)[] = []

  async currentPosition(options: PositionOptions): Promise<PositionReading> {
    this.requests.push(options)
    const reading = await (this.queued.shift() ?? this.reading)
    // Through the phone's own reading, so a scripted 4.9E-324 is no fix here too.
    return reading.kind === 'fix' ? readingOf(reading.position, 'GCJ02') : reading
  }
  /** Queues the answers of the next requests; a promise answers when the test resolves it. */
  script(...readings: (PositionReading | Promise<PositionReading>)[]): void {
    this.queued.push(...readings)
  }
}
