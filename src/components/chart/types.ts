import type { BarSeriesOption, LineSeriesOption, MapSeriesOption, PieSeriesOption } from 'echarts/charts'
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
  VisualMapComponentOption,
} from 'echarts/components'
import type { ComposeOption } from 'echarts/core'

/** The options of the chart kinds and components that `echartsSetup` registers. */
export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | MapSeriesOption
  | TitleComponentOption
  | VisualMapComponentOption
  | GridComponentOption
  | LegendComponentOption
  | TooltipComponentOption
  | DataZoomComponentOption
>

/** The part of a zoomable chart in sight, in percent of its categories (0 to 100). */
export interface ZoomWindow {
  start: number
  end: number
}

/** A tapped element of a chart. */
export interface ChartPoint {
  seriesName: string
  name: string
  dataIndex: number
  value: unknown
}

/** What a screen may ask of a drawn chart. */
export interface EChartExpose {
  /** The zoom window of the first data zoom, or undefined while none is drawn. */
  zoomWindow(): ZoomWindow | undefined
  /** Moves every data zoom to the window. */
  setZoomWindow(window: ZoomWindow): void
  /** Removes everything drawn; the next option draws afresh. */
  clear(): void
  /** Shows the tooltip of the first series' data item at that index, as a tap would. */
  showTip(dataIndex: number): void
}

/**
 * A map's outlines, registered under its name before an option that draws it (a map series names it):
 * a GeoJSON feature collection, read by ECharts and otherwise left alone.
 */
export interface ChartMap {
  name: string
  collection: GeoJsonCollection
}

/** The parts of a GeoJSON feature collection that the app reads itself. */
export interface GeoJsonCollection {
  type: 'FeatureCollection'
  features: GeoJsonFeature[]
}

export interface GeoJsonFeature {
  type: 'Feature'
  properties: Record<string, unknown> | null
  geometry:
    { type: 'Polygon'; coordinates: number[][][] } | { type: 'MultiPolygon'; coordinates: number[][][][] } | null
}
