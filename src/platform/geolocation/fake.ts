import type { Geolocation, PositionOptions, PositionReading } from './definitions'

/** The phone's position for unit tests: answers from a queue, then `reading` over and over. */
export class FakeGeolocation implements Geolocation {
  reading: PositionReading = { kind: 'fix', position: { lng: 113.3245, lat: 23.1064 } }
  requests: PositionOptions[] = []
  private readonly queued: (PositionReading | Promise<PositionReading>)[] = []

  async currentPosition(options: PositionOptions): Promise<PositionReading> {
    this.requests.push(options)
    return this.queued.shift() ?? this.reading
  }
  /** Queues the answers of the next requests; a promise answers when the test resolves it. */
  script(...readings: (PositionReading | Promise<PositionReading>)[]): void {
    this.queued.push(...readings)
  }
}
