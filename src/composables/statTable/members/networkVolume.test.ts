/*
 * Checks how replies listed by day become a table of one row per brand, and how the network volume
 * reports ask for their data. The pivot and column cases call the builders directly; later ones
 * take a reply through convertReply and then displayRows or rankedInOrder, so that a member's
 * hooks and sort settings are tested together. Dates are tested at two depths: stepDates with a
 * fixed helper, then a date control under a fake clock whose dates go on into the request. The
 * relay carries its fields as JSON text, so the cases parse param.str before comparing.
 */
import { describe, expect, it, vi } from 'vitest'
import { statContext } from '@/test/statContext'
import { createDateHelper } from '@/core/date/dateHelper'
import { createDateControl } from '../dateControl'
import { stepDates, type DateStep, type TableDates } from '../dateModel'
import type { StatContext } from '../member'
import { convertReply, displayRows, rankedInOrder } from '../memberRows'
import { platformRequest } from '../statRequest'
import { bakTdlReport, dayColumns, dayField, pivotVolumes, tdlReport, ywlReport, type VolumeRow } from './networkVolume'

/**
 * Ids used below but missing here, such as XJKD, show what happens when the stored list has no
 * name for a brand: the id itself becomes the row's name.
 */
const BRANDS = [
  { brand_id: 'HTKD', brand_name: '衡通快递' },
  { brand_id: 'YDSY', brand_name: '远达速运' },
]
const guangdong = { area_level: '1', area_name: '广东省', area_code: '440000000000' }
/**
 * Overrides are spread last and replace whole fields, so a case that passes dates must give every
 * date it needs; the default span is not merged in.
 */
const context = (over: Partial<StatContext> = {}): StatContext =>
  statContext({
    dates: { start_date: '2026-12-01', end_date: '2026-12-31' },
    shown: guangdong,
    level: 1,
    storedBrands: BRANDS,
    ...over,
  })

const day = (ywrq: string, brands: Record<string, unknown>[]): VolumeRow => ({ ywrq, brands })

describe('the volume pivot', () => {
  it.each<[string, VolumeRow[], VolumeRow[]]>([
    [
      "a brand first seen on day 3 gets one row after the first day's brands",
      [
        day('12-01', [{ brandid: 'HTKD', ywl: 5 }]),
        day('12-02', [{ brandid: 'HTKD', ywl: 6 }]),
        day('12-03', [
          { brandid: 'YDSY', ywl: '7' },
          { brandid: 'HTKD', ywl: 8 },
        ]),
      ],
      [
        { brand_name: '衡通快递', 'day:12-01': 5, 'day:12-02': 6, 'day:12-03': 8 },
        { brand_name: '远达速运', 'day:12-03': 7 },
      ],
    ],
    [
      'an id the list lacks names its row, one row over two days',
      [day('12-01', [{ brandid: 'XJKD', ywl: '1,204' }]), day('12-02', [{ brandid: 'XJKD', ywl: '30' }])],
      [{ brand_name: 'XJKD', 'day:12-01': 1204, 'day:12-02': 30 }],
    ],
    [
      'ywl "0", empty and absent give 0; a text of digits its integer',
      [
        day('12-01', [
          { brandid: 'a', ywl: '0' },
          { brandid: 'b', ywl: '' },
          { brandid: 'c' },
          { brandid: 'd', ywl: '42.9' },
        ]),
      ],
      [
        { brand_name: 'a', 'day:12-01': 0 },
        { brand_name: 'b', 'day:12-01': 0 },
        { brand_name: 'c', 'day:12-01': 0 },
        { brand_name: 'd', 'day:12-01': 42 },
      ],
    ],
    ['a day without a label or brands adds nothing', [day('', [{ brandid: 'HTKD', ywl: 1 }]), { ywrq: '12-02' }], []],
  ])('%s', (_, reply, rows) => {
    // The list comparison also fixes the row order. In the first case YDSY leads the reply of
    // 12-03, yet its row comes second, because HTKD's row was already made on 12-01.
    expect(pivotVolumes(reply, BRANDS)).toEqual(rows)
  })

  it('heads a sortable column per day in reply order after the fixed rank and brand', () => {
    // The later day comes first, so ordering the columns by label would fail here. Days with no
    // brands still get a column, although they add no row.
    const reply = [day('12-02', []), day('12-01', [])]
    expect(
      dayColumns(reply).map((column) => [column.field, column.title, column.fixed ?? false, column.sortable]),
    ).toEqual([
      ['PM', '排名', true, undefined],
      ['brand_name', '企业', true, undefined],
      ['day:12-02', '12-02', false, true],
      ['day:12-01', '12-01', false, true],
    ])
  })
})

describe.each([ywlReport, tdlReport])('$page', (member) => {
  // The total is 10 + 99 + 30 = 139 on the first day. XJKD comes only on the second day, so its
  // row has no member at all for 12-01, which differs from a count of 0.
  const reply: VolumeRow[] = [
    day('12-01', [
      { brandid: 'HTKD', ywl: 10 },
      { brandid: '其他', ywl: 99 },
      { brandid: '合计', ywl: 139 },
      { brandid: 'YDSY', ywl: 30 },
    ]),
    day('12-02', [
      { brandid: 'HTKD', ywl: 20 },
      { brandid: 'XJKD', ywl: 50 },
    ]),
  ]
  const rows = convertReply(member, reply, context())
  const named = (list: VolumeRow[], label: string) => list.map((row) => [row.PM, row.brand_name, row[dayField(label)]])

  it('first shows the rows as built: no row pinned, 合计 dashed, the others counted from 1', () => {
    // Ranks follow the position in the list, and the dashed total still uses up its place: it
    // stands third, so the next brand is 4 and not 3.
    expect(named(rankedInOrder(member, rows, context()), '12-01')).toEqual([
      [1, '衡通快递', 10],
      [2, '其他', 99],
      ['-', '合计', 139],
      [4, '远达速运', 30],
      [5, 'XJKD', undefined],
    ])
  })

  it('sorts a day: 合计 first, the brands by it, a brand absent that day in place, 其他 last', () => {
    // With the total lifted to the top, the numbers start at 1 on the row below it. 其他 stays last
    // although its 99 is more than either brand's count that day.
    expect(
      named(displayRows(member, rows, context(), { prop: dayField('12-01'), order: 'descending' }), '12-01'),
    ).toEqual([
      ['-', '合计', 139],
      [1, '远达速运', 30],
      [2, '衡通快递', 10],
      [3, 'XJKD', undefined],
      [4, '其他', 99],
    ])
  })

  it('asks for the shown area, the span, and the area level as user type', () => {
    const { path, body } = platformRequest(member.query(context()))
    expect(path).toBe('edge/proxyService')
    // The user type is the level plus one, so a province at level 1 sends 2. The area code
    // 440000000000 goes out as its first six digits.
    expect(JSON.parse((body as { param: { str: string } }).param.str)).toEqual({
      startdate: '2026-12-01',
      enddate: '2026-12-31',
      usertype: 2,
      depcode: '440000',
    })
  })
})

describe('the next week on a Sunday', () => {
  // Sunday 2026-12-27 is today; the span ends on the Sunday before.
  const helper = createDateHelper(new Date(2026, 11, 27))
  // The week after 12-14 to 12-20 ends on 12-27, which is the latest date itself. The rule
  // notAfterMax accepts that equality and beforeMax refuses it, so the same dates move in one
  // report and give a toast in the other.
  it.each([
    [ywlReport, { kind: 'moved', dates: { start_date: '2026-12-21', end_date: '2026-12-27' } }],
    [tdlReport, { kind: 'refused', toast: '已经是最后一周！' }],
  ])('$page', (member, outcome) => {
    const dates = { start_date: '2026-12-14', end_date: '2026-12-20' }
    // The latest date is handed in as text and does not come from the helper, so it has to agree
    // with the day the helper was built on.
    expect(stepDates('nextWeek', 'range', dates, '2026-12-27', helper, member.dates)).toEqual(outcome)
  })
})

describe.each([ywlReport, tdlReport])('$page steps a day with the span', (member) => {
  /** The screen's dates on `today`, after `steps`: the dates asked for, the toasts, how many queries. */
  function stepped(today: Date, steps: DateStep[]) {
    // The callbacks only record what the control does, so a case can tell a refused step (a toast,
    // no query) from an accepted one (a query, no toast).
    const toasts: string[] = []
    let queries = 0
    // The latest date is reckoned from the clock at each tap.
    vi.useFakeTimers({ toFake: ['Date'], now: today })
    // Must come after the fake clock is set, since the opening span runs from the start of the
    // month to today. Only Date is faked; real timers keep running.
    const control = createDateControl(member.dates, createDateHelper(), {
      toast: (text) => toasts.push(text),
      query: () => queries++,
      unordered: () => undefined,
    })
    // Read before the first step, so that the refusal case can show that the span stayed as it
    // was.
    const opening = control.dates.value
    try {
      for (const step of steps) control.step(step)
    } finally {
      // Runs even when a step throws. Without it the faked Date would leak into the tests that
      // follow.
      control.dispose()
      vi.useRealTimers()
    }
    const dates = control.dates.value
    // The stepped dates go through the member's own query, so the result shows the span really
    // asked for and not just the one the control holds.
    const { body } = platformRequest(member.query(context({ dates })))
    const asked = JSON.parse((body as { param: { str: string } }).param.str) as Record<string, unknown>
    return { opening, dates, asked: [asked.startdate, asked.enddate], toasts, queries }
  }

  // Both ends move by one day and the length stays. On 2026-12-31 the span opens as 12-01 to
  // 12-31; one step back gives 11-30 to 12-30, again 31 days. In the last case two steps back
  // reach 12-30 to 01-01, and the step forward gives 12-31 to 01-02.
  it.each<[string, Date, DateStep[], TableDates]>([
    [
      'from the month so far',
      new Date(2026, 11, 31),
      ['lastDay'],
      { start_date: '2026-11-30', end_date: '2026-12-30' },
    ],
    ["across a month's end", new Date(2026, 2, 5), ['lastDay'], { start_date: '2026-02-28', end_date: '2026-03-04' }],
    ["across a year's end", new Date(2027, 0, 3), ['lastDay'], { start_date: '2026-12-31', end_date: '2027-01-02' }],
    [
      "forward again across a year's end",
      new Date(2027, 0, 3),
      ['lastDay', 'lastDay', 'nextDay'],
      { start_date: '2026-12-31', end_date: '2027-01-02' },
    ],
  ])('%s', (_case, today, steps, expected) => {
    const { dates, asked, toasts, queries } = stepped(today, steps)
    expect(dates).toEqual(expected)
    expect(asked).toEqual([expected.start_date, expected.end_date])
    // Each accepted step queries once, so the number of queries equals the number of steps.
    expect([toasts, queries]).toEqual([[], steps.length])
  })

  it('refuses the day after the latest date and asks nothing', () => {
    // The opening span already ends on the latest date, so one more day would pass it.
    const { opening, dates, toasts, queries } = stepped(new Date(2026, 11, 31), ['nextDay'])
    expect(opening).toEqual({ start_date: '2026-12-01', end_date: '2026-12-31' })
    expect([dates, toasts, queries]).toEqual([opening, ['已经是最后一天！'], 0])
  })
})

describe('ajsys/bak/tdl_report', () => {
  it('sends its one day as datetime and shows the brands unranked in reply order', () => {
    // No end date is given: this report works on a single day and sends it under another field
    // name than the range reports.
    const moment = context({ dates: { start_date: '2026-12-30' } })
    const body = platformRequest(bakTdlReport.query(moment)).body as { param: { str: string } }
    expect(JSON.parse(body.param.str)).toEqual({ datetime: '2026-12-30', usertype: 2, depcode: '440000' })
    const rows = convertReply(
      bakTdlReport,
      [
        day('2026-12-30', [
          { brandid: 'YDSY', ywl: 1 },
          { brandid: '合计', ywl: 3 },
          { brandid: 'HTKD', ywl: 2 },
        ]),
      ],
      moment,
    )
    // A descending sort on the day's column is asked for, which would otherwise give 3, 2, 1. The
    // member's replyOrder pin overrides it, so even the total stays in the middle, and no row gets
    // a rank.
    const shown = displayRows(bakTdlReport, rows, moment, { prop: dayField('2026-12-30'), order: 'descending' })
    expect(shown.map((row) => [row.PM, row.brand_name])).toEqual([
      [undefined, '远达速运'],
      [undefined, '合计'],
      [undefined, '衡通快递'],
    ])
  })
})
