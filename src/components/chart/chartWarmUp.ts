import { choroplethOption } from './chartOptions'
import type { GeoJsonCollection } from './types'

type ChartLibrary = typeof import('./echartsSetup')

/** The name of the outlines the unseen map draws: no screen's map is registered under it. */
const UNSEEN_MAP = 'qev-unseen-map'

const SQUARE: GeoJsonCollection = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: { name: '甲' },
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [100, 30],
            [101, 30],
            [101, 31],
            [100, 31],
            [100, 30],
          ],
        ],
      },
    },
  ],
}

/**
 * Draws a map of one square region, with the maps' scale, title, labels and tooltip, where nobody sees
 * it (an element off the page), and disposes it. Compiled whole as it loads, the library still runs
 * every step of its first drawing for the first time then, which made the first map on a screen take
 * twice as long as the next; home does that once while it stands idle.
 */
export function drawUnseen(library: ChartLibrary): void {
  const chart = library.init(document.createElement('div'), undefined, { width: 320, height: 320 })
  try {
    library.registerMap(UNSEEN_MAP, SQUARE as Parameters<ChartLibrary['registerMap']>[1])
    chart.setOption(
      choroplethOption({
        mapName: UNSEEN_MAP,
        nation: true,
        items: [{ name: '甲', value: 1 }],
        total: 1,
        maximum: 1,
        labelFigures: true,
        subtitle: '-',
      }),
    )
    chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: 0 })
  } finally {
    chart.dispose()
  }
}
