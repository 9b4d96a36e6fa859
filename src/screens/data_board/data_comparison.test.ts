/*
 * Tests the monthly comparison table and its two month buttons, mainly when a change may ask the
 * server again and what the table holds afterwards. A picked month is first held against the
 * limits; if it passes, a request goes out and its rows reach the table after a delay on the fake
 * clock. That is why tests move the clock by a second before reading new rows.
 */
import { describe, expect, it } from 'vitest'
import { reply } from '@/test/platformServer'
import { statScreenTest } from '@/test/statScreen'

const PAGE = 'data_board/data_comparison'
const ID = 'manage_get_data_comparison'
/**
 * Shares are fractions in text: 0.5 is shown as 50.00% and -0.1 as -10.00%.
 */
const row = (month_num: string, aj_month: string) => ({ month_num, aj_month, proportion: '0.5', aj_yoy: '-0.1' })

const t = statScreenTest({ clock: true })

async function open(): Promise<void> {
  t.stage.open({ url: PAGE })
  await t.stage.settle()
  await t.elapse(1000)
}

async function pickMonth(label: string, month: string): Promise<void> {
  // The picker's answer must be queued before the click that opens it.
  t.fakes.dialogs.datePickAnswers.push(month)
  await t.stage.frame(PAGE).find(`button[aria-label="${label}"]`).trigger('click')
  await t.stage.settle()
}

const months = () => t.rows(PAGE).map((cells) => cells[0])

describe(PAGE, () => {
  it('asks from 2019-01 to the month of yesterday and shows the months newest first', async () => {
    t.server.logic(ID, [row('2024-04', '1'), row('2024-05', '2')])
    await open()
    expect(t.server.asked(ID)[0]?.param).toEqual({ start_month: '201901', end_month: expect.stringMatching(/^\d{6}$/) })
    expect(t.fakes.dialogs.datePicks).toEqual([])
    expect(months()).toEqual(['2024-05', '2024-04'])
    expect(t.rows(PAGE)[0]).toEqual(['2024-05', '2', '', '50.00%', '-10.00%', '0.00%', '', '', ''])
  })

  // 2099-01 lies past the last month allowed, and 2018-12 comes before the initial start of
  // 2019-01. The request count stays at the one from opening.
  it.each([
    ['起始月份', '2099-01', '支持最大查询月份为'],
    ['终止月份', '2018-12', '终止月份不能小于起始月份'],
  ])('refuses %s %s with a toast', async (label, month, toast) => {
    t.server.logic(ID, [row('2024-05', '2')])
    await open()
    await pickMonth(label, month)
    expect(t.fakes.dialogs.toasts.at(-1)).toContain(toast)
    expect(t.server.asked(ID)).toHaveLength(1)
  })

  it('empties the table for a start after the end, asking nothing', async () => {
    t.server.logic(ID, [row('2024-05', '2')])
    await open()
    // Moving the end to 2020-01 is valid and makes the second request; the start of 2021-01 then
    // lies after it and makes no third.
    await pickMonth('终止月份', '2020-01')
    await t.elapse(1000)
    await pickMonth('起始月份', '2021-01')
    expect(t.fakes.dialogs.toasts.at(-1)).toBe('起始月份不能大于终止月份')
    expect(months()).toEqual([])
    expect(t.server.asked(ID)).toHaveLength(2)
  })

  it('fills the table from the second of two quick changes only', async () => {
    const first = t.server.hold()
    // The middle answer is held back so that it arrives after the newer one.
    t.server.logic(ID, [row('2024-05', '2')], first, [row('2021-03', '3')])
    await open()
    await pickMonth('起始月份', '2020-01')
    await pickMonth('起始月份', '2021-01')
    await t.elapse(1000)
    // This late row for 2020-02 belongs to a superseded request and must not replace 2021-03.
    first.release([row('2020-02', '9')])
    await t.stage.settle()
    await t.elapse(1000)
    expect(months()).toEqual(['2021-03'])
    expect(t.server.asked(ID).map((asked) => asked.param?.start_month)).toEqual(['201901', '202001', '202101'])
  })

  it('keeps the months after a failed request and empties them after a refusal', async () => {
    // Both outcomes alert the same text, so the table is what tells them apart: old rows stay
    // after status 500 and go after the refusal.
    t.server.logic(ID, [row('2024-05', '2')], reply.status(500), reply.refused('无权查询'))
    await open()
    await pickMonth('起始月份', '2020-01')
    await t.elapse(1000)
    expect(months()).toEqual(['2024-05'])
    await pickMonth('起始月份', '2020-02')
    expect(months()).toEqual([])
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['查询数据失败', '查询数据失败'])
  })
})
