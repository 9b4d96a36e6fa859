/*
 * Pins the names that tie the fill screens to the back end's fields, and how figures and regions
 * turn into text. The cards and the table columns are compared with field names spelled out here,
 * so a changed suffix or quantity shows up as a failure. The later cases follow a reply from its
 * totals row to the card texts, then a region to its query prefix and child heading.
 */
import { describe, expect, it } from 'vitest'
import { FILL_STATISTICS_COLUMNS } from '@/composables/statTable/members/ruralFill'
import {
  childRegionCode,
  childRegionTitle,
  figureText,
  OVERVIEW_CARDS,
  overviewCards,
  STATISTICS_GROUPS,
  statHomeParams,
  totalsOf,
} from './fillFigures'

describe('the fill figures', () => {
  it('gives the overview twelve cards, the village count with two figures and the others with three', () => {
    // The second card's title ends in 数量 but its fields in 数, so its fields cannot be derived from
    // the title as the ten after it are.
    expect(OVERVIEW_CARDS.map((card) => [card.title, card.figures.map((figure) => figure.field)])).toEqual([
      ['建制村数量', ['建制村数量', '建制村总数_市执']],
      ['进村建制村数量', ['进村建制村数_填', '进村建制村数_市执', '进村建制村数_过']],
      ...[
        '村级快递服务站点数量',
        '有村级快递服务站点的村数量',
        '村级寄递物流综合服务站数量',
        '村级寄递物流综合服务站覆盖率',
        '乡镇邮政快递网点数量',
        '乡镇快递网点数量',
        '乡镇快递网点覆盖率',
        '县级邮件快件处理场所数量',
        '县级快件处理场所数量',
        '县级寄递公共配送中心数量',
      ].map((title) => [title, [`${title}_填`, `${title}_市执`, `${title}_过`]]),
    ])
    expect(OVERVIEW_CARDS[2]?.figures.map((figure) => figure.label)).toEqual(['市局填报', '市局执行', '省局审核'])
  })

  it('gives the table the region, the village count and fifteen groups of three columns named heading + suffix', () => {
    const [region, villages, ...figures] = FILL_STATISTICS_COLUMNS
    expect([region?.field, villages?.field, villages?.title]).toEqual(['region_name', '建制村数量', '建制村数量'])
    expect(region?.fixed).toBe(true)
    expect(figures).toHaveLength(45)
    // Three columns a group put the sixth group, the first rate, at 15 to 17.
    expect(figures.slice(15, 18).map((column) => [column.group, column.field, column.title])).toEqual([
      ['乡镇快递网点覆盖率', '乡镇快递网点覆盖率_填', '填报'],
      ['乡镇快递网点覆盖率', '乡镇快递网点覆盖率_市执', '市局执行'],
      ['乡镇快递网点覆盖率', '乡镇快递网点覆盖率_过', '省局审核'],
    ])
    // A Set keeps first-appearance order, so this also checks the order of the groups.
    expect([...new Set(figures.map((column) => column.group))]).toEqual(
      STATISTICS_GROUPS.map((group) => group.quantity),
    )
  })

  it.each([
    ['an absent count', undefined, 'count', '0'],
    ['an empty count', '', 'count', '0'],
    ['a zero', 0, 'count', '0'],
    ['a five-digit text', '12345', 'count', '12,345'],
    ['a number', 1234567, 'count', '1,234,567'],
    ['a rate', '66.5%', 'rate', '66.5%'],
    ['an absent rate', undefined, 'rate', ''],
  ] as const)('shows %s as %j', (_, value, kind, text) => {
    expect(figureText(value, kind)).toBe(text)
  })

  it('reads the first "合计" row; without one every card shows 0 or nothing', () => {
    const totals = totalsOf([
      { region_name: '广州市', 建制村数量: 9 },
      { region_name: '合计', 建制村数量: '12345', 乡镇快递网点覆盖率_过: '30.1%' },
      { region_name: '合计', 建制村数量: 1 },
    ])
    const cards = overviewCards(totals)
    expect(cards[0]?.figures).toEqual([
      { label: '市局填报', text: '12,345' },
      { label: '市局执行', text: '0' },
    ])
    // Card 8 is a rate: its two absent figures stay empty, where an absent count shows 0.
    expect(cards[8]?.figures.map((figure) => figure.text)).toEqual(['', '', '30.1%'])
    expect(overviewCards(totalsOf([{ region_name: '广州市' }]))[8]?.figures.map((figure) => figure.text)).toEqual([
      '',
      '',
      '',
    ])
    expect(totalsOf('no rows')).toEqual({})
  })

  it.each([
    [0, '', '省份'],
    [1, '44', '城市'],
    [2, '4401', '区县'],
    [3, '440113', '乡镇'],
    [4, '440113101', '建制村'],
  ])('a region of level %i is asked by %j and lists its children under %j', (level, prefix, title) => {
    // The code stays the same for each level, so `area_level` alone decides how many digits are
    // kept: 0, 2, 4, 6 or 9.
    const region = { area_level: level, area_name: '', area_code: '440113101000' }
    expect(statHomeParams(region, '2027-01-01')).toEqual({ region_code: prefix, create_date: '2027-01-01' })
    expect(childRegionTitle(level)).toBe(title)
  })

  it('opens a child by its code without the last four digits and four zeros', () => {
    expect(childRegionCode('44010000')).toBe('440100000000')
    // An absent code reads as empty text, which leaves just the appended zeros.
    expect(childRegionCode(undefined)).toBe('0000')
  })
})
