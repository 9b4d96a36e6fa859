/*
 * Runs the page-visit statistics and the visit records against fixed replies and compares whole
 * results. A reply goes through `convertReply`, where the member's own reply handling adds 合计 and
 * the cells of each page, and then through `displayRows`, which sorts, pins and numbers. The query
 * tests stop at the body `platformRequest` makes. Both groups take their context from `at`, so the
 * path, the area shown and the level agree with each other.
 */
import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import type { StatContext, StatTableMember } from '../member'
import { convertReply, displayRows } from '../memberRows'
import { platformRequest } from '../statRequest'
import { accessRecords, accessStatistics, recordsExtras, type AccessStatRow } from './pageVisits'

const NATION: AreaPathNode = { area_level: '0', area_name: '全国', area_code: '000000000000' }
const GUANGDONG: AreaPathNode = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const dates = { start_date: '2026-12-30', end_date: '2026-12-30' }
const pages = [
  { page_id: '12', title: '快递进村' },
  { page_id: '13', title: '跨境备案' },
]
/**
 * The last node of the path is the area shown and gives the level, so the nation's '0' becomes the
 * number 0. The path must not be empty. `over` is spread last and replaces what it names.
 */
const at = (path: AreaPathNode[], over: Partial<StatContext> = {}): StatContext => {
  const shown = path[path.length - 1]!
  return statContext({ dates, shown, level: Number(shown.area_level), path, ...over })
}

const visits = (page_id: string, action_total: number, stay_total: string) => ({ page_id, action_total, stay_total })
/**
 * The second row bears the name and code of the area that `shown` displays and comes out as 本级.
 * '7人' counts as 7, so the people add up to 3 + 1 + 7 = 11.
 */
const reply: AccessStatRow[] = [
  { area_name: '广州市', area_code: '440100000000', count: '3', record_list: [visits('12', 2, '01:30:00')] },
  { area_name: '广东省', area_code: '440000000000', count: 1, record_list: [visits('12', 1, '00:45:30')] },
  {
    area_name: '深圳市',
    area_code: '440300000000',
    count: '7人',
    record_list: [visits('12', 4, '9:05:00'), visits('13', 1, '10:00:00')],
  },
]

/**
 * Conversion has to come first, because 合计 and the page cells exist only in the converted rows.
 * The cast merely satisfies the type: `prop` may just as well be a page field such as `stay_12`.
 */
function shown(member: StatTableMember<AccessStatRow>, prop: string, order: 'ascending' | 'descending') {
  const moment = at([NATION, GUANGDONG])
  const rows = convertReply(member, reply, moment)
  return displayRows(member, rows, moment, { prop: prop as 'count', order })
}

describe('the page-visit statistics', () => {
  const member = accessStatistics(pages)

  it('sums people, visits and stays into 合计, the own area as 本级 under it, both unranked', () => {
    const rows = shown(member, 'count', 'descending')
    // For page 12 the stays 01:30:00, 00:45:30 and 9:05:00 add up to 11:20:30. A single stay keeps
    // the reply's text, so 9:05:00 gains no leading zero, and an area without visits to page 13
    // has empty cells there instead of zeros.
    expect(
      rows.map((row) => [row.PM, row.area_name, row.count, row.visits_12, row.stay_12, row.visits_13, row.stay_13]),
    ).toEqual([
      ['-', '合计', 11, 7, '11:20:30', 1, '10:00:00'],
      ['-', '本级', 1, 1, '00:45:30', '', ''],
      [1, '深圳市', 7, 4, '9:05:00', 1, '10:00:00'],
      [2, '广州市', 3, 2, '01:30:00', '', ''],
    ])
  })

  it('writes a sum of 100 hours whole, and zeros for a page nobody visited', () => {
    // 60 and 40 hours must not wrap into days. Neither row has an entry for page 13, so its cells
    // are empty and the sums start and end at zero.
    const long = [
      { area_name: '甲', count: 1, record_list: [visits('12', 1, '60:00:00')] },
      { area_name: '乙', count: 1, record_list: [visits('12', 1, '40:00:00')] },
    ]
    const [total] = convertReply(member, long, at([NATION]))
    expect([total?.stay_12, total?.visits_13, total?.stay_13]).toEqual(['100:00:00', 0, '00:00:00'])
  })

  it('sorts a stay by its seconds, the longest first and the areas without one last', () => {
    // The first two rows are 合计 and 本级, which keep their places whatever the sort. By seconds,
    // 9:05:00 is 32700 and 01:30:00 is 5400.
    const rows = shown(member, 'stay_12', 'descending').slice(2)
    expect(rows.map((row) => row.area_name)).toEqual(['深圳市', '广州市'])
    const byLater = shown(member, 'stay_13', 'descending').slice(2)
    expect(byLater.map((row) => row.area_name)).toEqual(['深圳市', '广州市'])
  })

  it('groups two columns under each page, in the list’s order', () => {
    expect(member.columns.map((column) => [column.title, column.group ?? ''])).toEqual([
      ['排名', ''],
      ['区域', ''],
      ['总人数', ''],
      ['访问次数', '快递进村'],
      ['停留时长', '快递进村'],
      ['访问次数', '跨境备案'],
      ['停留时长', '跨境备案'],
    ])
  })

  it.each([
    [[NATION], 'portal_app_get_page_access_national_by_province'],
    [[NATION, GUANGDONG], 'portal_app_get_page_access_province_by_city'],
  ])('asks by level at %#, for every role', (path, id) => {
    // The path's length less one equals the level only because both paths start at the nation.
    expect(platformRequest(member.query(at(path))).body).toEqual({
      total: true,
      params: {
        id,
        param: { area_level: path.length - 1, area_code: path.at(-1)!.area_code, role_name: '', ...dates },
      },
    })
  })

  it('opens a page’s records with the dates, the area shown, the page list and the path', () => {
    expect(recordsExtras(pages[1]!, pages, at([NATION, GUANGDONG]))).toEqual({
      title: '跨境备案',
      page_id: '13',
      ...dates,
      area_code: '440000000000',
      area_level: 1,
      area_name: '广东省',
      pageList: JSON.stringify(pages),
      area_path: JSON.stringify([NATION, GUANGDONG]),
    })
  })
})

describe('the visit records', () => {
  it('sends the keyword as it stands, the page and the role chosen', () => {
    let typed = '张'
    const member = accessRecords(() => typed, '12')
    const moment = at([NATION, GUANGDONG], { choices: { role_name: '公安', page_id: '13' } })
    // Changed after the member was built: the query calls the getter afresh and must send the
    // later text. The page chosen in the context, 13, likewise wins over the 12 the member was
    // made with.
    typed = '张三'
    expect(platformRequest(member.query(moment)).body).toEqual({
      total: true,
      params: {
        id: 'app_get_log_manage_list_province',
        param: {
          page_id: '13',
          area_level: 1,
          area_code: '440000000000',
          ...dates,
          keyword: '张三',
          role_name: '公安',
        },
      },
    })
  })

  it('starts from the opener’s path and dates', () => {
    const member = accessRecords(() => '', '12')
    const extras = recordsExtras(pages[0]!, pages, at([NATION, GUANGDONG]))
    // `recordsExtras` writes the path as JSON text and `opening` parses it back, so the nodes must
    // survive the round trip with their levels '0' and 1 as they were.
    expect(member.opening?.(extras)).toEqual({ path: [NATION, GUANGDONG], range: dates })
  })

  it('numbers every row from 1, sorted by the visit time', () => {
    const member = accessRecords(() => '', '12')
    // Both rows have the same key, 广州市, and both must remain. The later visit comes first, so the
    // ascending sort has to swap them before they are numbered.
    const rows = [
      { area_name: '广州市', create_time: '2026-12-30 10:00:05', stay_interval: '00:01:00' },
      { area_name: '广州市', create_time: '2026-12-30 09:59:59', stay_interval: '10:00:00' },
    ]
    const moment = at([GUANGDONG])
    const shownRows = displayRows(member, convertReply(member, rows, moment), moment, {
      prop: 'create_time',
      order: 'ascending',
    })
    expect(shownRows.map((row) => [row.PM, row.create_time])).toEqual([
      [1, '2026-12-30 09:59:59'],
      [2, '2026-12-30 10:00:05'],
    ])
  })
})
