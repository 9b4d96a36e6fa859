import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import type { StatContext } from '../member'
import { convertReply, displayRows } from '../memberRows'
import { statOutcomeOfOverborder } from '../statAnswer'
import { platformRequest } from '../statRequest'
import type { CityProvince, ReportType } from '@/composables/cross/businessReport'
import { crossBusinessReport, type CrossReportStatRow } from './crossBusinessReport'
import { readOverborderAnswer } from '@/core'

const CITY_DATA: CityProvince[] = [
  { value: '440000', text: '广东省', children: [{ value: '440100', text: '广州市' }] },
  { value: '330000', text: '浙江省', children: [] },
  { value: '320000', text: '江苏省', children: [] },
]

const context = (over: Partial<StatContext> = {}): StatContext =>
  statContext({
    dates: { start_date: '2026-12-01', end_date: '2026-12-29' },
    shown: { area_level: '0', area_name: '全国', area_code: '000000000000' },
    level: 0,
    ...over,
  })

function report(type: ReportType = '省份') {
  return crossBusinessReport(() => type, CITY_DATA)
}

describe('cross/report_entry', () => {
  it.each([
    ['the nation', context(), '省份' as const, ''],
    [
      'a city, by gate',
      context({ shown: { area_level: '2', area_name: '广州市', area_code: '440100000000' }, level: 2 }),
      '港口' as const,
      '440000',
    ],
  ])('asks the relay for %s', (_title, moment, type, areaCode) => {
    expect(platformRequest(report(type).query(moment))).toEqual({
      path: '/overborder/api',
      body: {
        url: 'visual/business/rank',
        json: true,
        sm4: true,
        body: { areaCode, beginDate: '2026-12-01', endDate: '2026-12-29', type },
      },
    })
  })

  it('starts with the rows by inbound volume, a unit only outbound last; no serial', () => {
    const member = report()
    const moment = context()
    const request = member.query(moment)
    const reply = {
      status: 200,
      data: {
        inList: [
          { province: '330000', total: '300' },
          { province: '440000', total: 900 },
        ],
        outList: [
          { province: '320000', total: '5,000' },
          { province: '440000', total: 10 },
        ],
      },
    }
    if (request.via !== 'overborder') throw new Error('not the relay')
    const outcome = statOutcomeOfOverborder<CrossReportStatRow>(readOverborderAnswer(reply), request.rows)
    if (outcome.kind !== 'rows') throw new Error(outcome.kind)
    const rows = convertReply(member, outcome.rows, moment)
    const shown = displayRows(member, rows, moment, { prop: 'inTotal', order: 'descending' })
    expect(shown.map((row) => [row.unit, row.inTotal, row.outTotal, row.PM])).toEqual([
      ['广东省', 900, 10, undefined],
      ['浙江省', 300, 0, undefined],
      ['江苏省', 0, 5000, undefined],
    ])
    const byOut = displayRows(member, rows, moment, { prop: 'outTotal', order: 'descending' })
    expect(byOut.map((row) => row.unit)).toEqual(['江苏省', '广东省', '浙江省'])
  })

  it.each([
    [{ status: 200, data: { inList: [], outList: [] } }, { kind: 'empty' }],
    [
      { status: 500, message: '日期格式错误' },
      { kind: 'refused', message: '日期格式错误' },
    ],
  ])('reads %j as %j', (reply, outcome) => {
    const request = report().query(context())
    if (request.via !== 'overborder') throw new Error('not the relay')
    expect(statOutcomeOfOverborder(readOverborderAnswer(reply), request.rows)).toEqual(outcome)
  })

  it('names the unit column by type and level', () => {
    const unit = report('港口').columns[0]
    expect(typeof unit?.title === 'function' ? unit.title(1) : unit?.title).toBe('关口')
    const province = report('省份').columns[0]
    expect(typeof province?.title === 'function' ? [province.title(0), province.title(1)] : []).toEqual([
      '省份',
      '地市',
    ])
  })
})
