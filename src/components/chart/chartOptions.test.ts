/*
 * These tests check the functions that turn figures into ECharts options and tooltip HTML, without
 * drawing a chart. The option builders return plain objects, so a test reads their series, axes
 * and zoom settings directly, or pulls a formatter out and calls it with the parameters ECharts
 * would pass. Tooltips are HTML strings, so names containing markup run through several cases to
 * show that they come out escaped. The other tables pin down number formats, rounding, and what is
 * shown for zero, null or `NaN`.
 */
import { describe, expect, it } from 'vitest'
import type { TooltipComponentFormatterCallbackParams } from 'echarts'
import trendDownUrl from '@/assets/chart/trend-down.svg'
import trendUpUrl from '@/assets/chart/trend-up.svg'
import {
  barOption,
  choroplethOption,
  countAxisLabel,
  escapeHtml,
  forecastLineOption,
  forecastRate,
  forecastTip,
  hundredMillionLabel,
  pieOption,
  rateEntry,
  regionTipHtml,
  stackedRateOption,
  tenInSightEnd,
  tipHtml,
  type ForecastLineInput,
} from './chartOptions'

describe('escapeHtml', () => {
  // Text that already looks escaped is escaped once more: `&lt;` becomes `&amp;lt;`. With
  // successive replacements `&` has to go first, or the entities made for the other characters
  // would be escaped again. Null and undefined give an empty string, not their names.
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
    // The head and the entries are joined by `<br/>`. A label is followed by a full-width colon,
    // and an entry without a label is just its value.
    expect(tipHtml('<b>京</b>', [{ label: 'a<', value: '1>' }, { value: 2 }])).toBe(
      '&lt;b&gt;京&lt;/b&gt;<br/>a&lt;：1&gt;<br/>2',
    )
  })

  it('writes a head in two halves, entries side by side and trends with the packaged pictures', () => {
    // An inner array puts its entries on one row, parted by two `&nbsp;`. A trend adds a picture
    // and a colour, red for up and green for down; the `-` entry has no trend and stays bare.
    const html = tipHtml({ left: '<i>', right: '2027' }, [[{ label: 'r', value: '<5%', trend: 'up' }, { value: '-' }]])
    expect(html).toContain('<span>&lt;i&gt;</span><span>2027</span>')
    expect(html).toContain(`r：<img src="${trendUpUrl}" alt=""`)
    expect(html).toMatch(/\/><span style="color:#ee0a24">&lt;5%<\/span>&nbsp;&nbsp;-$/)
    const down = tipHtml('h', [{ value: 1, trend: 'down' }])
    expect(down).toContain(`<img src="${trendDownUrl}"`)
    expect(down).toContain('<span style="color:#07c160">1</span>')
  })
})

/**
 * The picture URLs go into regular expressions further down, where a character such as `.` would
 * otherwise match anything.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

type Formatter = (params: TooltipComponentFormatterCallbackParams) => string

/**
 * Takes the formatter out of the built option, so that a test can call it as ECharts would on a
 * tap.
 */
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
    // ECharts hands over the name as it stands in the data, so the escaping has to happen in the
    // formatter. The percent is ECharts' own figure: 10 out of 30 + 10 is 25.
    const params = { name: '<script>x</script>', value: 10, percent: 25 } as TooltipComponentFormatterCallbackParams
    expect(format(params)).toBe('&lt;script&gt;x&lt;/script&gt;<br/>10 (25%)')
  })

  it('draws a ring of its own size without labels, each slice in its colour, the series named in the tip', () => {
    // Given as an object, `ring` sets the radii and pairs colours with slices by index. The tip
    // then starts with the series name and the slice name moves to the line below, in front of its
    // figures.
    const option = pieOption({
      seriesName: '东中西数据',
      slices,
      ring: { radius: ['60%', '90%'], colours: ['#111', '#222'] },
    })
    const [series] = option.series as Record<string, unknown>[]
    expect(series).toMatchObject({ radius: ['60%', '90%'], label: { show: false } })
    expect(series!.data).toEqual([
      { name: '顺丰', value: 30, itemStyle: { color: '#111' } },
      { name: '<script>x</script>', value: 10, itemStyle: { color: '#222' } },
    ])
    const params = { name: '<script>x</script>', value: 10, percent: 25 } as TooltipComponentFormatterCallbackParams
    expect(pieTip(option)(params)).toBe('东中西数据<br/>&lt;script&gt;x&lt;/script&gt;：10 (25%)')
  })

  it.each([
    [false, '50%'],
    [true, ['35%', '50%']],
  ])('ring %s gives the radius %j, centred, with the 3-degree floor', (ring, radius) => {
    const [series] = pieOption({ seriesName: 's', slices, ring }).series as Record<string, unknown>[]
    // With `minAngle` 3, a slice below about 0.83% of the total (3 of 360 degrees) is still drawn
    // 3 degrees wide, so it stays visible.
    expect(series).toMatchObject({ type: 'pie', radius, center: ['50%', '50%'], minAngle: 3 })
    expect(series!.data).toEqual(slices)
  })
})

describe('barOption', () => {
  it('shows every category turned 45 degrees and one coloured bar each with its value on top', () => {
    const option = barOption({ seriesName: '揽收', categories: ['顺丰', '中通'], values: [5, 0] })
    // `interval: 0` stops ECharts from leaving out category labels that it finds too crowded; the
    // rotation makes room for them.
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
    // Twelve bars are more than the palette holds. ECharts starts over after the tenth colour, so
    // the last two bars repeat the first two colours.
    const categories = Array.from({ length: 12 }, (_, index) => `企业${index}`)
    const option = barOption({ seriesName: '运单量', categories, values: categories.map(() => 1) })
    expect(option.color).toHaveLength(10)
    expect(new Set(option.color as string[]).size).toBe(10)
  })
})

describe('tenInSightEnd', () => {
  // The end is the percentage of the axis that holds ten categories: 10 / 20 gives 50 and 10 / 40
  // gives 25. With ten or fewer it stays at 100, and so does a count of 0, where the division
  // would have no usable result.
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
  // The units start above their limits, not at them: 1000 and 10000 are written plainly, while
  // 2500 / 1000 gives 2.5k and 15000 / 10000 gives 1.5w.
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
  // The second category has nobody in it, so its rate is the text `NaN`. The zoom of 0 to 0 stands
  // for a window not yet chosen.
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
    // The two bars share a stack, so 8 and 2 reach the height of the total line at 10. The rate is
    // a percentage and has the second axis, as it would be lost on the scale of the counts.
    expect(series.map(({ type, name, yAxisIndex, stack }) => [type, name, yAxisIndex, stack])).toEqual([
      ['bar', '打卡人数', 0, '总量'],
      ['bar', '未打卡人数', 0, '总量'],
      ['line', '打卡率', 1, undefined],
      ['line', '总计', 0, undefined],
    ])
  })

  // A window of 0 to 0 is replaced by one showing ten categories: 20 of them end at 50, and 5 end
  // at 100. A window that was really set, such as 30 to 60, is kept.
  it.each([
    [{ start: 0, end: 0 }, 20, { start: 0, end: 50 }],
    [{ start: 0, end: 0 }, 5, { start: 0, end: 100 }],
    [{ start: 30, end: 60 }, 20, { start: 30, end: 60 }],
  ])('zoom window %j over %d categories → %j', (zoom, count, expected) => {
    const categories = Array.from({ length: count }, (_, index) => String(index))
    const option = stackedRateOption({ ...input, categories, zoom })
    const zooms = option.dataZoom as { type: string; start: number; end: number }[]
    // Both zoom controls must get the same window, since they move the same axis.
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
    // The parameters hold just the index and the name, so the formatter has to look the figures up
    // by `dataIndex` in its own input.
    const html = formatter([
      { dataIndex, name: input.categories[dataIndex] },
    ] as unknown as TooltipComponentFormatterCallbackParams)
    // Takes out the empty `span` elements, so that the comparison is about the text of the lines.
    const parts = html.split('<br/>').map((part) => part.replace(/<span[^>]*><\/span>/, ''))
    expect(parts).toEqual([head, ...lines])
  })
})

describe('the forecast chart', () => {
  // The solid forecast has a value at the first hour alone and the dotted one at all three.
  // Yesterday's 0 in the third hour and last year's null in the second are there for the cases
  // without a rate.
  const byHour: ForecastLineInput = {
    byHour: true,
    x: ['2027010113', '2027010114', '2027010115'],
    forecast: [
      { name: '今日预测', values: [1_200_000, null, null], colour: '#1989fa' },
      { name: '今日预测', values: [1_200_000, 1_500_000, 900_000], colour: '#1989fa', dotted: true },
    ],
    yesterday: { name: '昨日', values: [1_000_000, 1_500_000, 0], colour: '#ff976a' },
    lastYear: { name: '去年', values: [1_500_000, null, 1_000_000], colour: '#07c160' },
  }

  it('draws smooth lines with empty points, the forecast solid and dotted in one colour, and no legend', () => {
    const option = forecastLineOption(byHour)
    expect(option.legend).toBeUndefined()
    const series = option.series as Record<string, unknown>[]
    expect(series.map((line) => [line.name, line.smooth, (line.lineStyle as { type: string }).type])).toEqual([
      ['今日预测', true, 'solid'],
      ['今日预测', true, 'dashed'],
      ['昨日', true, 'solid'],
      ['去年', true, 'solid'],
    ])
    // The nulls stay in the data and `connectNulls` is false, so the solid line stops after the
    // first point instead of bridging the gap.
    expect(series[0]).toMatchObject({
      data: [1_200_000, null, null],
      connectNulls: false,
      itemStyle: { color: '#1989fa' },
    })
    expect(series[1]).toMatchObject({ itemStyle: { color: '#1989fa' }, lineStyle: { color: '#1989fa' } })
  })

  it.each([
    [true, ['13', '', '15']],
    [false, ['01', '01', '01']],
  ])('labels the x axis (by hour %s) %j', (hourly, labels) => {
    const option = forecastLineOption({ ...byHour, byHour: hourly })
    const format = (option.xAxis as { axisLabel: { formatter: (text: string, index: number) => string } }).axisLabel
      .formatter
    // By hour the label is the last two digits of the stamp, and the middle point is left blank to
    // save room. By day no point is skipped.
    expect(byHour.x.map((text, index) => format(text, index))).toEqual(labels)
    expect(option.yAxis).toMatchObject({ axisLabel: { formatter: hundredMillionLabel }, splitArea: { show: true } })
  })

  // The unit 亿 is 100,000,000, so 30,000,000 becomes 0.3. The last row feeds in a floating-point
  // product, whose label must not show a tail of stray digits.
  it.each([
    [0, '0亿'],
    [30_000_000, '0.3亿'],
    [350_000_000, '3.5亿'],
    [100_000_000 * 0.7, '0.7亿'],
  ])('writes the value axis %d as %s', (value, label) => {
    expect(hundredMillionLabel(value)).toBe(label)
  })

  // The rate is the difference over the other figure in percent, rounded to two places: (100 -
  // 300) / 300 gives -66.67. A missing figure or a base of 0 gives undefined, which is kept apart
  // from a true rate of 0.
  it.each([
    [110, 100, 10],
    [100, 300, -66.67],
    [100.5, 100, 0.5],
    [100, 100, 0],
    [5, 0, undefined],
    [null, 100, undefined],
    [100, null, undefined],
  ])('takes the rate of %j against %j as %j', (forecast, other, rate) => {
    expect(forecastRate(forecast, other)).toBe(rate)
  })

  // The sign moves into the trend and the number is written without it: -66.67 becomes 66.67% with
  // a downward trend. A rate of 0 counts as down, and an undefined one gets a dash and no trend.
  it.each([
    [10, { value: '10%', trend: 'up' }],
    [-66.67, { value: '66.67%', trend: 'down' }],
    [2.5, { value: '2.5%', trend: 'up' }],
    [0, { value: '0%', trend: 'down' }],
    [undefined, { value: '-' }],
  ])('writes the rate %j without trailing zeros', (rate, entry) => {
    expect(rateEntry('预测环比', rate)).toEqual({ label: '预测环比', ...entry })
  })

  it('tips an hour with its day at the right, the solid value, and both rates in one row', () => {
    const tip = forecastTip(byHour, 0)
    expect(tip).toContain('<span>13</span><span>2027-01-01</span>')
    expect(tip).toContain('今日预测：1,200,000<br/>昨日：1,000,000<br/>去年：1,500,000<br/>')
    // What follows last year's line is the row of rates. Against yesterday, 1,200,000 over
    // 1,000,000 is 20% up; against last year, 1,200,000 over 1,500,000 is 20% down.
    const [, rates] = tip.split('去年：1,500,000<br/>')
    expect(rates?.split('&nbsp;&nbsp;')).toEqual([
      expect.stringMatching(new RegExp(`^预测环比：<img src="${escapeRegExp(trendUpUrl)}".*>20%</span>$`)),
      expect.stringMatching(new RegExp(`^预测同比：<img src="${escapeRegExp(trendDownUrl)}".*>20%</span>$`)),
    ])
  })

  it('takes the dotted value where the solid line has none, and "-" against 0 or nothing', () => {
    // The solid value at index 2 is null, so the dotted 900,000 is shown. Yesterday's 0 is printed
    // as a figure, but no rate can be taken against it.
    const tip = forecastTip(byHour, 2)
    expect(tip).toContain('今日预测：900,000<br/>昨日：0<br/>去年：1,000,000')
    expect(tip).toContain('预测环比：-')
    // At index 1 the dotted value equals yesterday's 1,500,000. The rate is therefore 0, which
    // still gets a picture, unlike a missing rate.
    expect(forecastTip(byHour, 1)).toContain('去年：-<br/>预测环比：<img')
  })

  it('tips a day with its date alone and no rates where neither line is shown', () => {
    // An eight-digit stamp has no hour, so the head is a single date rather than two halves.
    // Without either comparison line, both their figures and the row of rates are left out.
    const tip = forecastTip(
      { byHour: false, x: ['20270105'], forecast: [{ name: '今日预测', values: [5], colour: '#000' }] },
      0,
    )
    expect(tip).toBe('2027-01-05<br/>今日预测：5')
  })
})

describe('the choropleth map', () => {
  // A missing or `NaN` figure is written as 0, since a region without data can still be tapped. A
  // total of 0 gives 0.00% instead of a division by zero, even when the region's own figure is 5.
  it.each([
    ['广东省', 1234567, 2469134, '广东省<br/>1,234,567(50.00%)'],
    ['<b>省</b>', 1, 3, '&lt;b&gt;省&lt;/b&gt;<br/>1(33.33%)'],
    ['台湾省', undefined, 100, '台湾省<br/>0(0.00%)'],
    ['海南省', Number.NaN, 100, '海南省<br/>0(0.00%)'],
    ['广州市', 5, 0, '广州市<br/>5(0.00%)'],
  ])('tips %s with %s of %d as %s', (name, value, total, html) => {
    expect(regionTipHtml(name, value, total)).toBe(html)
  })

  it('draws the nation larger, never pans, zooms or animates, and colours from 0 to the maximum', () => {
    // `maximum` goes straight into the colour scale, whose lower end is fixed at 0. Without a
    // subtitle no title is set.
    const option = choroplethOption({ mapName: 'china', nation: true, items: [], total: 0, maximum: 20 })
    expect(option.animation).toBe(false)
    const series = (option.series as Record<string, unknown>[])[0]
    expect(series).toMatchObject({ type: 'map', map: 'china', zoom: 1.18, roam: false })
    expect(option.visualMap).toMatchObject({
      min: 0,
      max: 20,
      text: ['高', '低'],
      orient: 'horizontal',
      calculable: true,
    })
    expect(option.title).toBeUndefined()
    const province = choroplethOption({ mapName: '', nation: false, items: [], total: 0, maximum: 1 })
    expect((province.series as Record<string, unknown>[])[0]).toMatchObject({ zoom: 1 })
  })

  it('labels the regions with figures by name and figure where asked, else names on highlight', () => {
    const labelled = choroplethOption({
      mapName: '',
      nation: false,
      items: [{ name: '广州市', value: 12345 }],
      total: 12345,
      maximum: 20000,
      labelFigures: true,
      subtitle: '2026-12-31',
    })
    const label = (labelled.series as { label: { formatter: (p: unknown) => string } }[])[0]!.label
    // ECharts draws the label as plain text, so the line break is `\n` and not `<br/>`.
    expect(label.formatter({ name: '广州市', value: 12345 })).toBe('广州市\n12,345')
    // A region without a figure reaches the formatter as `NaN`; the empty string leaves it
    // unlabelled.
    expect(label.formatter({ name: '韶关市', value: Number.NaN })).toBe('')
    expect(labelled.title).toMatchObject({ subtext: '2026-12-31', left: 'center' })
    const plain = choroplethOption({ mapName: '', nation: false, items: [], total: 0, maximum: 1 })
    expect((plain.series as Record<string, unknown>[])[0]).toMatchObject({
      label: { show: false },
      emphasis: { label: { show: true } },
    })
  })
})
