/**
 * The frame against a small table of its own: start-up, the query cycle with
 * stale replies, dates, sort marks, drill-down, back, the picker's path and
 * the page-visit record. The server is mocked; replies name the dates and the
 * area they answer, so a test sees which one landed.
 */
import { readNumber, readText } from '@/core'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUpdated } from 'vue'
import { useView } from '@/runtime'
import { reply, type PlatformRequest, type Value } from '@/test/platformServer'
import { pickedPath } from '@/composables/statTable/areaPath'
import { brandOf } from '@/composables/statTable/brandPick'
import type { FilterChoice } from '@/composables/statTable/columnFilters'
import { areaKeyTitle, defineStatTable, rangeFields } from '@/composables/statTable/member'
import { depcodeOf } from '@/composables/statTable/statRequest'
import type { StatRow } from '@/composables/statTable/types'
import type { StatTableState } from '@/composables/statTable/useStatTable'
import { statScreenTest } from '@/test/statScreen'
import ReportInputs from './ReportInputs.vue'
import StatTableFrame from './StatTableFrame.vue'

/**
 * The tables' queries and the mocked server share this one name, so a request a table sends lands
 * on the answer the test has set for it.
 */
const ACTION_NAME = 'sample!getJson.action'

/**
 * The figures arrive as text such as '2,500', so the fields stay unknown here and are read through
 * readText or readNumber wherever code needs a value.
 */
interface Row extends StatRow {
  name?: unknown
  code?: unknown
  volume?: unknown
}

/**
 * The base table of these tests; the two tables further down spread it and override parts. A
 * change to its pins, drill bound or height offset therefore shifts expectations in all three
 * describe blocks.
 */
const member = defineStatTable<Row>({
  page: 'stat/sample',
  title: '样例统计',
  keyField: 'name',
  idField: 'code',
  startArea: 'ajsys',
  dates: { mode: 'range', orgDiff: -1 },
  // The area asked for is the one shown at the moment of the query, so a drill, a step back or a
  // picked path changes depcode with no further wiring. The service takes six digits:
  // '440100000000' goes out as '440100'.
  query: (context) => ({
    via: 'relay',
    action: ACTION_NAME,
    fields: { ...rangeFields(context), depcode: depcodeOf(context.shown.area_code) },
  }),
  messages: { empty: { text: '没有数据', as: 'alert' }, failed: '查询数据失败' },
  conversion: { kind: 'general' },
  sort: {
    pin: { kind: 'totalFirstOtherLast' },
    prop: 'volume',
    order: 'descending',
    refillMs: 0,
    convert: 'older',
    rank: { kind: 'position' },
  },
  columns: [
    { field: 'PM', title: '排名', fixed: true, width: 40 },
    { field: 'name', title: areaKeyTitle, fixed: true, width: 70 },
    { field: 'volume', title: '业务量', sortable: true, format: 'count' },
  ],
  drill: {
    maxLevel: 1,
    refusal: { text: '仅支持下钻至市级列表', as: 'alert' },
    // A drilled row becomes the next node of the path, and its code feeds the next query's
    // depcode. The 合计 row carries an empty code, and a tap on it is expected to send nothing.
    node: (row) => ({ area_name: readText(row.name), area_code: readText(row.code) }),
  },
  picker: { maxLevel: 2, areaSys: 'aj' },
  heightOffset: 155,
  watermark: true,
  pageVisitId: 42,
})

// The screen adds a line under the table, as table screens do through the slot.
const Sample = defineComponent(
  () => () =>
    h(
      StatTableFrame<Row>,
      { member },
      { under: ({ table }: { table: StatTableState<Row> }) => h('button', { onClick: table.clearMark }, '清除排序') },
    ),
)
// A table with cell actions of its own: a count cell opens a list, the key cell is handed on to the drill.
const listed: { name: string; field: string; path: string[] }[] = []
const withCellActions = defineStatTable<Row>({
  ...member,
  page: 'stat/cells',
  hooks: {
    // Returning 'drill' passes the tap on to the table's own drill-down with its level bound. With
    // no return value the tap ends here, having opened the list. The path is copied as names at
    // tap time, so a later drill does not alter what was recorded.
    cellTap(row, field, context, actions) {
      if (field === 'name') return 'drill'
      listed.push({ name: readText(row.name), field, path: context.path.map((node) => node.area_name) })
      actions.open({ url: '../stat/list', extras: { field } })
    },
  },
})
const Cells = defineComponent(() => () => h(StatTableFrame<Row>, { member: withCellActions }))
// A table opened by another screen, with a brand box and a filter menu on its figures; its total counts the
// rows the filter set lets through.
const VOLUME_FILTERS: FilterChoice[] = [
  { text: '大于2000', value: 'big', matches: (cell) => readNumber(cell) > 2000 },
  { text: '不大于2000', value: 'small', matches: (cell) => readNumber(cell) <= 2000 },
  { text: '大于10000', value: 'huge', matches: (cell) => readNumber(cell) > 10000 },
]
/**
 * An empty choice means no filter, so every row passes; otherwise one matching choice is enough.
 * With 'big' and 'small' chosen both 1,000 and 2,500 pass, while 'huge' alone lets through none of
 * the mocked rows, since 9,999 stays under its bound.
 */
const passes = (row: Row, chosen: readonly string[]) =>
  chosen.length === 0 || VOLUME_FILTERS.some((choice) => chosen.includes(choice.value) && choice.matches(row.volume))
const withFilters = defineStatTable<Row>({
  ...member,
  page: 'stat/filtered',
  // Replaces the base query whole, which is why the dates and depcode are spelled out again beside
  // the brand.
  query: (context) => ({
    via: 'relay',
    action: ACTION_NAME,
    fields: { ...rangeFields(context), depcode: depcodeOf(context.shown.area_code), brandid: context.brandId },
  }),
  columns: member.columns.map((column) =>
    column.field === 'volume' ? { ...column, filters: VOLUME_FILTERS } : column,
  ),
  // Turns what the opening screen hands over into the table's starting state, before the first
  // query. A path that cannot be used becomes undefined instead of null. The filter set is keyed
  // by column field and holds choice values, not the texts on the menu.
  opening: (extras) => ({
    path: pickedPath(extras.area_path) ?? undefined,
    brand: brandOf(extras.brand_id, extras.brand_name),
    filters: { volume: ['big'] },
  }),
  brandPicker: true,
  hooks: {
    // Relies on the sort's pin having put 合计 first: the first row is taken as the total and the
    // rest are counted. The other rows go back whole, because hiding is left to the table; only
    // the total's figure and name are rewritten. With 'big' chosen under 广东省 the sum is 2,500 +
    // 9,999 = 12,499 in place of the served 3,500. No rows at all give no total, and a set that
    // matches nothing adds the toast.
    underFilters(rows, filters, context) {
      const [total, ...others] = rows
      const counting = others.filter((row) => passes(row, filters.volume ?? []))
      const volume = counting.reduce((sum, row) => sum + readNumber(row.volume), 0)
      return {
        rows: total ? [{ ...total, volume, name: `合计${context.brandName}` }, ...others] : [],
        note: counting.length === 0 ? { text: '没有匹配', as: 'toast' } : null,
      }
    },
  },
})
const Filtered = defineComponent(() => () => h(StatTableFrame<Row>, { member: withFilters }))
const List = defineComponent(() => () => h('p', 'list'))
/**
 * Filled by the home screen, which lies under the table and receives the page-visit record when
 * the table closes.
 */
const visits: string[] = []
const Home = defineComponent(() => {
  useView().handle('logAction', (record) => visits.push(String(record)))
  return () => h('div')
})

/**
 * Only the fields that the tests of the base table compare. The brand id, sent by the filtered
 * table alone, is read through a cast of its own.
 */
interface Sent {
  startdate: string
  enddate: string
  depcode: string
}

const ACTION = ACTION_NAME

/** Rows of the area the request names: its 合计, two children and an 其他 row, tagged with the end date. */
function rowsFor(fields: Sent): Record<string, string>[] {
  // The day of the month out of YYYY-MM-DD: '2024-05-07' gives '07'. It ends up in one row's name,
  // which is how a test tells replies for different dates apart.
  const day = fields.enddate.slice(8)
  // The whole country gets a province as its second child and any other area gets a city, so the
  // rows show which level was answered. The order is deliberately unsorted and 其他 has the largest
  // figure: a plain descending sort would put it on top, so its last place proves the pin.
  const child = fields.depcode === '000000' ? ['广东省', '440000'] : ['广州市', '440100']
  return [
    { name: `甲${day}`, code: '110000', volume: '1,000' },
    { name: '合计', code: '', volume: '3,500' },
    { name: '其他', code: '', volume: '9,999' },
    { name: child[0]!, code: child[1]!, volume: '2,500' },
  ]
}

const t = statScreenTest({
  area: { name: '全国', level: '0', code: '000000000000' },
  stubs: {
    'stat/sample': async () => ({ default: Sample }),
    'stat/cells': async () => ({ default: Cells }),
    'stat/list': async () => ({ default: List }),
    'stat/filtered': async () => ({ default: Filtered }),
    'select/brand_select': async () => ({ default: List }),
    home: async () => ({ default: Home }),
  },
  // The clock is the test's: the watermark's steps and the date mute run when the test moves it.
  clock: { toFake: ['setTimeout', 'clearTimeout'] },
  // Runs before each test. The arrays are emptied in place because the home screen and the tap
  // hook hold on to these same arrays. The stored name is what the watermark test expects to see,
  // and the default answer stays in force until a test sets another.
  before({ fakes, server }) {
    fakes.kvStore.setItem('name', '张三')
    visits.length = 0
    listed.length = 0
    server.relay(ACTION, answer)
  },
})

/** The relayed list answer of what a request asks. */
const answer = (request: PlatformRequest) => ({ success: '1', datalist: rowsFor(request.relayFields as Sent) })
/** The fields of every query sent, in order. */
const sentFields = () => t.server.asked(ACTION).map((request) => request.relayFields as Sent)

/** Today's date minus one day, as the table computes its latest date. */
function yesterday(): string {
  // setDate carries over month ends: on the first of a month day 0 is the last day of the month
  // before. The parts are read in local time, and the month is counted from zero, hence the + 1.
  const day = new Date()
  day.setDate(day.getDate() - 1)
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
}

/**
 * Set by open and read by frame and cells, so both look at the table opened last. Call open before
 * any other helper.
 */
let page = 'stat/sample'

/**
 * Home goes on the stage first, so that there is a screen to fall back to when the table is left
 * and one to take the visit record.
 */
async function open(which = 'stat/sample', extras: Record<string, unknown> = {}): Promise<void> {
  page = which
  t.stage.open({ url: '../home' })
  t.stage.open({ url: which, extras })
  await t.stage.settle()
}

const frame = () => t.stage.frame(page)
const cells = () => t.rows(page)
const names = () => cells().map((row) => row[1])

/**
 * Matches the whole trimmed text, not a part of it, and taps the first hit. A missing target
 * throws with the frame's text, which says more than a failed expectation further on. Pass 'td' to
 * tap a cell.
 */
async function tap(text: string, selector = 'button'): Promise<void> {
  const target = frame()
    .findAll(selector)
    .find((element) => element.text().trim() === text)
  if (!target) throw new Error(`no "${text}" in ${frame().text()}`)
  await target.trigger('click')
  await t.stage.settle()
}

/**
 * The answer is queued before the click, because the faked date dialog takes it from the queue
 * when the button opens it.
 */
async function pickDate(label: string, value: string): Promise<void> {
  t.fakes.dialogs.datePickAnswers.push(value)
  await frame().find(`button[aria-label="${label}"]`).trigger('click')
  await t.stage.settle()
}

const sent = () => sentFields()

describe('the statistics frame', () => {
  // The ranks count positions below the pinned total: 合计 shows '-', and 其他 gets 3 although its
  // figure is the largest.
  it('starts at the latest date with 合计 first, 其他 last, and the watermark of the user', async () => {
    await open()
    expect(sent()).toEqual([{ startdate: yesterday(), enddate: yesterday(), depcode: '000000' }])
    expect(cells()).toEqual([
      ['-', '合计', '3,500'],
      ['1', '广东省', '2,500'],
      ['2', `甲${yesterday().slice(8)}`, '1,000'],
      ['3', '其他', '9,999'],
    ])
    expect(frame().find('th[aria-sort="descending"]').text()).toBe('业务量')
    // The total is left out of the links, as there is nothing below it to drill into.
    expect(
      frame()
        .findAll('td.link')
        .map((cell) => cell.text()),
    ).toEqual(['广东省', `甲${yesterday().slice(8)}`, '其他'])
    expect(t.fakes.watermark.loads).toEqual([])
    // The watermark is put up by timers, and these stand still until the test moves the clock: an
    // empty mark comes first, then the one with the area and the user.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.fakes.watermark.loads).toEqual([
      { text: '', width: 200 },
      { text: ' 全国 张三', xSpace: 1 },
    ])
  })

  it('refuses the next day at the latest date without a request, and steps back a week to Monday–Sunday', async () => {
    await open()
    await tap('后一天')
    expect(t.fakes.dialogs.toasts).toEqual(['已经是最后一天！'])
    expect(sent()).toHaveLength(1)
    await tap('前一周')
    expect(sent()).toHaveLength(2)
    const { startdate, enddate } = sent()[1]!
    // getDay counts from Sunday as 0, so [1, 0] reads Monday to Sunday.
    expect([new Date(startdate).getDay(), new Date(enddate).getDay()]).toEqual([1, 0])
  })

  it('empties the table for a start date after the end date, and queries the next valid end date', async () => {
    await open()
    // The latest day allowed. After one step back both dates lie a day before it, so picking it as
    // the start puts the start one day past the end while still within the limit.
    const start = yesterday()
    await tap('前一天')
    // Within the step's second a picked date is taken without a test or a query.
    await pickDate('开始日期', start)
    expect(sent()).toHaveLength(2)
    expect(t.fakes.dialogs.toasts).toEqual([])
    // Lets the mute after the step run out. The same pick that was just accepted in silence is now
    // tested, which brings the toast and the empty table.
    await vi.advanceTimersByTimeAsync(1000)
    await pickDate('开始日期', start)
    expect(t.fakes.dialogs.toasts.at(-1)).toBe('请继续设置终止日期:大于或等于起始日期')
    expect(cells()).toEqual([])
    expect(sent()).toHaveLength(2)
    // Start and end are now the same day, which is a valid range, so this pick sends the third
    // query: opening, step, and this one.
    await pickDate('结束日期', start)
    expect(sent().at(-1)).toEqual({ startdate: start, enddate: start, depcode: '000000' })
    expect(sent()).toHaveLength(3)
  })

  it('puts back a date after the latest one with a single toast and no request', async () => {
    await open()
    await pickDate('结束日期', '2999-01-01')
    expect(t.fakes.dialogs.toasts).toEqual([`支持最大查询日期为${yesterday()}`])
    expect(frame().find('button[aria-label="结束日期"]').text()).toBe(yesterday())
    expect(sent()).toHaveLength(1)
  })

  it('shows only the newest reply when an older one arrives late', async () => {
    await open()
    const held = t.server.hold<Value>()
    // Answers are handed out in order: the first step's request is held open, and the second
    // step's gets its reply at once.
    t.server.relay(ACTION, held, answer)
    await tap('前一天')
    await tap('前一天')
    const newest = sent().at(-1)!.enddate.slice(8)
    expect(names()).toContain(`甲${newest}`)
    // The older reply arrives only now, after the newer rows are on screen. If the table took it,
    // the row name would change to the other day. The waiting count of 0 below confirms that the
    // reply really was delivered, so the unchanged rows are not down to a request still pending.
    held.release(answer)
    await t.stage.settle()
    expect(held.waiting).toBe(0)
    expect(names()).toContain(`甲${newest}`)
    expect(t.fakes.dialogs.alerts).toEqual([])
  })

  it('cycles the mark from the default descending to none, ascending and descending; none keeps the rows', async () => {
    await open()
    const heading = () => frame().find('th.sortable')
    const tapHeading = async () => {
      await heading().trigger('click')
      await t.stage.settle()
    }
    // The row with the smaller figure, 1,000 against 2,500: it trails 广东省 in descending order and
    // leads in ascending order, while 合计 and 其他 hold their ends throughout.
    const first = `甲${yesterday().slice(8)}`
    await tapHeading()
    expect(heading().attributes('aria-sort')).toBe('none')
    expect(names()).toEqual(['合计', '广东省', first, '其他'])
    await tapHeading()
    expect(heading().attributes('aria-sort')).toBe('ascending')
    expect(names()).toEqual(['合计', first, '广东省', '其他'])
    await tapHeading()
    expect(heading().attributes('aria-sort')).toBe('descending')
    expect(names()).toEqual(['合计', '广东省', first, '其他'])
    // The button sits in the slot under the table and calls the table's own clearMark, so this
    // also checks that the slot receives the live state. As with the heading, clearing the mark
    // leaves the rows in their last order.
    await tap('清除排序')
    expect(heading().attributes('aria-sort')).toBe('none')
    expect(names()).toEqual(['合计', '广东省', first, '其他'])
    expect(sent()).toHaveLength(1)
  })

  it('draws the inputs again when the dates change, not with every new order of the rows', async () => {
    await open()
    let redraws = 0
    // Hooks into the running inputs component from outside by passing its internal instance as the
    // target. Registered after opening, so the first draws are not counted.
    onUpdated(() => (redraws += 1), t.stage.wrapper.findComponent(ReportInputs).vm.$)
    await frame().find('th.sortable').trigger('click')
    await t.stage.settle()
    await frame().find('th.sortable').trigger('click')
    await t.stage.settle()
    // The two taps went from descending to none and on to ascending. The second reorders the rows,
    // so a count of 0 means the inputs do not depend on them.
    expect(redraws).toBe(0)
    await tap('前一天')
    expect(redraws).toBeGreaterThan(0)
  })

  it("follows the window's height as the phone turns, never below 200 px", async () => {
    // Set before opening, as the first height is already taken from it: 640 less the offset of 155
    // is 485. After turning, 360 gives 205, while 300 would give 145 and is held at 200.
    const innerHeight = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640)
    await open()
    const height = () => (frame().find('.stat-table').element as HTMLElement).style.height
    expect(height()).toBe('485px')
    for (const [turned, shown] of [
      [360, '205px'],
      [300, '200px'],
      [800, '645px'],
    ] as const) {
      innerHeight.mockReturnValue(turned)
      window.dispatchEvent(new Event('resize'))
      await t.stage.settle()
      expect(height()).toBe(shown)
    }
  })

  // The start is level 0 and the drill bound is 1: 广东省 can be entered, but 广州市 is refused with an
  // alert and no request. The first back key returns to the country and queries again; the second
  // has no level left to climb and closes the table.
  it('drills into a child, refuses at the last level, and walks back up, leaving with the page visit', async () => {
    await open()
    await tap('合计', 'td')
    expect(sent()).toHaveLength(1)
    await tap('广东省', 'td')
    expect(sent().at(-1)?.depcode).toBe('440000')
    expect(frame().findAll('th')[1]?.text()).toBe('城市')
    await tap('广州市', 'td')
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['仅支持下钻至市级列表'])
    expect(sent()).toHaveLength(2)
    t.fakes.app.pressBack()
    await t.stage.settle()
    expect(sent().at(-1)?.depcode).toBe('000000')
    expect(frame().findAll('th')[1]?.text()).toBe('省份')
    t.fakes.app.pressBack()
    await t.stage.settle()
    expect(frame().exists()).toBe(false)
    // With no record the fallback '{}' makes this fail as a plain mismatch instead of a parse
    // error.
    expect(JSON.parse(visits[0] ?? '{}')).toMatchObject({ page_id: 42 })
  })

  // An answer that succeeds without rows gets the table's empty message, while a refusal and a
  // failed reply both get the failed one. The server's own text, 无权限, is not shown.
  it.each([
    ['an empty answer', { success: '1', datalist: [] }, '没有数据'],
    ['a refusal', { success: '0', msg: '无权限' }, '查询数据失败'],
    ['no reply', reply.status(500), '查询数据失败'],
  ])('alerts once for %s and shows an empty table', async (_, first, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    t.server.relay(ACTION, first)
    await open()
    expect(cells()).toEqual([])
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual([message])
    // The waiting dialog has to be closed on failure too, or it would stay over the table.
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })

  // The picker may go to level 2 although the drill stops at 1, so a picked path can reach an area
  // that tapping cannot. Back then follows the picked nodes: from 440100 to 440000, not straight
  // to the country.
  it('takes a picked path: toast, the last node queried, back walks up the path', async () => {
    await open()
    const path = [
      { area_level: '0', area_name: '全国', area_code: '000000000000' },
      { area_level: 1, area_name: '广东省', area_code: '440000000000' },
      { area_level: 2, area_name: '广州市', area_code: '440100000000' },
    ]
    t.stage.view('stat/sample').call('setArea', JSON.stringify(path))
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toEqual(['正在切换，请稍候...'])
    expect(sent().at(-1)?.depcode).toBe('440100')
    expect(frame().findAll('th')[1]?.text()).toBe('区县')
    t.fakes.app.pressBack()
    await t.stage.settle()
    expect(sent().at(-1)?.depcode).toBe('440000')
  })
})

describe('a table with cell actions of its own', () => {
  it('acts on a count cell and hands a key cell on to the drill-down', async () => {
    await open('stat/cells')
    await tap('2,500', 'td')
    expect(listed).toEqual([{ name: '广东省', field: 'volume', path: ['全国'] }])
    expect(t.stage.view('../stat/list').extras).toEqual({ field: 'volume' })
    // The list lies over the table, so it is closed before the next tap on a cell.
    t.stage.view('../stat/list').close()
    await t.stage.settle()
    await tap('广东省', 'td')
    expect(sent().at(-1)?.depcode).toBe('440000')
    expect(frame().findAll('th')[1]?.text()).toBe('城市')
    // At the drill's bound the refusal still shows for a key cell the hook hands on.
    await tap('广州市', 'td')
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['仅支持下钻至市级列表'])
    // The total's figure reaches the hook as well, and the path still has two nodes: the refused
    // drill into 广州市 added none.
    await tap('3,500', 'td')
    expect(listed.at(-1)).toEqual({ name: '合计', field: 'volume', path: ['全国', '广东省'] })
  })
})

describe('a table opened with a path, a brand and filters', () => {
  const path = [
    { area_level: '0', area_name: '全国', area_code: '000000000000' },
    { area_level: 1, area_name: '广东省', area_code: '440000000000' },
  ]
  // Passes the extras in the form another screen sends them: the path as JSON text and the brand
  // id as a number, which the request then carries as the text '3'.
  const openFiltered = () =>
    open('stat/filtered', { area_path: JSON.stringify(path), brand_id: 3, brand_name: '衡通快递' })
  const brandIds = () => t.server.asked(ACTION).map((request) => (request.relayFields as { brandid: string }).brandid)
  // Takes the texts shown on the menu, not the choice values. Every box is set, ticked or not, so
  // the result does not depend on what was chosen before. Nothing applies until the closing button
  // is tapped.
  async function chooseFilter(ticks: string[], button = '确定'): Promise<void> {
    await frame().find('button[aria-label="筛选业务量"]').trigger('click')
    await t.stage.settle()
    for (const box of frame().findAll('.column-filter__choice'))
      await box.find('input').setValue(ticks.includes(box.text()))
    await tap(button)
  }

  it('starts at the path and brand it was given, shows the rows the set lets through and counts them', async () => {
    await openFiltered()
    expect(sent().map((fields) => fields.depcode)).toEqual(['440000'])
    expect(brandIds()).toEqual(['3'])
    expect(frame().find('button[aria-label="品牌"]').text()).toBe('衡通快递')
    // Rank 2 is missing because 甲, with 1,000, is hidden after the ranks are given. The total
    // shows the hook's sum and the brand's name.
    expect(cells()).toEqual([
      ['-', '合计衡通快递', '12,499'],
      ['1', '广州市', '2,500'],
      ['3', '其他', '9,999'],
    ])
    expect(frame().find('button[aria-label="筛选业务量"]').classes()).toContain('filter--on')
  })

  // With both halves chosen all three rows count: 1,000 + 2,500 + 9,999 = 13,499. Under 大于10000
  // only the total remains, since the set is not applied to that row.
  it('shows and counts again after each filter change and each sort, and says when nothing is left', async () => {
    await openFiltered()
    await chooseFilter(['大于2000', '不大于2000'])
    expect(names()).toEqual(['合计衡通快递', '广州市', `甲${yesterday().slice(8)}`, '其他'])
    expect(cells()[0]).toEqual(['-', '合计衡通快递', '13,499'])
    await chooseFilter(['大于10000'])
    expect(names()).toEqual(['合计衡通快递'])
    expect(t.fakes.dialogs.toasts).toEqual(['没有匹配'])
    // A sort counts again under the same set, and says so again.
    await frame().find('th.sortable').trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toEqual(['没有匹配', '没有匹配'])
    await chooseFilter([], '重置')
    expect(names()).toHaveLength(4)
    expect(frame().find('button[aria-label="筛选业务量"]').classes()).not.toContain('filter--on')
  })

  // Brand id 3 is already shown, so setting it again sends no request. Id 0 stands for all brands
  // and asks each time, even twice in a row. The opening filter set outlives these queries, so 甲
  // stays hidden.
  it('keeps the set across a new query; the brand already shown asks nothing, all brands always ask', async () => {
    await openFiltered()
    t.stage.view('stat/filtered').call('setBrand', JSON.stringify({ brand_id: 3, brand_name: '衡通快递', code: '' }))
    await t.stage.settle()
    expect(brandIds()).toEqual(['3'])
    t.stage.view('stat/filtered').call('setBrand', JSON.stringify({ brand_id: 0, brand_name: '', code: '' }))
    await t.stage.settle()
    t.stage.view('stat/filtered').call('setBrand', JSON.stringify({ brand_id: 0, brand_name: '', code: '' }))
    await t.stage.settle()
    expect(brandIds()).toEqual(['3', '0', '0'])
    expect(frame().find('button[aria-label="品牌"]').text()).toBe('所有品牌')
    expect(names()).toEqual(['合计所有品牌', '广州市', '其他'])
  })

  it('opens the brand picker from the box; the back key closes an open filter menu first', async () => {
    await openFiltered()
    await frame().find('button[aria-label="品牌"]').trigger('click')
    await t.stage.settle()
    expect(t.stage.view('../select/brand_select').extras).toEqual({ select_type: '报表' })
    t.stage.view('../select/brand_select').close()
    await t.stage.settle()
    await frame().find('button[aria-label="筛选业务量"]').trigger('click')
    await t.stage.settle()
    expect(frame().find('.column-filter__choice').exists()).toBe(true)
    // The back key is used up by the open menu: the table stays on its area, and the single
    // depcode below shows that no step up the path was queried.
    t.fakes.app.pressBack()
    await t.stage.settle()
    expect(frame().find('.column-filter__choice').exists()).toBe(false)
    expect(sent().map((fields) => fields.depcode)).toEqual(['440000'])
  })
})
