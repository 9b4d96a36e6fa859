import type { TooltipComponentFormatterCallbackParams } from 'echarts'
import type { ChartOption } from './types'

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

/** One line of a tooltip: a label (may be empty) and its value. */
export interface TipLine {
  label?: string
  value: string | number
}

/** A tooltip's HTML: the head, then one line per entry, each text escaped. */
export function tipHtml(head: string, lines: readonly TipLine[]): string {
  const rows = lines.map(({ label, value }) =>
    label ? `${escapeHtml(label)}：${escapeHtml(value)}` : escapeHtml(value),
  )
  return [escapeHtml(head), ...rows].join('<br/>')
}

/** One slice of a pie or ring. */
export interface PieSlice {
  name: string
  value: number
}

export interface PieOptionInput {
  seriesName: string
  slices: readonly PieSlice[]
  /** A ring: the pie with its middle left empty. */
  ring?: boolean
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
  return {
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (params) => {
        const slice = firstParams(params)
        if (!slice) return ''
        return tipHtml(slice.name, [{ value: `${String(slice.value ?? '')} (${String(slice.percent ?? 0)}%)` }])
      },
    },
    series: [
      {
        type: 'pie',
        name: seriesName,
        radius: ring ? ['35%', '50%'] : '50%',
        center: ['50%', '50%'],
        minAngle,
        label: { formatter: '{b}\n{c}\n{d}%' },
        data: slices.map(({ name, value }) => ({ name, value })),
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
 * One bar per category, each in its own colour with its value above it; every
 * category name shown, turned 45 degrees, as are the value axis's labels.
 */
export function barOption({ seriesName, categories, values }: BarOptionInput): ChartOption {
  return {
    grid: { containLabel: true, left: 10, right: 10, top: 30, bottom: 10 },
    xAxis: { type: 'category', data: [...categories], axisLabel: { interval: 0, rotate: 45 } },
    yAxis: { type: 'value', axisLabel: { rotate: 45 }, splitArea: { show: true } },
    series: [
      {
        type: 'bar',
        name: seriesName,
        colorBy: 'data',
        label: { show: true, position: 'top' },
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
