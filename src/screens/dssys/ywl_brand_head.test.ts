/*
 * Tests two waybill tables, by enterprise and by province, each opened through its head page on a
 * clock fixed at 31 December 2026. A test queues the server's answers, opens the head, and reads
 * the rows back as arrays of cell texts. Changes of date are checked through the range each
 * request carried, so the order of requests matters.
 */
import { describe, expect, it } from 'vitest'
import { reply, type PlatformRequest } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

// The e-commerce waybill tables: a head of dates over a body that sums the range's days.
const t = screenTest({ clock: { shouldAdvanceTime: false, now: new Date(2026, 11, 31, 10) } })

/**
 * Summed over both days this gives 26. 其他 stays last although its 9 is the largest figure, and B
 * comes before A at an equal 5.
 */
const DAYS = {
  success: 1,
  dataR: [{ '20261229': { A: 5, 其他: 9 } }, { '20261230': { B: 5, C: 7 } }],
}
/**
 * Reduces a request to its interface and first and last day, the parts the tests compare.
 */
const range = (request: PlatformRequest) => {
  const query = new URL(request.url).searchParams
  return [query.get('interface'), query.get('starttime'), query.get('endtime')]
}
const asked = () => t.server.sentTo('online_retailers').map(range)
const head = () => t.stage.frame('dssys/ywl_brand_head')
const rows = () =>
  head()
    .findAll('.pair-row')
    .map((row) => row.findAll('.pair-cell').map((cell) => cell.text()))

async function open(...answers: unknown[]): Promise<void> {
  t.server.on('online_retailers', ...(answers as never[]))
  t.stage.open({ url: 'dssys/ywl_brand_head' })
  await t.stage.settle()
}

/**
 * Matches the whole caption; a missing button makes the click throw, so the test stops here.
 */
async function tap(caption: string): Promise<void> {
  const button = head()
    .findAll('.report-steps button')
    .find((each) => each.text() === caption)
  await button!.trigger('click')
  await t.stage.settle()
}

describe('the enterprise waybill pair', () => {
  it('lays the body 185 px down, sums the days with 总计 first and 其他 last, and steps a day', async () => {
    await open(DAYS)
    expect(t.stage.view('ywl_brand_body').styles.top).toBe('calc(185px + env(safe-area-inset-top, 0px))')
    expect(asked()).toEqual([['getHisComp', '20261230', '20261230']])
    expect(rows()).toEqual([
      ['', '总计', '26'],
      ['1', 'C', '7'],
      ['2', 'B', '5'],
      ['3', 'A', '5'],
      ['', '其他', '9'],
    ])
    await tap('前一天')
    expect(asked().at(-1)).toEqual(['getHisComp', '20261229', '20261229'])
    await tap('后一天')
    // The first step returns to the 30th. The second would reach today, so it only toasts, and the
    // count stays at three requests: the 30th, the 29th, the 30th.
    await tap('后一天')
    expect(t.fakes.dialogs.toasts).toEqual(['已经是最后一天！'])
    expect(asked()).toHaveLength(3)
  })

  it('sends a typed inverted range unchanged, with today offered', async () => {
    await open(DAYS)
    // The answer has to be queued before the click that opens the date picker. Only the end date
    // changes, so the start stays at the 30th, after the new end.
    t.fakes.dialogs.datePickAnswers.push('2026-12-01')
    await head().find('button[aria-label="结束日期"]').trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.datePicks[0]).toMatchObject({ max: '2026-12-31', min: '2016-01-01' })
    expect(asked().at(-1)).toEqual(['getHisComp', '20261230', '20261201'])
  })

  it.each([
    ['a failed request', reply.status(500), '查询数据失败'],
    ['a refusal with its data', { success: 0, data: '查询过于频繁' }, '查询过于频繁'],
  ])('alerts %s and shows no rows', async (_case, answer, alert) => {
    await open(answer)
    expect(t.fakes.dialogs.alerts.map((each) => each.message)).toEqual([alert])
    expect(rows()).toEqual([])
  })

  // Not even the 总计 row is drawn when there is no day to sum.
  it('shows nothing for a range without days', async () => {
    await open({ success: 1, dataR: [] })
    expect(rows()).toEqual([])
  })
})

describe('the province waybill pair', () => {
  // Outflow `sed` comes before inflow `rec`. Text figures are added as numbers: 2000 + '9' gives
  // 2,009 and 1 + '3' gives 4.
  it('orders the provinces by outflow and shows both flows', async () => {
    t.server.on('online_retailers', {
      success: true,
      dataR: [
        {
          '20261230': [
            { name: '广东省', rec: 1, sed: 2000 },
            { name: '浙江省', rec: '3', sed: '9' },
          ],
        },
      ],
    })
    t.stage.open({ url: 'dssys/ywl_province_head' })
    await t.stage.settle()
    const shown = t.stage
      .frame('dssys/ywl_province_head')
      .findAll('.pair-row')
      .map((row) => row.findAll('.pair-cell').map((cell) => cell.text()))
    expect(shown).toEqual([
      ['', '总计', '2,009', '4'],
      ['1', '广东省', '2,000', '1'],
      ['2', '浙江省', '9', '3'],
    ])
  })
})
