import type {
  LngLat,
  MapCreateOptions,
  MapHandle,
  MapLine,
  MapMarker,
  Maps,
  MarkerOptions,
  PolylineOptions,
} from './definitions'

/** What a browser test sees of one map that is drawn now. */
export interface MapSnapshot {
  center: LngLat
  zoom: number
  /** Titles of the markers drawn, in the order they were added. */
  markers: string[]
  /** Points of each line drawn. */
  lines: LngLat[][]
}

export interface MapTestControls {
  /** Every map drawn now, oldest first. */
  maps(): MapSnapshot[]
  /** Moves the newest map as a user's drag or pinch would: the map settles and reports its status. */
  moveTo(center: LngLat, zoom?: number): boolean
}

class ObservedMapHandle implements MapHandle {
  readonly markers = new Set<MapMarker>()
  readonly lines = new Map<MapLine, LngLat[]>()

  constructor(
    readonly inner: MapHandle,
    private readonly onRemove: () => void,
  ) {}

  setView(center: LngLat, zoom: number): void {
    this.inner.setView(center, zoom)
  }
  center(): LngLat {
    return this.inner.center()
  }
  zoom(): number {
    return this.inner.zoom()
  }
  bounds() {
    return this.inner.bounds()
  }
  addMarker(options: MarkerOptions): MapMarker {
    const marker = this.inner.addMarker(options)
    const observed: MapMarker = {
      title: marker.title,
      position: marker.position,
      setIcon: (icon) => marker.setIcon(icon),
      openBubble: () => marker.openBubble(),
      remove: () => {
        this.markers.delete(observed)
        marker.remove()
      },
    }
    this.markers.add(observed)
    return observed
  }
  clearMarkers(): void {
    this.markers.clear()
    this.inner.clearMarkers()
  }
  addPolyline(points: readonly LngLat[], options?: PolylineOptions): MapLine {
    const line = this.inner.addPolyline(points, options)
    const observed: MapLine = {
      remove: () => {
        this.lines.delete(observed)
        line.remove()
      },
    }
    this.lines.set(
      observed,
      points.map((point) => ({ ...point })),
    )
    return observed
  }
  fitPoints(points: readonly LngLat[]): void {
    this.inner.fitPoints(points)
  }
  onStatusChange(listener: Parameters<MapHandle['onStatusChange']>[0]): () => void {
    return this.inner.onStatusChange(listener)
  }
  invalidateSize(): void {
    this.inner.invalidateSize()
  }
  remove(): void {
    this.onRemove()
    this.inner.remove()
  }
}

/** Wraps the installed maps so a browser test can read what is drawn and move a map. */
export class ObservedMaps implements Maps {
  private readonly live: ObservedMapHandle[] = []

  constructor(private readonly inner: Maps) {}

  async create(container: HTMLElement, options: MapCreateOptions): Promise<MapHandle> {
    const handle: ObservedMapHandle = new ObservedMapHandle(await this.inner.create(container, options), () => {
      const index = this.live.indexOf(handle)
      if (index >= 0) this.live.splice(index, 1)
    })
    this.live.push(handle)
    return handle
  }

  readonly controls: MapTestControls = {
    maps: () =>
      this.live.map((handle) => ({
        center: handle.center(),
        zoom: handle.zoom(),
        markers: [...handle.markers].map((marker) => marker.title),
        lines: [...handle.lines.values()],
      })),
    moveTo: (center, zoom) => {
      const handle = this.live.at(-1)
      if (!handle) return false
      handle.setView(center, zoom ?? handle.zoom())
      return true
    },
  }
}
