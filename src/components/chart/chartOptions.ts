import type { TooltipComponentFormatterCallbackParams } from 'echarts'
import trendDownUrl from '@/assets/chart/trend-down.svg'
import trendUpUrl from '@/assets/chart/trend-up.svg'
import { localeNumberText } from '@/core/text/numberText'
import type { ChartOption, ZoomWindow } from './types'

/**
 * Option builders for the app's charts, and the escaping of tooltips. Names
 * in charts (brands, areas) come from the server, and a tooltip is drawn as
 * HTML: every text a formatter puts into one goes through `escapeHtml`.
 */

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The text of a value with the HTML-special characters replaced; null and undefined give "". */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char)
}

/** A rise (red, the up picture) or a fall (green, the down picture) written before a value. */
export type TipTrend = 'up' | 'down'

const TREND_LOOK: Record<TipTrend, { picture: string; colour: string }> = {
  up: { picture: trendUpUrl, colour: '#ee0a24' },
  down: { picture: trendDownUrl, colour: '#07c160' },
}

/** One entry of a tooltip: a label (may be empty) and its value, with a trend where it has one. */
export interface TipLine {
  label?: string
  value: string | number
  trend?: TipTrend
}

/** A head with a text at the left and one at the right. */
export interface TipHead {
  left: string
  right: string
}

function tipEntry({ label, value, trend }: TipLine): string {
  const shown = trend
    ? `<img src="${TREND_LOOK[trend].picture}" alt="" style="width:12px;height:12px;vertical-align:middle"/>` +
      `<span style="color:${TREND_LOOK[trend].colour}">${escapeHtml(value)}</span>`
    : escapeHtml(value)
  return label ? `${escapeHtml(label)}：${shown}` : shown
}

function tipHead(head: string | TipHead): string {
  if (typeof head === 'string') return escapeHtml(head)
  return (
    '<div style="display:flex;justify-content:space-between;gap:16px">' +
    `<span>${escapeHtml(head.left)}</span><span>${escapeHtml(head.right)}</span></div>`
  )
}

/**
 * A tooltip's HTML: the head, then one line per entry (or per group of
 * entries written on one line), each text escaped; the trend pictures are the
 * app's own.
 */
export function tipHtml(head: string | TipHead, lines: readonly (TipLine | readonly TipLine[])[]): string {
  const rows = lines.map((line) =>
    Array.isArray(line) ? line.map(tipEntry).join('&nbsp;&nbsp;') : tipEntry(line as TipLine),
  )
  const top = tipHead(head)
  return typeof head === 'string' ? [top, ...rows].join('<br/>') : top + rows.join('<br/>')
}

/** One slice of a pie or ring. */
export interface PieSlice {
  name: string
  value: number
}

/** A ring of its own size, its slices unlabelled (a legend beside it tells them). */
export interface RingShape {
  /** Inner and outer radius, such as ['60%', '90%']. */
  radius: [string, string]
  /** A colour per slice, in slice order. */
  colours?: readonly string[]
}

export interface PieOptionInput {
  seriesName: string
  slices: readonly PieSlice[]
  /** A ring: the pie with its middle left empty; a shape draws it at that size without labels. */
  ring?: boolean | RingShape
  /** The narrowest slice drawn, in degrees, so that tiny shares stay tappable. */
  minAngle?: number
}

function firstParams(params: TooltipComponentFormatterCallbackParams) {
  return Array.isArray(params) ? params[0] : params
}

/**
 * A pie (or ring) centred in its chart, each slice labelled with its name,
 * value and percent; a tap shows the name, then the value and percent in brackets.
 */
export function pieOption({ seriesName, slices, ring = false, minAngle = 3 }: PieOptionInput): ChartOption {
  const shape = typeof ring === 'object' ? ring : undefined
  return {
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (params) => {
        const slice = firstParams(params)
        if (!slice) return ''
        const figures = `${String(slice.value ?? '')} (${String(slice.percent ?? 0)}%)`
        // A ring without labels names its series in the tip, the slice on the line below.
        return shape
          ? tipHtml(seriesName, [{ label: slice.name, value: figures }])
          : tipHtml(slice.name, [{ value: figures }])
      },
    },
    series: [
      {
        type: 'pie',
        name: seriesName,
        radius: shape ? [...shape.radius] : ring ? ['35%', '50%'] : '50%',
        center: ['50%', '50%'],
        minAngle,
        label: shape ? { show: false } : { formatter: '{b}\n{c}\n{d}%' },
        data: slices.map(({ name, value }, index) => {
          const colour = shape?.colours?.[index]
          return colour ? { name, value, itemStyle: { color: colour } } : { name, value }
        }),
      },
    ],
  }
}

export interface BarOptionInput {
  seriesName: string
  categories: readonly string[]
  values: readonly number[]
}

/**
 * The bars' ten colours, taken in turn by the category's place: a category
 * keeps its colour on every chart drawn from the same category list.
 */
export const BAR_PALETTE = [
  '#c23531',
  '#2f4554',
  '#61a0a8',
  '#d48265',
  '#91c7ae',
  '#749f83',
  '#ca8622',
  '#bda29a',
  '#6e7074',
  '#546570',
] as const

/**
 * One bar per category, each in its own colour of `BAR_PALETTE` with its
 * value above it in small bold type; every category name shown, turned 45
 * degrees, as are the value axis's labels; shaded bands between its lines.
 */
export function barOption({ seriesName, categories, values }: BarOptionInput): ChartOption {
  return {
    color: [...BAR_PALETTE],
    // The labels stay inside the grid's box (what ECharts 5 called `containLabel`, which ECharts 6 ignores without its legacy module).
    grid: { outerBoundsMode: 'same', outerBoundsContain: 'axisLabel', left: 10, right: 10, top: 30, bottom: 10 },
    xAxis: { type: 'category', data: [...categories], axisLabel: { interval: 0, rotate: 45 } },
    yAxis: { type: 'value', axisLabel: { rotate: 45 }, splitArea: { show: true } },
    series: [
      {
        type: 'bar',
        name: seriesName,
        colorBy: 'data',
        label: { show: true, position: 'top', fontSize: 10, fontWeight: 'bold' },
        data: [...values],
      },
    ],
  }
}

/**
 * The end of a zoom window that keeps about ten categories in sight: the
 * whole axis when it holds ten or fewer.
 */
export function tenInSightEnd(categoryCount: number): number {
  return categoryCount <= 10 ? 100 : 1000 / categoryCount
}

/** The stacked chart of a count split in two, its total and its rate, one stack per category. */
export interface StackedRateInput {
  categories: readonly string[]
  /** The lower part of each stack (e.g. those who did it). */
  done: readonly number[]
  /** The upper part of each stack (those who did not). */
  notDone: readonly number[]
  /** The height of each stack, written on top of it. */
  total: readonly number[]
  /** The rate of each category in percent; a text that is not a number shows "-". */
  rate: readonly (number | string)[]
  /** The zoom window kept by the screen; an end of 0 means none kept yet. */
  zoom: ZoomWindow
}

/** The names, in series order, that the stacked rate chart and its tooltip show. */
export const STACKED_RATE_TEXT = {
  countAxis: '打卡人数',
  rateAxis: '打卡率',
  done: '打卡人数',
  notDone: '未打卡人数',
  rate: '打卡率',
  total: '总计',
  tipDone: '已打卡: ',
  tipNotDone: '未打卡: ',
  tipRate: '打卡率: ',
} as const

const DONE_COLOUR = '#48aeeb'
const NOT_DONE_COLOUR = '#feac3f'
const RATE_COLOUR = '#c23531'

/** A count axis label: thousands as "k" between 1000 and 10000, ten-thousands as "w" above 10000. */
export function countAxisLabel(value: number): string {
  if (value > 1000 && value < 10000) return `${value / 1000}k`
  if (value > 10000) return `${value / 10000}w`
  return String(value)
}

function aboveZero(params: { value?: unknown }): string {
  const value = Number(params.value)
  return value > 0 ? String(params.value) : ''
}

function tipValue(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

function rateTipValue(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && !isNaN(Number(value)))
    ? String(value)
    : '-'
}

function dot(colour: string): string {
  return `<span style="display:inline-block;margin-right:5px;border-radius:10px;width:9px;height:9px;background-color:${colour}"></span>`
}

/**
 * Stacked bars of the done and not-done counts on the left axis, the rate as a
 * smooth line on the right axis and the total as invisible line points whose
 * labels crown each stack; a touch zoom and a slider over the kept window
 * (about ten categories in sight while none is kept). The tooltip reads the
 * series by position, so their order is fixed.
 */
export function stackedRateOption({ categories, done, notDone, total, rate, zoom }: StackedRateInput): ChartOption {
  const T = STACKED_RATE_TEXT
  const end = zoom.end === 0 ? tenInSightEnd(categories.length) : zoom.end
  const window = { start: zoom.start, end }
  return {
    grid: { left: 50, right: 50, top: 40, bottom: 80 },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      confine: true,
      formatter: (params) => {
        const list = Array.isArray(params) ? params : [params]
        const first = list[0]
        if (!first) return ''
        const index = first.dataIndex
        const lines = [
          escapeHtml(first.name),
          `${dot(DONE_COLOUR)}${T.tipDone}${escapeHtml(tipValue(done[index]))}`,
          `${dot(NOT_DONE_COLOUR)}${T.tipNotDone}${escapeHtml(tipValue(notDone[index]))}`,
          `${dot(RATE_COLOUR)}${T.tipRate}${escapeHtml(rateTipValue(rate[index]))}%`,
        ]
        return lines.join('<br/>')
      },
    },
    xAxis: { type: 'category', data: [...categories], axisLabel: { interval: 0, rotate: -45 } },
    yAxis: [
      { type: 'value', name: T.countAxis, axisLabel: { rotate: 45, formatter: countAxisLabel } },
      {
        type: 'value',
        name: T.rateAxis,
        splitLine: { show: false },
        axisTick: { show: false },
        axisLine: { show: false },
        axisLabel: { formatter: '{value} %' },
      },
    ],
    dataZoom: [
      { type: 'inside', ...window },
      { type: 'slider', ...window },
    ],
    series: [
      {
        type: 'bar',
        name: T.done,
        stack: '总量',
        yAxisIndex: 0,
        z: 3,
        itemStyle: { color: DONE_COLOUR },
        label: { show: true, position: 'insideTop', formatter: aboveZero },
        labelLayout: { hideOverlap: true },
        data: [...done],
      },
      {
        type: 'bar',
        name: T.notDone,
        stack: '总量',
        yAxisIndex: 0,
        barMaxWidth: 35,
        barGap: '10%',
        z: 2,
        itemStyle: { color: NOT_DONE_COLOUR },
        label: { show: false },
        data: [...notDone],
      },
      {
        type: 'line',
        name: T.rate,
        yAxisIndex: 1,
        smooth: true,
        symbol: 'circle',
        symbolSize: 10,
        showAllSymbol: true,
        z: 4,
        itemStyle: { color: RATE_COLOUR },
        label: { show: true, position: 'top', formatter: aboveZero },
        // On a narrow phone neighbouring rates and the totals would run together ("20.8520.82"): a
        // label that meets another is left out (the tooltip still tells it).
        labelLayout: { hideOverlap: true },
        data: rate.map((value) => (typeof value === 'number' ? value : Number(value))),
      },
      {
        type: 'line',
        name: T.total,
        yAxisIndex: 0,
        lineStyle: { opacity: 0 },
        itemStyle: { color: '#fff' },
        label: { show: true, position: 'top', fontWeight: 'bold', formatter: aboveZero },
        labelLayout: { hideOverlap: true },
        data: [...total],
      },
    ],
  }
}

/** A line of the forecast chart; null leaves its point empty. */
export interface ForecastLine {
  name: string
  values: readonly (number | null)[]
  colour: string
  dotted?: boolean
}

export interface ForecastLineInput {
  /** By hour the x values are ten digits (day and hour), by day the day's eight and "00". */
  byHour: boolean
  x: readonly string[]
  /** By place: the forecast (by hour its solid line, then its dotted one), then 昨日 and 去年 when shown. */
  forecast: readonly ForecastLine[]
  yesterday?: ForecastLine
  lastYear?: ForecastLine
}

const HUNDRED_MILLION = 100_000_000

/** A value axis label in hundred millions: 30000000 → "0.3亿". */
export function hundredMillionLabel(value: number): string {
  return `${Number((value / HUNDRED_MILLION).toPrecision(12))}亿`
}

/** The x label: by day the day of the month, by hour the hour on every second point from the first. */
function forecastAxisLabel(byHour: boolean) {
  return (text: string, index: number): string => {
    if (!byHour) return text.slice(6, 8)
    return index % 2 === 0 ? text.slice(8, 10) : ''
  }
}

/**
 * The rate of a forecast against another figure in percent, rounded to two
 * decimals; undefined where there is nothing to compare with (a missing
 * figure, or 0, which no rate can be taken against).
 */
export function forecastRate(
  forecast: number | null | undefined,
  other: number | null | undefined,
): number | undefined {
  if (forecast === null || forecast === undefined || other === null || other === undefined || other === 0)
    return undefined
  return Math.round(((forecast - other) / other) * 100 * 100) / 100
}

/** A rate as the tip writes it: its size without trailing zeros and "%", up when above 0; "-" without a rate. */
export function rateEntry(label: string, rate: number | undefined): TipLine {
  if (rate === undefined) return { label, value: '-' }
  return { label, value: `${Math.abs(rate)}%`, trend: rate > 0 ? 'up' : 'down' }
}

const grouped = (value: number | null | undefined) =>
  value === null || value === undefined ? '-' : localeNumberText(value)

function dayText(x: string): string {
  return `${x.slice(0, 4)}-${x.slice(4, 6)}-${x.slice(6, 8)}`
}

/** The forecast chart's tip at one x position. */
export function forecastTip(input: ForecastLineInput, index: number): string {
  const x = input.x[index] ?? ''
  const head = input.byHour ? { left: x.slice(8), right: dayText(x) } : dayText(x)
  const [first, second] = input.forecast
  const forecast = input.byHour ? (first?.values[index] ?? second?.values[index]) : first?.values[index]
  const lines: (TipLine | TipLine[])[] = [{ label: first?.name ?? '', value: grouped(forecast) }]
  const rates: TipLine[] = []
  if (input.yesterday) {
    const yesterday = input.yesterday.values[index]
    lines.push({ label: input.yesterday.name, value: grouped(yesterday) })
    rates.push(rateEntry('预测环比', forecastRate(forecast, yesterday)))
  }
  if (input.lastYear) {
    const lastYear = input.lastYear.values[index]
    lines.push({ label: input.lastYear.name, value: grouped(lastYear) })
    rates.push(rateEntry('预测同比', forecastRate(forecast, lastYear)))
  }
  if (rates.length > 0) lines.push(rates)
  return tipHtml(head, lines)
}

/**
 * Smooth lines over the forecast's times, each in its legend sample's colour
 * (the screen draws the legend itself); an empty point breaks its line. The
 * value axis counts in 亿; a tap shows the forecast, 昨日 and 去年 with the
 * forecast's rates against them.
 */
export function forecastLineOption(input: ForecastLineInput): ChartOption {
  const lines = [
    ...input.forecast,
    ...(input.yesterday ? [input.yesterday] : []),
    ...(input.lastYear ? [input.lastYear] : []),
  ]
  return {
    grid: { outerBoundsMode: 'same', outerBoundsContain: 'axisLabel', left: 10, right: 16, top: 20, bottom: 10 },
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params) => {
        const first = firstParams(params)
        return first ? forecastTip(input, first.dataIndex) : ''
      },
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: [...input.x],
      axisLabel: { interval: 0, formatter: forecastAxisLabel(input.byHour) },
    },
    yAxis: { type: 'value', axisLabel: { formatter: hundredMillionLabel }, splitArea: { show: true } },
    series: lines.map((line) => ({
      type: 'line' as const,
      name: line.name,
      smooth: true,
      connectNulls: false,
      itemStyle: { color: line.colour },
      lineStyle: { color: line.colour, type: line.dotted ? ('dashed' as const) : ('solid' as const) },
      data: [...line.values],
    })),
  }
}

/** A figure with "," between its thousands, rounded to a whole number. */
export function groupedWhole(value: number): string {
  return localeNumberText(Math.round(value))
}

/** A region's share of the total in percent with two decimals; 0.00 when there is no total. */
export function sharePercent(value: number, total: number): string {
  return total > 0 ? ((value / total) * 100).toFixed(2) : '0.00'
}

/** One coloured region of a choropleth map. */
export interface RegionFigure {
  name: string
  value: number
}

export interface ChoroplethInput {
  /** The name the outlines were registered under. */
  mapName: string
  /** The nation is drawn a little larger, filling the phone's width. */
  nation: boolean
  items: readonly RegionFigure[]
  /** The total the tooltips' shares are of. */
  total: number
  /** The top of the colour scale. */
  maximum: number
  /** Each region that has a figure also labelled with its name and figure (else names show on highlight). */
  labelFigures?: boolean
  /** A text at the top centre (a date). */
  subtitle?: string
}

const SCALE_COLOURS = ['rgb(255,173,50)', 'rgb(255,49,0)']

/** The tooltip of a region: its name, then its figure and, in brackets, its share of the total. */
export function regionTipHtml(name: string, value: unknown, total: number): string {
  const figure = typeof value === 'number' && Number.isFinite(value) ? value : 0
  return `${escapeHtml(name)}<br/>${groupedWhole(figure)}(${sharePercent(figure, total)}%)`
}

/**
 * A map of regions coloured by their figures along a continuous scale from 0 to the maximum (lower
 * left, "高" to "低", with handles that narrow the range shown); a region without a figure keeps the
 * map's base colour. The user can neither pan nor zoom: the map is the whole screen's picture.
 */
export function choroplethOption({
  mapName,
  nation,
  items,
  total,
  maximum,
  labelFigures = false,
  subtitle,
}: ChoroplethInput): ChartOption {
  return {
    // Each drawing replaces the last whole, so nothing moves from one to the next; what would animate is
    // a touched region's change of colour, and every frame of it paints the whole map again, on the
    // main thread that is loading the region the touch drills into.
    animation: false,
    ...(subtitle ? { title: { subtext: subtitle, left: 'center', top: 0 } } : {}),
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (params) => {
        const region = firstParams(params)
        return region ? regionTipHtml(region.name, region.value, total) : ''
      },
    },
    visualMap: {
      type: 'continuous',
      // A canvas of its own: a touched region fades the scale's handle labels out and back, and on the
      // map's canvas every frame of that would paint the whole map again, while the region the touch
      // drills into is loading.
      zlevel: 1,
      min: 0,
      max: maximum,
      left: 'left',
      bottom: 10,
      orient: 'horizontal',
      text: ['高', '低'],
      calculable: true,
      inRange: { color: [...SCALE_COLOURS] },
    },
    series: [
      {
        type: 'map',
        map: mapName,
        zoom: nation ? 1.18 : 1,
        roam: false,
        selectedMode: false,
        label: labelFigures
          ? {
              show: true,
              fontSize: 10,
              formatter: (params) =>
                typeof params.value === 'number' && Number.isFinite(params.value)
                  ? `${params.name}\n${groupedWhole(params.value)}`
                  : '',
            }
          : { show: false },
        emphasis: { label: { show: true } },
        data: items.map(({ name, value }) => ({ name, value })),
      },
    ],
  }
}
