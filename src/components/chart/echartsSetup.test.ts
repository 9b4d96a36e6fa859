// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import { barOption, choroplethOption, pieOption, stackedRateOption } from './chartOptions'
import { init, registerMap } from './echartsSetup'
import { mapFileOf, squareRegion } from '@/test/mapRegions'

// The app draws on canvas, which the test environment lacks: the test draws
// the same options to SVG text on the server side, with the app's registrations.
use(SVGRenderer)

// The choropleth case refers to its outlines by the name 两区, so they have to be registered before
// that case draws. Its items give a figure for 区0 alone, which leaves 区1 to be drawn without one.
registerMap('两区', mapFileOf(squareRegion({ name: '区0' }, 0), squareRegion({ name: '区1' }, 1)) as never)

describe('the registered ECharts', () => {
  // Puts the real console back even after a failed case, so each case counts its own messages from
  // zero.
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['a pie', pieOption({ seriesName: '业务量占比', slices: [{ name: '顺丰', value: 3 }] })],
    ['a ring', pieOption({ seriesName: '占比', slices: [{ name: '中通', value: 1 }], ring: true })],
    ['bars', barOption({ seriesName: '揽收', categories: ['顺丰'], values: [5] })],
    [
      'the check-in stacks',
      stackedRateOption({
        categories: ['广州市', '深圳市'],
        done: [8, 0],
        notDone: [2, 0],
        total: [10, 0],
        rate: ['80.00', 'NaN'],
        zoom: { start: 0, end: 0 },
      }),
    ],
    [
      'a choropleth map with its colour scale and a date above',
      choroplethOption({
        mapName: '两区',
        nation: true,
        items: [{ name: '区0', value: 5 }],
        total: 5,
        maximum: 5,
        labelFigures: true,
        subtitle: '2026-12-31',
      }),
    ],
    [
      'stacked bars and a line on two axes with a zoom',
      {
        xAxis: { type: 'category', data: ['a', 'b'] },
        yAxis: [{ type: 'value' }, { type: 'value' }],
        dataZoom: [{ type: 'inside' }, { type: 'slider' }],
        legend: {},
        series: [
          { type: 'bar', stack: 's', data: [1, 2] },
          { type: 'bar', stack: 's', data: [1, 2] },
          { type: 'line', smooth: true, yAxisIndex: 1, data: [1, null] },
        ],
      },
    ],
  ])('draws %s without a missing kind or component', (_kind, option) => {
    // ECharts reports a series or component that was not registered on the console instead of
    // throwing, so a quiet console is what proves the registrations complete. Both spies must be
    // in place before the chart is created.
    const complaints = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Node has no element to measure, so the host is null and the size is given outright; `ssr`
    // lets the SVG be read as a string.
    const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 300, height: 200 })
    chart.setOption(option)
    // Guards against a chart that stays silent because it drew no shape.
    expect(chart.renderToSVGString()).toContain('<path')
    expect(complaints).not.toHaveBeenCalled()
    expect(warnings).not.toHaveBeenCalled()
    chart.dispose()
  })
})
