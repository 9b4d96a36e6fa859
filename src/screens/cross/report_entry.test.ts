/*
 * Mounts the cross-border report screen for a session whose stored area is a province and checks
 * the chain from request to table. A test first scripts the server's answers, then calls the open
 * helper, and reads the sent bodies and the table rows afterwards. The clock is a fake one that a
 * test has to move on itself, because the table is refilled by a delayed sort.
 */
import { describe, expect, it } from 'vitest'
import type { Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({
  sessionId: 'S1',
  clock: { shouldAdvanceTime: true },
  before({ fakes }) {
    fakes.kvStore.setItem('area_level', '1')
    // The stored code has twelve digits while the request carries its first six: 440000000000 goes
    // out as 440000.
    fakes.kvStore.setItem('area_code', '440000000000')
    fakes.kvStore.setItem('area_name', '广东省')
  },
})

const ID = 'report_entry'
type Sent = { url: string; body: Record<string, unknown> }
const sent = () => (t.server.bodiesTo('overborder/api') as Sent[]).map((each) => each.body)
/**
 * The key of the unit differs by report type: rows for cities carry it under province, rows for
 * gates under gate.
 */
const rank = (inList: [string, number][], outList: [string, number][], field = 'province'): Value => ({
  status: 200,
  data: {
    inList: inList.map(([unit, total]) => ({ [field]: unit, total })),
    outList: outList.map(([unit, total]) => ({ [field]: unit, total })),
  },
})

async function open(): Promise<void> {
  t.stage.open({ url: 'cross/report_entry', id: ID })
  // The division table loads first, then the frame queries; the sort refills a second later.
  while (t.server.sentTo('overborder/api').length === 0) await t.stage.settle()
  await t.elapse(1000)
}

const units = () =>
  t.stage
    .frame(ID)
    .findAll('tbody tr')
    .map((row) => row.findAll('td').map((cell) => cell.text()))

describe('cross/report_entry for a province', () => {
  it('offers its two types, asks for its province from two days ago and names its cities', async () => {
    // The two lists are joined by unit, and a unit missing from one side counts 0 there: 441900
    // has no inward total and reads 0 and 50. The row 440000 is the province itself and gets no
    // line.
    t.server.on(
      'overborder/api',
      rank(
        [
          ['440000', 900],
          ['440300', 200],
          ['440100', 300],
        ],
        [
          ['440100', 1200],
          ['441900', 50],
        ],
      ),
    )
    await open()
    const options = t.stage.frame(ID).findAll('select[aria-label="报表类型"] option')
    expect(options.map((option) => option.text())).toEqual(['分地市报表', '分关口报表'])
    const dates = ['开始日期', '结束日期'].map((label) =>
      t.stage.frame(ID).find(`button[aria-label="${label}"]`).text(),
    )
    // Local date parts are used, and getMonth counts from 0, so March gives 2 and is written 03.
    const twoDaysAgo = new Date(Date.now() - 2 * 86_400_000)
    const day = `${twoDaysAgo.getFullYear()}-${String(twoDaysAgo.getMonth() + 1).padStart(2, '0')}-${String(twoDaysAgo.getDate()).padStart(2, '0')}`
    expect(dates).toEqual([day, day])
    expect(sent()[0]).toEqual({ areaCode: '440000', beginDate: day, endDate: day, type: '省份' })
    expect(t.stage.frame(ID).find('thead').text()).toContain('地市')
    expect(units()).toEqual([
      ['广州市', '300', '1,200'],
      ['深圳市', '200', '0'],
      ['东莞市', '0', '50'],
    ])
  })

  it('asks again by gate when the type changes', async () => {
    // The answers are used up in order, the first by the opening query, the second by the query
    // after the change.
    t.server.on('overborder/api', rank([], []), rank([['白云机场', 5]], [], 'gate'))
    await open()
    await t.stage.frame(ID).find('select[aria-label="报表类型"]').setValue('港口')
    await t.elapse(1000)
    expect(sent().map((body) => body.type)).toEqual(['省份', '港口'])
    expect(t.stage.frame(ID).find('thead').text()).toContain('关口')
    expect(units()).toEqual([['白云机场', '5', '0']])
  })

  it('alerts a refusal with its message and empties the table', async () => {
    t.server.on('overborder/api', { status: 500, message: '统计服务维护中' })
    await open()
    expect(t.fakes.dialogs.alerts.map((each) => each.message)).toEqual(['统计服务维护中'])
    expect(units()).toEqual([])
  })
})
