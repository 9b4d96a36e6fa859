import type { ChartOption } from '@/components/chart/types'
import { localeNumberText } from '@/core/text/numberText'

/**
 * The data board's charts: bars of months, a filled line, a ring of shares.
 * None has a tooltip or a legend: the board's cards name the figures beside
 * them, and a tap is no question the board answers.
 */

/** A value axis label: the value in 亿 ("1.5亿"); 0 stays 0. */
export function hundredMillions(value: number): string {
  if (value === 0) return '0'
  return `${Number((value / 100_000_000).toFixed(2))}亿`
}

/**
 * A figure with the phone's grouping and at most two decimals. The core's number text groups a whole
 * number only (it takes the text's leading integer), so the decimals are joined on after it.
 */
export function figureText(value: number): string {
  const [whole = '0', decimals] = String(Number(value.toFixed(2))).split('.')
  return decimals === undefined ? localeNumberText(whole) : `${localeNumberText(whole)}.${decimals}`
}

/** A change in percent with its sign ("+1.20", "-0.40"). */
export function changeText(change: number): string {
  return `${change > 0 ? '+' : ''}${change.toFixed(2)}`
}

const GRID = {
  left: 10,
  right: 10,
  top: 20,
  bottom: 10,
  outerBoundsMode: 'same',
  outerBoundsContain: 'axisLabel',
} as const

export function monthBars(points: readonly { month: string; value: number }[]): ChartOption {
  return {
    grid: GRID,
    xAxis: { type: 'category', data: points.map((point) => point.month), axisLabel: { interval: 0, rotate: 45 } },
    yAxis: { type: 'value', axisLabel: { formatter: hundredMillions } },
    series: [{ type: 'bar', data: points.map((point) => point.value), itemStyle: { color: '#1989fa' } }],
  }
}

/** A line with the area under it filled; a month without a value (null) leaves a gap. */
export function filledLine(name: string, points: readonly { month: string; value: number | null }[]): ChartOption {
  return {
    grid: GRID,
    xAxis: { type: 'category', data: points.map((point) => point.month), boundaryGap: false },
    yAxis: { type: 'value', scale: true },
    series: [
      { type: 'line', name, data: points.map((point) => point.value), areaStyle: { opacity: 0.3 }, smooth: true },
    ],
  }
}

export function shareRing(slices: readonly { name: string; share: number }[]): ChartOption {
  return {
    series: [
      {
        type: 'pie',
        radius: ['45%', '70%'],
        center: ['50%', '50%'],
        label: { show: false },
        data: slices.map((slice) => ({ name: slice.name, value: slice.share })),
      },
    ],
  }
}
