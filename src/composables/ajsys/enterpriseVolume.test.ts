/*
 * Checks how raw reply values, sent as numbers, numeric strings or nothing at all, become marks,
 * percentage texts, blocks of lines and pie slices. The functions are called directly on literal
 * input, so no case needs setup or depends on another.
 */
import { describe, expect, it } from 'vitest'
import { changeMark, figureBlocks, fractionPercent, shareSlices } from './enterpriseVolume'

describe('the enterprise figures', () => {
  // Mark and text are worked out separately: "-" still reads "0.00%", and it is the null mark that
  // keeps such a change off the screen.
  it.each<[unknown, 'up' | 'down' | null, string]>([
    [0.0123, 'up', '1.23%'],
    [-0.0123, 'down', '-1.23%'],
    ['-0.0123', 'down', '-1.23%'],
    [0, null, '0.00%'],
    ['0', null, '0.00%'],
    ['', null, '0.00%'],
    [undefined, null, '0.00%'],
    ['-', null, '0.00%'],
  ])('a change of %j is marked %s and reads %s', (value, mark, text) => {
    expect(changeMark(value)).toBe(mark)
    expect(fractionPercent(value)).toBe(text)
  })

  it('draws a change only with its mark, the volumes grouped and the shares as percentages', () => {
    // ywlhb is 0 and pqltb empty, so neither gives a line. pqlsyjz is absent, yet a plain figure
    // keeps its line with an empty text.
    const [business, delivery] = figureBlocks({
      ywl: '1234567',
      ywltb: '-0.0123',
      ywlhb: 0,
      kdhyzb: '0.25',
      ywlsyjz: 9876,
      pql: 1000,
      pqltb: '',
      pqlhb: 0.5,
      pqb: 0.8,
    })
    expect(business?.lines).toEqual([
      { kind: 'figure', label: '业务量', text: '1,234,567' },
      { kind: 'change', label: '业务量同比', text: '-1.23%', mark: 'down' },
      { kind: 'figure', label: '快递行业占比', text: '25.00%' },
      { kind: 'figure', label: '业务量上月均值', text: '9,876' },
    ])
    expect(delivery?.lines.map((line) => [line.label, line.text])).toEqual([
      ['投递量', '1,000'],
      ['投递量环比', '50.00%'],
      ['投递占比', '80.00%'],
      ['投递量上月均值', ''],
    ])
  })

  it('names each slice from the stored brands, an unknown id by itself, in reply order', () => {
    const slices = shareSlices(
      [
        { brandid: 'XJKD', brandywl: '20' },
        { brandid: 'HTKD', brandywl: 30 },
      ],
      [{ brand_id: 'HTKD', brand_name: '衡通快递' }],
    )
    expect(slices).toEqual([
      { name: 'XJKD', value: 20 },
      { name: '衡通快递', value: 30 },
    ])
  })
})
