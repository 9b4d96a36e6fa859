/**
 * The village waybill list: the read on opening, "搜索" and the pager, the
 * dates that read nothing by themselves, failures, and the newest read only.
 */
import { describe, expect, it } from 'vitest'
import { reply, type Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'
import { tableRows } from '@/test/statScreen'

const ID = 'rural/mail_entry'
const LIST = '/qev/getLogic/delivery_order_list'

/**
 * Fixes the date at 10 January 2027, which makes yesterday 2027-01-09. Timers are left out of the
 * list and so run as usual.
 */
const t = screenTest({ clock: { toFake: ['Date'], now: new Date(2027, 0, 10, 9) } })

const waybill = (waybillNo: string) => ({
  waybillNo,
  productCode: '快递包裹',
  senderLinker: '陈晓峰',
  senderMobile: '13800001000',
  premiumAmount: 500,
})
/**
 * Builds the nested success reply. `total` is independent of the rows given, so one row can stand
 * for a list of several pages.
 */
const page = (rows: readonly object[], total: number) => ({
  success: true,
  data: { code: 200, data: rows, page: { total } },
})
const sent = () => t.server.asked(LIST).map((request) => (request.body as { params: unknown }).params)

async function open(): Promise<void> {
  t.stage.open({ url: ID })
  await t.stage.settle()
}
const frame = () => t.stage.frame(ID)
/**
 * Looks for a pager button by its exact text. A missing button is passed over in silence, so the
 * caller's check on the request or rows has to catch it.
 */
async function tapPage(text: string): Promise<void> {
  await frame()
    .find('.stat-table__pager')
    .findAll('li button')
    .find((item) => item.text() === text)
    ?.trigger('click')
  await t.stage.settle()
}

describe('the village waybill list', () => {
  it('reads yesterday’s first page at once and shows the fields as they come', async () => {
    t.server.on('kdjc_api/kdjc_api', reply.body(page([waybill('RV20270001')], 45)))
    await open()
    // The full comparison pins the defaults: an empty number, yesterday at both ends, and the
    // first page of 20.
    expect(sent()).toEqual([
      {
        params: { waybillNo: '', date_from: '2027-01-09', date_to: '2027-01-09' },
        page: { pageSize: 20, currentPage: 1 },
      },
    ])
    const [row] = tableRows(frame())
    expect(row?.slice(0, 2)).toEqual(['RV20270001', '快递包裹'])
    // These positions depend on the column order, counted from zero over 29 columns. Adding or
    // moving a column means updating them.
    expect(row?.slice(13, 15)).toEqual(['陈晓峰', '13800001000'])
    expect(row?.[27]).toBe('500')
    expect(row).toHaveLength(29)
    expect(frame().text()).toContain('共 45 条')
  })

  it('reads page 3 from the pager, and the typed number with the picked dates only on "搜索"', async () => {
    t.server.on('kdjc_api/kdjc_api', reply.body(page([waybill('RV20270001')], 45)))
    await open()
    // With 45 records at 20 a page there are three pages, the last holding 5.
    await tapPage('3')
    expect(sent().at(-1)).toMatchObject({ page: { pageSize: 20, currentPage: 3 } })

    // The answers are used in the order the pickers open, so the start date gets the 9th and the
    // end date the 5th.
    t.fakes.dialogs.datePickAnswers.push('2027-01-09', '2027-01-05')
    await frame().find('[aria-label="开始日期"]').trigger('click')
    await t.stage.settle()
    await frame().find('[aria-label="结束日期"]').trigger('click')
    await t.stage.settle()
    // Both pickers stop at yesterday, and picking a start date doesn't change the limits of the
    // other.
    expect(t.fakes.dialogs.datePicks.map((pick) => pick.max)).toEqual(['2027-01-09', '2027-01-09'])
    // Still the opening read and page 3: neither picked date has sent anything. The search that
    // follows also goes back from page 3 to page 1.
    expect(sent()).toHaveLength(2)
    await frame().find('input').setValue('RV2027')
    await frame().find('button.van-button').trigger('click')
    await t.stage.settle()
    // The dates go as picked, whatever their order: the back end judges them.
    expect(sent().at(-1)).toEqual({
      params: { waybillNo: 'RV2027', date_from: '2027-01-09', date_to: '2027-01-05' },
      page: { pageSize: 20, currentPage: 1 },
    })
  })

  it('lets only the newest read land', async () => {
    const first = t.server.hold<Value>()
    // Replies are handed out in order: the opening read gets the held one and the search gets the
    // one that answers at once.
    t.server.on('kdjc_api/kdjc_api', first, reply.body(page([waybill('RV20270021')], 45)))
    await open()
    await frame().find('button.van-button').trigger('click')
    await t.stage.settle()
    // The opening read finishes last with RV20270001, and the table must keep the row of the later
    // search.
    first.release(page([waybill('RV20270001')], 45))
    await t.stage.settle()
    expect(tableRows(frame()).map((row) => row[0])).toEqual(['RV20270021'])
  })

  it('alerts a refusal and empties the table; no reply alerts "查询数据失败" and keeps the rows', async () => {
    // One reply for each read, in order: the opening, page 2 and page 3. The last is a refusal
    // despite `success: true`, because its inner code is 500.
    t.server.on(
      'kdjc_api/kdjc_api',
      reply.body(page([waybill('RV20270001')], 45)),
      reply.status(500),
      reply.body({ success: true, data: { code: 500, errMessage: '查询日期不能超过31天' } }),
    )
    await open()
    await tapPage('2')
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['查询数据失败'])
    // The row of the first page stays when no reply comes, whereas the refusal below clears it.
    expect(tableRows(frame())).toHaveLength(1)
    await tapPage('3')
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message).at(-1)).toBe('查询日期不能超过31天')
    expect(tableRows(frame())).toEqual([])
  })
})
