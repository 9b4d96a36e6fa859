import type { MapCreateOptions, MapHandle, Maps } from './definitions'

/**
 * Maps drawn by Leaflet, in a browser and in the phone's web view alike.
 * Leaflet and its styles are fetched with the first map, not with the app.
 * `tileAddress` is a tile template ("https://…/{z}/{x}/{y}.png"); empty draws
 * the map on a plain background, markers and lines still drawn and tappable.
 */
export class LeafletMaps implements Maps {
  constructor(private readonly tileAddress: string) {}

  async create(container: HTMLElement, options: MapCreateOptions): Promise<MapHandle> {
    const { LeafletMapHandle } = await import('./leafletMap')
    return new LeafletMapHandle(container, options, this.tileAddress)
  }
}
