/*
 * Pins the texts the board writes for its figures and one rule its three chart builders share. The
 * number cases go through the exported formatters directly, while the chart case inspects the
 * built options without drawing them.
 */
import { describe, expect, it } from 'vitest'
import { changeText, figureText, filledLine, hundredMillions, monthBars, shareRing } from './boardCharts'

describe('the data board’s charts', () => {
  it.each<[number, string]>([
    [0, '0'],
    [150_000_000, '1.5亿'],
    [17_620_000_000, '176.2亿'],
  ])('labels %d as %s', (value, text) => {
    expect(hundredMillions(value)).toBe(text)
  })

  it.each<[number, string]>([
    [1.2, '+1.20'],
    [-0.4, '-0.40'],
    [0, '0.00'],
  ])('writes the change %d as %s', (change, text) => {
    expect(changeText(change)).toBe(text)
  })

  // 176.2049 is rounded to "176.20" and turned back into a number, which drops the trailing zero
  // and leaves "176.2".
  it.each<[number, string]>([
    [1_596.3, '1,596.3'],
    [98.6, '98.6'],
    [312_845_660, '312,845,660'],
    [176.2049, '176.2'],
  ])('writes the figure %d as %s', (value, text) => {
    expect(figureText(value)).toBe(text)
  })

  it('draws no tooltip and no legend on any chart', () => {
    const points = [{ month: '2026-01', value: 1 }]
    for (const option of [monthBars(points), filledLine('CR8', points), shareRing([{ name: '甲', share: 1 }])]) {
      expect(option.tooltip).toBeUndefined()
      expect(option.legend).toBeUndefined()
    }
  })
})
