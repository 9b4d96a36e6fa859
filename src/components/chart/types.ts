import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components'
import type { ComposeOption } from 'echarts/core'

/** The options of the chart kinds and components that `echartsSetup` registers. */
export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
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
}
