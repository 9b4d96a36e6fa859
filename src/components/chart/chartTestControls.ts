import type { EChartsType } from 'echarts/core'
import { registerTestControls } from '@/platform/testHook'
import { interiorPoint } from './regionPoint'
import type { ChartMap } from './types'

/**
 * Browser-test controls of the drawn charts (`window.__qev.charts`), loaded only in builds with the
 * test hook: a test taps a map's region where the chart drew it, as a finger would.
 */
export interface ChartTestControls {
  /** A point inside the named region of the newest drawn map that has it, in the page's CSS pixels. */
  regionCentre(name: string): { x: number; y: number } | null
  /** The regions of the newest drawn map, by name. */
  regions(): string[]
}

declare module '@/platform/testHook' {
  interface TestControlsMap {
    charts: ChartTestControls
  }
}

export interface DrawnChart {
  chart: EChartsType
  host: HTMLElement
  map(): ChartMap | undefined
}

const drawn: DrawnChart[] = []

function newestMaps(): DrawnChart[] {
  return drawn.filter((entry) => !entry.chart.isDisposed() && entry.map()).reverse()
}

const controls: ChartTestControls = {
  regionCentre(name) {
    for (const entry of newestMaps()) {
      const feature = entry.map()?.collection.features.find((f) => f.properties?.name === name)
      const point = feature && interiorPoint(feature.geometry)
      if (!point) continue
      const pixel = entry.chart.convertToPixel({ seriesIndex: 0 }, point) as unknown
      if (!Array.isArray(pixel)) continue
      const box = entry.host.getBoundingClientRect()
      return { x: box.left + Number(pixel[0]), y: box.top + Number(pixel[1]) }
    }
    return null
  },
  regions() {
    const map = newestMaps()[0]?.map()
    return map ? map.collection.features.map((f) => String(f.properties?.name ?? '')) : []
  },
}

/** Follows a drawn chart until the returned function is called (when it is disposed). */
export function followChart(entry: DrawnChart): () => void {
  registerTestControls('charts', controls)
  drawn.push(entry)
  return () => {
    const at = drawn.indexOf(entry)
    if (at >= 0) drawn.splice(at, 1)
  }
}
