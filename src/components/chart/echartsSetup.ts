import { BarChart, LineChart, MapChart, PieChart } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
  VisualMapContinuousComponent,
} from 'echarts/components'
import { init as initChart, registerMap, use } from 'echarts/core'
import { LabelLayout } from 'echarts/features'
import { CanvasRenderer } from 'echarts/renderers'
import { followLive } from '@/platform/liveCounts'

// Only what the app's charts draw is registered, so the rest of ECharts stays
// out of the bundle. A chart kind or component a screen needs is added here.
// This module is loaded on demand by the chart component: it forms its own
// chunk, fetched the first time a chart is drawn.
use([
  BarChart,
  LineChart,
  PieChart,
  // The choropleth maps: regions coloured along a continuous scale, a date as their title.
  MapChart,
  VisualMapContinuousComponent,
  TitleComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  // Hides a label that would run into another (`labelLayout: { hideOverlap }`).
  LabelLayout,
  CanvasRenderer,
])

export { registerMap }

/** Draws a chart in the element; builds with the test hook count it until it is disposed. */
export const init: typeof initChart = (...args) => {
  const chart = initChart(...args)
  followLive('charts', chart, (followed) => followed.isDisposed())
  return chart
}
