/*
 * Pins how a stored brand list becomes the chart's bars and how the rows of a live answer are
 * spread over them. The bar cases pass the list as JSON text and compare ids in order. The figure
 * cases start from bars written out by hand, so they do not depend on how the list is read.
 */
import { describe, expect, it } from 'vitest'
import { OTHER_BAR, volumeBars, volumeFigures } from './realtimeVolumes'

const brand = (id: string) => ({ brand_id: id, brand_name: `品牌${id}` })
const ids = (count: number, first = 1) => Array.from({ length: count }, (_, index) => String(first + index))

describe('volumeBars', () => {
  // The limit counts places, not brands. In the third case "all" is the sixth of twelve entries,
  // so the first eleven end at brand 10 and brand 11 is lost.
  it.each([
    ['"all" first: ten brands', [brand('all'), ...ids(12).map(brand)], ids(10)],
    ['no "all" in the first eleven: eleven brands', [...ids(11).map(brand), brand('all'), brand('12')], ids(11)],
    [
      '"all" in the middle: it is left out, the eleventh place still counts',
      [...ids(5).map(brand), brand('all'), ...ids(6, 6).map(brand)],
      ids(10),
    ],
    ['a short list', [brand('all'), brand('1')], ['1']],
  ])('%s, then 其他', (_case, list, expected) => {
    const bars = volumeBars(JSON.stringify(list))
    expect(bars.map((bar) => bar.id)).toEqual([...expected, 'other'])
    expect(bars.at(-1)).toEqual({ id: 'other', name: '其他' })
  })

  it.each([null, '', 'not json', '[]', '{"brand_id":"1"}'])(
    'gives no bars at all without a stored list (%j)',
    (stored) => {
      expect(volumeBars(stored)).toEqual([])
    },
  )
})

describe('volumeFigures', () => {
  // `OTHER_BAR` itself has to stand here: it is recognised by identity, and a copy would be looked
  // up as a brand and show 0.
  const bars = [{ id: 'HT', name: '衡通快递' }, { id: 'YD', name: '远达速运' }, OTHER_BAR]

  it.each([
    [
      'brands outside the bars count in the total and 其他 only',
      [
        { brandid: 'HT', total_num: 50 },
        { brandid: 'QT', total_num: 7 },
        { brandid: 'YD', total_num: 30 },
      ],
      { total: 87, values: [50, 30, 7] },
    ],
    ['a bar brand missing from the answer shows 0', [{ brandid: 'HT', total_num: 5 }], { total: 5, values: [5, 0, 0] }],
    [
      'a brand answered twice: its bar takes the first row, the total both',
      [
        { brandid: 'HT', total_num: 5 },
        { brandid: 'HT', total_num: 2 },
      ],
      { total: 7, values: [5, 0, 2] },
    ],
    [
      'counts as texts, a row without a count',
      [{ brandid: 'YD', total_num: '12' }, { brandid: 'HT' }],
      { total: 12, values: [0, 12, 0] },
    ],
    ['no rows', [], { total: 0, values: [0, 0, 0] }],
  ])('%s', (_case, rows, expected) => {
    expect(volumeFigures(bars, rows)).toEqual(expected)
  })
})
