import type {
  LngLat,
  MapBounds,
  MapCreateOptions,
  MapHandle,
  MapIcon,
  MapLine,
  MapMarker,
  MapStatus,
  Maps,
  MarkerOptions,
} from './definitions'

/** One marker of a fake map, as a test reads it. */
export interface FakeMarker {
  options: MarkerOptions
  icon: MapIcon
  bubbleOpen: boolean
}

/**
 * A map for unit tests: it draws nothing, keeps what it was given, and
 * reports a status change whenever it moves (as Leaflet does), the first one
 * right after its first listener registered. Its visible area is its centre
 * plus and minus `halfSpan`.
 */
export class FakeMapHandle implements MapHandle {
  markers: FakeMarker[] = []
  lines: LngLat[][] = []
  invalidations = 0
  removed = false
  halfSpan = { lng: 0.005, lat: 0.004 }
  private current: LngLat
  private zoomLevel: number
  private readonly listeners = new Set<(status: MapStatus) => void>()
  private settled = false

  constructor(
    readonly container: HTMLElement,
    readonly options: MapCreateOptions,
  ) {
    this.current = { ...options.center }
    this.zoomLevel = options.zoom
  }

  setView(center: LngLat, zoom: number): void {
    this.current = { ...center }
    this.zoomLevel = zoom
    this.emit()
  }
  center(): LngLat {
    return { ...this.current }
  }
  zoom(): number {
    return this.zoomLevel
  }
  bounds(): MapBounds {
    const { lng, lat } = this.current
    return {
      southWest: { lng: lng - this.halfSpan.lng, lat: lat - this.halfSpan.lat },
      northEast: { lng: lng + this.halfSpan.lng, lat: lat + this.halfSpan.lat },
    }
  }
  addMarker(options: MarkerOptions): MapMarker {
    const marker: FakeMarker = { options, icon: options.icon, bubbleOpen: options.bubbleOpen === true }
    this.markers.push(marker)
    return {
      title: options.title,
      position: { ...options.position },
      setIcon: (icon) => (marker.icon = icon),
      openBubble: () => (marker.bubbleOpen = true),
      remove: () => (this.markers = this.markers.filter((other) => other !== marker)),
    }
  }
  clearMarkers(): void {
    this.markers = []
  }
  addPolyline(points: readonly LngLat[]): MapLine {
    const line = points.map((point) => ({ ...point }))
    this.lines.push(line)
    return { remove: () => (this.lines = this.lines.filter((other) => other !== line)) }
  }
  fitPoints(points: readonly LngLat[]): void {
    const first = points[0]
    if (first) this.setView(first, this.zoomLevel)
  }
  onStatusChange(listener: (status: MapStatus) => void): () => void {
    this.listeners.add(listener)
    if (!this.settled) {
      this.settled = true
      queueMicrotask(() => this.emit())
    }
    return () => this.listeners.delete(listener)
  }
  invalidateSize(): void {
    this.invalidations += 1
  }
  remove(): void {
    this.removed = true
    this.listeners.clear()
  }

  /** Test control: the titles of the markers drawn, in order. */
  titles(): string[] {
    return this.markers.map((marker) => marker.options.title)
  }
  /** Test control: the marker of a title. */
  marker(title: string): FakeMarker | undefined {
    return this.markers.find((marker) => marker.options.title === title)
  }
  /** Test control: a tap on the marker of a title. */
  tap(title: string): void {
    const marker = this.marker(title)
    if (!marker) throw new Error(`no marker "${title}" on the map: ${this.titles().join(', ')}`)
    marker.options.onTap?.()
  }
  /** Test control: the user drags or zooms the map. */
  move(center: LngLat, zoom = this.zoomLevel): void {
    this.setView(center, zoom)
  }

  private emit(): void {
    if (this.removed) return
    const status: MapStatus = { center: this.center(), zoom: this.zoomLevel, bounds: this.bounds() }
    for (const listener of [...this.listeners]) listener(status)
  }
}

export class FakeMaps implements Maps {
  maps: FakeMapHandle[] = []

  async create(container: HTMLElement, options: MapCreateOptions): Promise<MapHandle> {
    const map = new FakeMapHandle(container, options)
    this.maps.push(map)
    return map
  }
  /** Test control: the newest map that is not removed. */
  live(): FakeMapHandle {
    const map = this.maps.filter((each) => !each.removed).at(-1)
    if (!map) throw new Error('no map is drawn')
    return map
  }
}
