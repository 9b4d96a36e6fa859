/*
 * Draws a map with Leaflet behind the app's own map interface, so callers deal in plain
 * `lng`/`lat` points and never in Leaflet objects. Commands go straight to the Leaflet map, and
 * news comes back through its `moveend` event, which gives the registered listeners a newly read
 * status. The handle keeps a set of its markers beside Leaflet's own layers, which lets it clear
 * them and leave lines alone. Once `remove` has run, no further status is sent.
 */
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { followLive } from '../liveCounts'
import type {
  LngLat,
  MapBounds,
  MapCreateOptions,
  MapHandle,
  MapIcon,
  MapLine,
  MapMarker,
  MapStatus,
  MarkerOptions,
  PolylineOptions,
} from './definitions'

/**
 * Leaflet takes latitude first: { lng: 113.3, lat: 23.1 } becomes [23.1, 113.3].
 */
const toLatLng = (point: LngLat): L.LatLngExpression => [point.lat, point.lng]
const fromLatLng = (latLng: L.LatLng): LngLat => ({ lng: latLng.lng, lat: latLng.lat })

function leafletIcon(icon: MapIcon): L.Icon {
  // The icon anchor is measured from the image's top left corner, the popup and tooltip anchors
  // from the icon anchor. A 20 by 30 icon stands on its bottom middle [10, 30] by default, with
  // its popup at the top edge [0, -30] and its label at the right edge, half way up, [10, -15].
  // Anchored at its centre, the same icon has an `anchorY` of 15.
  const anchorY = icon.anchor === 'center' ? icon.height / 2 : icon.height
  return L.icon({
    iconUrl: icon.url,
    iconSize: [icon.width, icon.height],
    iconAnchor: [icon.width / 2, anchorY],
    popupAnchor: [0, -anchorY],
    tooltipAnchor: [icon.width / 2, -anchorY / 2],
  })
}

// Leaflet reads a string content as HTML; place names come from the server,
// so every text goes in as a text node.
function textContent(text: string): HTMLElement {
  const span = document.createElement('span')
  span.textContent = text
  return span
}

/** One Leaflet map in a box of the page; drawn without tiles when no tile address is set. */
export class LeafletMapHandle implements MapHandle {
  private readonly map: L.Map
  private readonly markers = new Set<L.Marker>()
  private readonly listeners = new Set<(status: MapStatus) => void>()
  private readonly firstStatus: ReturnType<typeof setTimeout>
  private removed = false

  constructor(container: HTMLElement, options: MapCreateOptions, tileAddress: string) {
    this.map = L.map(container, {
      center: toLatLng(options.center),
      zoom: options.zoom,
      minZoom: 3,
      maxZoom: 19,
      zoomControl: false,
      attributionControl: false,
    })
    if (tileAddress) L.tileLayer(tileAddress, { maxZoom: 19 }).addTo(this.map)
    this.map.on('moveend', () => this.emitStatus())
    // The first settling happened inside the constructor, before anybody
    // listened: report it once the creator has had its turn to listen.
    this.firstStatus = setTimeout(() => this.emitStatus(), 0)
    followLive('maps', this, (handle) => handle.removed)
  }

  setView(center: LngLat, zoom: number): void {
    // Without animation the move ends within this call, so listeners have been told when it
    // returns.
    this.map.setView(toLatLng(center), zoom, { animate: false })
  }

  center(): LngLat {
    return fromLatLng(this.map.getCenter())
  }

  zoom(): number {
    return this.map.getZoom()
  }

  bounds(): MapBounds {
    const bounds = this.map.getBounds()
    return { southWest: fromLatLng(bounds.getSouthWest()), northEast: fromLatLng(bounds.getNorthEast()) }
  }

  addMarker(options: MarkerOptions): MapMarker {
    const marker = L.marker(toLatLng(options.position), {
      icon: leafletIcon(options.icon),
      title: options.title,
      alt: options.title,
      keyboard: true,
    })
    if (options.label) {
      marker.bindTooltip(textContent(options.label), { permanent: true, direction: 'right', className: 'map-label' })
    }
    if (options.bubble) marker.bindPopup(textContent(options.bubble), { autoPan: false, closeButton: false })
    if (options.onTap) marker.on('click', options.onTap)
    marker.addTo(this.map)
    // Leaflet opens a popup only for a marker that is already on a map, so this has to follow
    // `addTo`.
    if (options.bubble && options.bubbleOpen) marker.openPopup()
    this.markers.add(marker)
    return {
      title: options.title,
      position: { ...options.position },
      setIcon: (icon) => marker.setIcon(leafletIcon(icon)),
      openBubble: () => marker.openPopup(),
      remove: () => {
        marker.remove()
        this.markers.delete(marker)
      },
    }
  }

  clearMarkers(): void {
    for (const marker of this.markers) marker.remove()
    this.markers.clear()
  }

  /**
   * Lines are not tracked here: apart from removing the whole map, the returned handle is the way
   * to take one off.
   */
  addPolyline(points: readonly LngLat[], options: PolylineOptions = {}): MapLine {
    const line = L.polyline(points.map(toLatLng), { color: options.color ?? '#1989fa', weight: options.weight ?? 5 })
    line.addTo(this.map)
    return { remove: () => line.remove() }
  }

  fitPoints(points: readonly LngLat[]): void {
    // Leaflet throws when asked to fit the bounds of no points, so an empty list leaves the view
    // as it is. A single point has bounds without area and zooms in up to the limit of 19.
    if (points.length === 0) return
    this.map.fitBounds(L.latLngBounds(points.map(toLatLng)), { padding: [40, 40], animate: false })
  }

  onStatusChange(listener: (status: MapStatus) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  invalidateSize(): void {
    // A size change may be noticed after the map is gone and is then ignored. With `pan: false`
    // the drawing keeps its place against the top left corner instead of being recentred.
    if (!this.removed) this.map.invalidateSize({ pan: false })
  }

  remove(): void {
    if (this.removed) return
    // The flag goes up before the teardown, so a move event fired during it reports nothing and a
    // second call returns at once.
    this.removed = true
    clearTimeout(this.firstStatus)
    this.listeners.clear()
    this.markers.clear()
    this.map.remove()
  }

  private emitStatus(): void {
    if (this.removed) return
    const status: MapStatus = { center: this.center(), zoom: this.zoom(), bounds: this.bounds() }
    // Walks a copy, because a listener may unsubscribe or add another while it runs, and a set
    // being walked would also visit the new one.
    for (const listener of [...this.listeners]) listener(status)
  }
}
