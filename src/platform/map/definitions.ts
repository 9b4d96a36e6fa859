import type { LngLat } from './coordinates'

export type { LngLat } from './coordinates'

/** The visible area: its south-west and north-east corners. */
export interface MapBounds {
  southWest: LngLat
  northEast: LngLat
}

/** Where the map stands after it settled (the first time, and after each move or zoom). */
export interface MapStatus {
  center: LngLat
  zoom: number
  bounds: MapBounds
}

/** A marker's picture: a packaged image, drawn with its bottom centre on the point unless `anchor` is "center". */
export interface MapIcon {
  url: string
  width: number
  height: number
  anchor?: 'bottom' | 'center'
}

export interface MarkerOptions {
  position: LngLat
  icon: MapIcon
  /** The marker's name: its accessible title, and what a tap reports. */
  title: string
  /** A text always shown beside the marker. */
  label?: string
  /** A text shown in a bubble above the marker when it is tapped (or at once with `bubbleOpen`). */
  bubble?: string
  bubbleOpen?: boolean
  onTap?: () => void
}

export interface MapMarker {
  readonly title: string
  readonly position: LngLat
  setIcon(icon: MapIcon): void
  openBubble(): void
  remove(): void
}

export interface PolylineOptions {
  color?: string
  weight?: number
}

export interface MapLine {
  remove(): void
}

/** One map drawn in a box of a screen. Positions are in the map's system, GCJ-02. */
export interface MapHandle {
  setView(center: LngLat, zoom: number): void
  center(): LngLat
  zoom(): number
  bounds(): MapBounds
  addMarker(options: MarkerOptions): MapMarker
  /** Removes every marker (lines stay). */
  clearMarkers(): void
  addPolyline(points: readonly LngLat[], options?: PolylineOptions): MapLine
  /** Moves and zooms so that every point is visible. */
  fitPoints(points: readonly LngLat[]): void
  /** Called each time the map has settled: once it first stands, then after every move or zoom. */
  onStatusChange(listener: (status: MapStatus) => void): () => void
  /** The box changed size (its view was hidden and shows again): redraw to fit it. */
  invalidateSize(): void
  remove(): void
}

export interface MapCreateOptions {
  center: LngLat
  zoom: number
}

/** The map facility: draws maps into elements of the page. */
export interface Maps {
  create(container: HTMLElement, options: MapCreateOptions): Promise<MapHandle>
}
