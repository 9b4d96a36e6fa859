/*
 * Drives the real Leaflet handle in a test page and checks both the elements it leaves there and
 * the statuses it reports. Each case gets its own map and box from `drawMap`, which also puts the
 * map in a shared list. The clean-up after each case works through that list, so neither a map nor
 * its pending timer outlives the case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settleApp } from '@/test/settle'
import { LeafletMapHandle } from './leafletMap'

const icon = {
  url: 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E',
  width: 20,
  height: 30,
}
const maps: LeafletMapHandle[] = []

function drawMap(): { map: LeafletMapHandle; box: HTMLElement } {
  const box = document.createElement('div')
  document.body.append(box)
  const map = new LeafletMapHandle(box, { center: { lng: 113.3245, lat: 23.1064 }, zoom: 17 }, '')
  maps.push(map)
  return { map, box }
}

describe('a Leaflet map without tiles', () => {
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its maps, so the next clean-up does
    // not remove them again.
    for (const map of maps.splice(0)) map.remove()
    document.body.innerHTML = ''
  })

  it('draws markers that can be tapped, on a map with no tile layer', () => {
    const { map, box } = drawMap()
    const onTap = vi.fn()
    map.addMarker({ position: { lng: 113.3245, lat: 23.1064 }, icon, title: '天河网点', onTap })
    expect(box.querySelector('.leaflet-tile-pane img')).toBeNull()
    const marker = box.querySelector<HTMLElement>('.leaflet-marker-icon[title="天河网点"]')!
    // The click has to bubble: Leaflet listens on the map's container and finds the marker from
    // the event's target.
    marker.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('shows server names in labels and bubbles as text, never as markup', () => {
    const { map, box } = drawMap()
    const name = '<img src=x onerror=alert(1)>网点'
    map.addMarker({
      position: { lng: 113.3245, lat: 23.1064 },
      icon,
      title: name,
      label: name,
      bubble: name,
      bubbleOpen: true,
    })
    // Parsed as HTML, the name would leave an `img` element and only 网点 as text.
    expect(box.querySelector('.leaflet-tooltip')?.textContent).toBe(name)
    expect(box.querySelector('.leaflet-popup-content')?.textContent).toBe(name)
    expect(box.querySelector('.leaflet-tooltip img, .leaflet-popup-content img')).toBeNull()
  })

  it('reports its first settling to a listener that came after it was made, then each move', async () => {
    const { map } = drawMap()
    const statuses: { lng: number; zoom: number }[] = []
    map.onStatusChange((status) => statuses.push({ lng: status.center.lng, zoom: status.zoom }))
    // The first settling is reported from a timer of its own, which the idle wait lets run.
    await settleApp()
    expect(statuses).toHaveLength(1)
    map.setView({ lng: 113.33, lat: 23.11 }, 18)
    // The second status is there without another wait, because an unanimated move ends inside
    // `setView`. Longitudes may differ by less than 0.00005 degrees; zooms must match exactly.
    expect(statuses).toEqual([
      { lng: expect.closeTo(113.3245, 4), zoom: 17 },
      { lng: expect.closeTo(113.33, 4), zoom: 18 },
    ])
  })

  it('clears its markers and keeps its lines', () => {
    const { map, box } = drawMap()
    map.addMarker({ position: { lng: 113.3245, lat: 23.1064 }, icon, title: 'a' })
    map.addPolyline([
      { lng: 113.3245, lat: 23.1064 },
      { lng: 113.33, lat: 23.11 },
    ])
    map.clearMarkers()
    expect(box.querySelectorAll('.leaflet-marker-icon')).toHaveLength(0)
    // Leaflet draws the polyline as one interactive SVG path, so a count of one means the line is
    // still drawn.
    expect(box.querySelectorAll('path.leaflet-interactive')).toHaveLength(1)
  })
})
