import { describe, expect, it } from 'vitest'
import type { TooltipComponentFormatterCallbackParams } from 'echarts'
import {
  barOption,
  countAxisLabel,
  escapeHtml,
  pieOption,
  stackedRateOption,
  tenInSightEnd,
  tipHtml,
} from './chartOptions'

describe('escapeHtml', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['顺丰 & "中通"', '顺丰 &amp; &quot;中通&quot;'],
    ["韵达's", '韵达&#39;s'],
    ['&lt;', '&amp;lt;'],
    [null, ''],
    [undefined, ''],
    [12.5, '12.5'],
  ])('%j → %j', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected)
  })
})

describe('tipHtml', () => {
  it('escapes the head, labels and values but keeps its own line breaks', () => {
    expect(tipHtml('<b>京</b>', [{ label: 'a<', value: '1>' }, { value: 2 }])).toBe(
      '&lt;b&gt;京&lt;/b&gt;<br/>a&lt;：1&gt;<br/>2',
    )
  })
})

type Formatter = (params: TooltipComponentFormatterCallbackParams) => string

function pieTip(option: ReturnType<typeof pieOption>): Formatter {
  const tooltip = option.tooltip as { formatter: Formatter }
  return tooltip.formatter
}

describe('pieOption', () => {
  const slices = [
    { name: '顺丰', value: 30 },
    { name: '<script>x</script>', value: 10 },
  ]

  it('shows a tapped slice as its escaped name, then value and percent in brackets', () => {
    const format = pieTip(pieOption({ seriesName: '业务量占比', slices }))
    const params = { name: '<script>x</script>', value: 10, percent: 25 } as TooltipComponentFormatterCallbackParams
    expect(format(params)).toBe('&lt;script&gt;x&lt;/script&gt;<br/>10 (25%)')
  })

  it.each([
    [false, '50%'],
    [true, ['35%', '50%']],
  ])('ring %s gives the radius %j, centred, with the 3-degree floor', (ring, radius) => {
    const [series] = pieOption({ seriesName: 's', slices, ring }).series as Record<string, unknown>[]
    expect(series).toMatchObject({ type: 'pie', radius, center: ['50%', '50%'], minAngle: 3 })
    expect(series!.data).toEqual(slices)
  })
})

describe('barOption', () => {
  it('shows every category turned 45 degrees and one coloured bar each with its value on top', () => {
    const option = barOption({ seriesName: '揽收', categories: ['顺丰', '中通'], values: [5, 0] })
    expect(option.xAxis).toMatchObject({ data: ['顺丰', '中通'], axisLabel: { interval: 0, rotate: 45 } })
    expect(option.yAxis).toMatchObject({ axisLabel: { rotate: 45 }, splitArea: { show: true } })
    expect(option.series).toEqual([
      expect.objectContaining({
        colorBy: 'data',
        data: [5, 0],
        label: { show: true, position: 'top', fontSize: 10, fontWeight: 'bold' },
      }),
    ])
  })

  it('colours the bars in turn from ten colours, whatever the count of bars', () => {
    const categories = Array.from({ length: 12 }, (_, index) => `企业${index}`)
    const option = barOption({ seriesName: '运单量', categories, values: categories.map(() => 1) })
    expect(option.color).toHaveLength(10)
    expect(new Set(option.color as string[]).size).toBe(10)
  })
})

describe('tenInSightEnd', () => {
  it.each([
    [0, 100],
    [10, 100],
    [20, 50],
    [40, 25],
  ])('%i categories → end %i', (count, end) => {
    expect(tenInSightEnd(count)).toBe(end)
  })
})

describe('countAxisLabel', () => {
  it.each([
    [0, '0'],
    [1000, '1000'],
    [2500, '2.5k'],
    [10000, '10000'],
    [15000, '1.5w'],
    [20000, '2w'],
  ])('%d → %s', (value, expected) => {
    expect(countAxisLabel(value)).toBe(expected)
  })
})

describe('stackedRateOption', () => {
  const input = {
    categories: ['<b>京</b>', '沪'],
    done: [8, 0],
    notDone: [2, 0],
    total: [10, 0],
    rate: ['80.00', 'NaN'],
    zoom: { start: 0, end: 0 },
  }

  it('draws the four series in the order its tooltip reads them', () => {
    const option = stackedRateOption(input)
    const series = option.series as { type: string; name: string; yAxisIndex: number; stack?: string }[]
    expect(series.map(({ type, name, yAxisIndex, stack }) => [type, name, yAxisIndex, stack])).toEqual([
      ['bar', '打卡人数', 0, '总量'],
      ['bar', '未打卡人数', 0, '总量'],
      ['line', '打卡率', 1, undefined],
      ['line', '总计', 0, undefined],
    ])
  })

  it.each([
    [{ start: 0, end: 0 }, 20, { start: 0, end: 50 }],
    [{ start: 0, end: 0 }, 5, { start: 0, end: 100 }],
    [{ start: 30, end: 60 }, 20, { start: 30, end: 60 }],
  ])('zoom window %j over %d categories → %j', (zoom, count, expected) => {
    const categories = Array.from({ length: count }, (_, index) => String(index))
    const option = stackedRateOption({ ...input, categories, zoom })
    const zooms = option.dataZoom as { type: string; start: number; end: number }[]
    expect(zooms.map(({ type, start, end }) => ({ type, start, end }))).toEqual([
      { type: 'inside', ...expected },
      { type: 'slider', ...expected },
    ])
  })

  it.each([
    [0, '&lt;b&gt;京&lt;/b&gt;', ['已打卡: 8', '未打卡: 2', '打卡率: 80.00%']],
    [1, '沪', ['已打卡: 0', '未打卡: 0', '打卡率: -%']],
  ])('tooltip of category %d escapes its name and shows a dash for no rate', (dataIndex, head, lines) => {
    const option = stackedRateOption(input)
    const formatter = (option.tooltip as { formatter: Formatter }).formatter
    const html = formatter([
      { dataIndex, name: input.categories[dataIndex] },
    ] as unknown as TooltipComponentFormatterCallbackParams)
    const parts = html.split('<br/>').map((part) => part.replace(/<span[^>]*><\/span>/, ''))
    expect(parts).toEqual([head, ...lines])
  })
})
