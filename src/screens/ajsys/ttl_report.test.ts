/*
 * Checks the report of daily shares per brand, with its running total and its steps from day to
 * day. The setup hook queues two replies, so the order of queries matters: opening takes the
 * filled one, the first accepted step takes the empty one. Rows are refilled by a timer, hence the
 * wait in refilled before they are read.
 */
import { describe, expect, it } from 'vitest'
import { statScreenTest } from '@/test/statScreen'

const TTL = 'ywljc/kjpqjc!getJson.action'
const PAGE = 'ajsys/ttl_report'
const day = (ywrq: string, pql: string, pqb: string) => ({ ywrq, map: { pql, pqb } })

const t = statScreenTest({
  clock: { shouldAdvanceTime: false, now: new Date(2026, 11, 31, 10) },
  area: { name: '全国', level: '0', code: '000000000000' },
  before: ({ server }) =>
    server.relay(
      TTL,
      {
        success: true,
        datalist: [
          { brandid: 'A', ywlzj: '1,000', data: [day('12-28', '10', '0.1'), day('12-29', '10', '0.1')] },
          { brandid: '合计', ywlzj: '3000', data: [] },
          { brandid: 'B', ywlzj: '2000', data: [day('12-28', '20', '0.5'), day('12-29', '', '')] },
        ],
      },
      { success: true, datalist: [] },
    ),
})
const frame = () => t.stage.frame(PAGE)
const rows = () => t.rows(PAGE)
/** Lets the frame's refill of a sorted table come due. */
const refilled = () => t.elapse(500)

describe('ajsys/ttl_report', () => {
  it('starts three days back, groups the days under their heads, orders by the fourth running share', async () => {
    t.stage.open({ url: PAGE })
    await refilled()
    // Level '0' goes out as usertype 1, and the twelve-digit area code is cut to its first six
    // digits. The start is three days before the 31st.
    expect(t.server.asked(TTL)[0]?.relayFields).toEqual({ startdate: '2026-12-28', usertype: 1, depcode: '000000' })
    expect(
      frame()
        .findAll('th.group')
        .map((head) => head.text()),
    ).toEqual(['12-28', '12-29', '', ''])
    expect(frame().find('th[aria-sort="descending"]').text()).toBe('累计占比')
    // The last column adds up a brand's daily shares, an empty one counting as zero: B has 0.5 + 0
    // = 50.00%, A has 0.1 + 0.1 = 20.00%. The summary row has no days, yet stays first, and the
    // numbering passes over it.
    expect(rows().map((row) => [row[0], row[1], row.at(-1)])).toEqual([
      ['-', '合计', '0.00%'],
      ['1', 'B', '50.00%'],
      ['2', 'A', '20.00%'],
    ])
    expect(frame().find('[aria-label="业务量"]').text()).toBe('业务量：6,000')
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })

  it('keeps the total text after a reply without brands, and refuses a day after the latest', async () => {
    t.stage.open({ url: PAGE })
    await refilled()
    // Counted before the refused step, so the check below shows that the step itself sent nothing.
    const before = t.server.asked(TTL).length
    await frame()
      .findAll('button')
      .find((button) => button.text() === '后一天')
      ?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toEqual(['已经是最后一天！'])
    expect(t.server.asked(TTL)).toHaveLength(before)

    await frame()
      .findAll('button')
      .find((button) => button.text() === '前一天')
      ?.trigger('click')
    await refilled()
    // An empty list clears the rows without an alert, but the total above them keeps its last
    // text.
    expect(rows()).toEqual([])
    expect(frame().find('[aria-label="业务量"]').text()).toBe('业务量：6,000')
    expect(t.fakes.dialogs.alerts).toEqual([])
  })
})
