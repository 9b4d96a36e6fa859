/**
 * A table whose latest day is the server's: the latest-day question goes before any table query, its
 * day bounds the inputs and the steps, the first query asks for it, and its run time is the cut-off
 * line over the rows. The server is mocked; the table's rows name the day they answer.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { readText } from '@/core'
import type { PlatformRequest, Value } from '@/test/platformServer'
import { defineStatTable } from '@/composables/statTable/member'
import type { StatRow } from '@/composables/statTable/types'
import { statScreenTest } from '@/test/statScreen'
import StatTableFrame from './StatTableFrame.vue'

interface Row extends StatRow {
  name?: unknown
  staff?: unknown
}

/**
 * Both questions go to the same service address, so the logic name is the only thing that tells
 * the mock and the counters which of them was asked.
 */
const MAX_LOGIC = 'sample_max_date'
const TABLE_LOGIC = 'sample_by_area'

/**
 * One day instead of a range, and the limit comes from the server. orgDiff 0 leaves today as the
 * limit when the server gives no day. The cut-off line shows only while there are rows.
 */
const member = defineStatTable<Row>({
  page: 'stat/latest',
  title: '样例',
  keyField: 'name',
  startArea: 'ajsys',
  dates: {
    mode: 'oneDay',
    orgDiff: 0,
    maxFrom: {
      // Needs no parameters and is sent before the table's own query, which waits for its outcome.
      query: () => ({ via: 'logicExec', logic: MAX_LOGIC, param: {} }),
      field: 'max_modify_time',
      failed: { text: '查询统计日期失败', as: 'toast' },
    },
  },
  query: (context) => ({ via: 'logicExec', logic: TABLE_LOGIC, param: { select_date: context.dates.select_date } }),
  messages: { empty: { text: '无数据', as: 'toast' }, failed: { text: '查询数据失败', as: 'toast' } },
  conversion: { kind: 'fields', fields: ['staff'] },
  sort: {
    pin: { kind: 'unpinned' },
    prop: 'staff',
    order: 'descending',
    refillMs: 0,
    convert: 'newer',
    rank: { kind: 'count' },
  },
  columns: [
    { field: 'PM', title: '序号', fixed: true, width: 40 },
    { field: 'name', title: '区域', fixed: true, width: 70 },
    { field: 'staff', title: '从业人员', sortable: true, format: 'count' },
  ],
  cutOff: { shows: (_context, hasRows) => hasRows, clearsOnQuery: false },
  heightOffset: 120,
  watermark: false,
})

const Latest = defineComponent(() => () => h(StatTableFrame<Row>, { member }))

function dayBefore(days: number): string {
  const day = new Date()
  day.setDate(day.getDate() - days)
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
}
/**
 * Two days back, so that it differs from both today and yesterday. A table that bounded itself by
 * the device's date would ask for another day, and the tests would notice.
 */
const LATEST = dayBefore(2)
/**
 * A day with a time: the day part becomes the limit and the first date asked, while the cut-off
 * line shows the whole text.
 */
const RUN = `${LATEST} 23:10:05`

const t = statScreenTest({
  area: { name: '全国', level: '0', code: '000000000000' },
  stubs: { 'stat/latest': async () => ({ default: Latest }), home: async () => ({ default: Latest }) },
  clock: { toFake: ['setTimeout', 'clearTimeout'] },
})

/** The logic-exec service: the run time for the latest-day logic, a row naming the day for the table. */
const answer =
  (latest: Value = { success: true, data: [[{ max_modify_time: RUN }]] }) =>
  (request: PlatformRequest) =>
    readText(request.param?.logic) === MAX_LOGIC
      ? latest
      : { success: true, data: [[{ name: readText(request.param?.select_date), staff: '12' }]] }

/**
 * Lists both kinds of question in the order sent, which is what proves that the latest day goes
 * first; the next helper keeps only the table's queries and the day each one names.
 */
const logics = () => t.server.sentTo('usedata/logic').map((request) => readText(request.param?.logic))
const tableDays = () =>
  t.server
    .sentTo('usedata/logic')
    .filter((request) => readText(request.param?.logic) === TABLE_LOGIC)
    .map((request) => readText(request.param?.select_date))

async function open(): Promise<void> {
  t.stage.open({ url: 'stat/latest' })
  await t.stage.settle()
}
const frame = () => t.stage.frame('stat/latest')
async function tap(text: string): Promise<void> {
  const button = frame()
    .findAll('button')
    .find((each) => each.text().trim() === text)
  if (!button) throw new Error(`no "${text}"`)
  await button.trigger('click')
  await t.stage.settle()
}

describe('a table whose latest day is the server’s', () => {
  it('opens on that day, bounds the next day and the input by it, and shows the run time over rows', async () => {
    t.server.on('usedata/logic', answer())
    await open()
    expect(logics()).toEqual([MAX_LOGIC, TABLE_LOGIC])
    expect(tableDays()).toEqual([LATEST])
    expect(t.rows('stat/latest')).toEqual([['1', LATEST, '12']])
    expect(frame().find('.stat-frame__cut-off').text()).toBe(`当前报表的统计截止时间为 ${RUN}`)

    await tap('后一天')
    expect(t.fakes.dialogs.toasts).toEqual(['已经是最后一天！'])
    // Yesterday would be allowed by the device's date but is one day past the server's, so the
    // refusal shows which limit is in force. The day list stays at one entry: neither the step nor
    // the pick sent a query.
    t.fakes.dialogs.datePickAnswers.push(dayBefore(1))
    await frame().find('button[aria-label="日期"]').trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts.at(-1)).toBe(`支持最大查询日期为${LATEST}`)
    expect(tableDays()).toEqual([LATEST])
  })

  // A reply can succeed and still hold no row, as in [[]]; the table treats that like a refusal.
  // Without a latest day it does not guess one to query.
  it.each<[string, Value]>([
    ['a refusal', { success: false, msg: '执行失败' }],
    ['a reply without a row', { success: true, data: [[]] }],
  ])('after %s toasts once and queries nothing until the user steps a day', async (_case, latest) => {
    t.server.on('usedata/logic', answer(latest))
    await open()
    expect(t.fakes.dialogs.toasts).toEqual(['查询统计日期失败'])
    expect(tableDays()).toEqual([])
    expect(frame().find('.stat-frame__cut-off').exists()).toBe(false)
    // The day the user steps to is the day asked; the limit stays today.
    await tap('前一天')
    // The inputs stood at today, so one step back asks for yesterday.
    expect(tableDays()).toEqual([dayBefore(1)])
  })

  it('sends no table query while the latest day is on its way', async () => {
    const held = t.server.hold<Value>()
    // Only the latest-day question is held. A table query would be answered at once, so an empty
    // day list means that none was sent, not that one is waiting.
    t.server.on('usedata/logic', (request) => (readText(request.param?.logic) === MAX_LOGIC ? held : answer()(request)))
    await open()
    await tap('前一天')
    expect(tableDays()).toEqual([])
    held.release({ success: true, data: [[{ max_modify_time: RUN }]] })
    await t.stage.settle()
    // The step made during the wait leaves no trace: one query goes out, for the server's day and
    // not for the day before it.
    expect(tableDays()).toEqual([LATEST])
  })
})
