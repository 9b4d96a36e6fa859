import { shallowRef } from 'vue'
import { loadChartLibrary } from '@/components/chart/chartLibrary'
import { choroplethOption, type ChoroplethInput, type RegionFigure } from '@/components/chart/chartOptions'
import type { ChartMap, ChartOption, EChartExpose, GeoJsonCollection } from '@/components/chart/types'
import type { ScopedTimers } from '@/composables/scopedTimers'
import type { MapLevel } from './mapFiles'
import { useTipCycle } from './useTipCycle'

/** The outlines of a level: the file's collection under the name the map registers it by. */
export interface LevelOutlines {
  level: MapLevel
  /** "china" for the nation; the other levels share the empty name. */
  mapName: string
  collection: GeoJsonCollection
}

export const mapNameOf = (level: MapLevel) => (level === 0 ? 'china' : '')

/**
 * What a map body draws: the option and the outlines it names, each drawing replacing the last in full
 * (the chart takes the option whole, not merged), and the tooltip cycle over the drawn items.
 */
export function useMapDrawing(timers: ScopedTimers) {
  let chart: EChartExpose | null = null
  const option = shallowRef<ChartOption | undefined>()
  const map = shallowRef<ChartMap | undefined>()
  const tips = useTipCycle(timers, (index) => chart?.showTip(index))
  // The chart's code is fetched while the map file and the figures are on their way, not after them:
  // the chart component asks for the same module when it mounts with the first drawing.
  void loadChartLibrary().catch(() => undefined)

  function draw(
    outlines: LevelOutlines,
    figures: readonly RegionFigure[],
    scale: Pick<ChoroplethInput, 'total' | 'maximum' | 'labelFigures' | 'subtitle'>,
  ): void {
    map.value = { name: outlines.mapName, collection: outlines.collection }
    option.value = choroplethOption({
      mapName: outlines.mapName,
      nation: outlines.level === 0,
      items: figures,
      ...scale,
    })
    tips.drawn(figures.length, scale.total)
  }

  return {
    option,
    map,
    tips,
    draw,
    /** The drawn chart, as its component mounts (and null as it goes). */
    attach: (drawn: EChartExpose | null) => (chart = drawn),
  }
}
