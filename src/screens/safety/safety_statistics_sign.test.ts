/*
 * Opens the safety officers' sign-in report against a fake server and checks its queries, rows and
 * pager total. The list and the count are separate queries: a page that finds rows is followed by
 * a count under the same filter, and that count sets the total shown with the table. Replies have
 * to be registered before open(), because opening the screen already sends the first list query.
 * The helpers for opening, paging and searching wait for both the replies and the delayed redraw,
 * so the readers of rows and pager see a finished table.
 */
import { describe, expect, it } from 'vitest'
import { createDateHelper } from '@/core/date/dateHelper'
import { reply, type Row } from '@/test/platformServer'
import { statScreenTest } from '@/test/statScreen'

/**
 * The level is text here, yet the first test expects the query to carry area_level as the number
 * 1.
 */
const GUANGDONG = { name: '广东省', level: '1', code: '440000000000' }
/**
 * The brand picker is replaced by a component that renders nothing, so the report is tested
 * without it.
 */
const t = statScreenTest({
  area: GUANGDONG,
  clock: true,
  stubs: { 'select/brand_select': async () => ({ default: { render: () => null } }) },
})

const PAGE = 'safety/safety_statistics_sign'
const LIST = 'manage_app_get_safety_sign_statistics_each_person'
const TOTAL = 'manage_app_get_safety_sign_statistics_total'
const TODAY = createDateHelper().today

/** A page of officers: the n-th signed in n times, so the page sorts to its last officer first. */
const officers = (count: number, from = 1): Row[] =>
  Array.from({ length: count }, (_, index) => ({
    postman_name: `平安员${from + index}`,
    safety_officer_no: `PA${from + index}`,
    sign_num: String(index + 1),
    modify_time_str: `${TODAY} 08:00:00`,
  }))

async function open(): Promise<void> {
  t.stage.open({ url: PAGE })
  await t.stage.settle()
  // The sort's refill draws the rows a second after the reply.
  await t.elapse(1000)
}
const frame = () => t.stage.frame(PAGE)
/**
 * The first cell of a row is its serial number and the second the officer's name; the serial
 * follows the position in the table, not the officer.
 */
const serials = () => t.rows(PAGE).map((row) => row[0])
const pagerTotal = () => frame().find('.stat-table__total').text()
/**
 * The button exists once the total reaches that page: 45 records at 20 a page make three pages, so
 * "2" can be tapped. With no matching button nothing is clicked, but the waits still run.
 */
async function turnTo(page: string): Promise<void> {
  const item = frame()
    .findAll('.van-pagination__item--page button')
    .find((each) => each.text() === page)
  await item?.trigger('click')
  await t.stage.settle()
  await t.elapse(1000)
}
async function search(text: string): Promise<void> {
  await frame().find('input[placeholder="请输入企业名称进行查询"]').setValue(text)
  await frame()
    .findAll('button')
    .find((button) => button.text() === '查询')
    ?.trigger('click')
  await t.stage.settle()
  await t.elapse(1000)
}

describe('the safety officers’ sign-ins', () => {
  it('asks a page of 20 for all brands, then the count under a dialog of its own; page 2 counts 21–40', async () => {
    // The two list replies are used in order: officers 1–20 for the first page, 21–40 for the
    // second.
    t.server.logic(LIST, officers(20), officers(20, 21))
    t.server.logic(TOTAL, [{ safety_sign_num: '45' }])
    await open()
    expect(frame().text()).toContain('全部品牌')
    expect(frame().text()).toContain(`当前报表的统计截止时间为 ${TODAY} 08:00:00`)
    expect(t.server.asked(LIST)[0]?.param).toEqual({
      start_date: TODAY,
      end_date: TODAY,
      brand_name: '',
      company_name: '',
      area_level: 1,
      area_name: '广东省',
      area_code: '440000000000',
      offset: 0,
      limit: 20,
    })
    // The count has to run under exactly the list's filter, so its expected parameters are the
    // list's with the two paging fields taken out.
    const { offset: _offset, limit: _limit, ...filter } = t.server.asked(LIST)[0]!.param
    expect(t.server.asked(TOTAL)[0]?.param).toEqual(filter)
    // Serials rise from 1 although the sort reverses the reply: officer 20, with 20 sign-ins,
    // stands in the row numbered 1.
    expect(serials()).toEqual(Array.from({ length: 20 }, (_, index) => String(index + 1)))
    expect(t.rows(PAGE)[0]?.[1]).toBe('平安员20')
    expect(pagerTotal()).toBe('共 45 条')

    await turnTo('2')
    expect(t.server.asked(LIST)[1]?.param).toMatchObject({ offset: 20, limit: 20 })
    // Numbering continues from the offset: 20 plus position 1 gives 21, and the last row reads 40.
    expect(serials()).toEqual(Array.from({ length: 20 }, (_, index) => String(index + 21)))
    expect(t.rows(PAGE)[0]?.[1]).toBe('平安员40')
    expect(t.server.asked(TOTAL)).toHaveLength(2)
  })

  it('goes back to page 1 with a company text, and only the newest count sets the pager', async () => {
    // Each count request stays open until the test answers it, which lets the replies arrive in a
    // chosen order.
    const counts = t.server.holdEach<readonly Row[]>()
    t.server.logic(LIST, officers(20))
    t.server.logic(TOTAL, counts)
    await open()
    // The first count must be answered before paging, since the total of 45 is what gives the
    // pager a page 2.
    counts.next().answer([{ safety_sign_num: 45 }])
    await t.stage.settle()
    await turnTo('2')
    // The count of page 2 is still on its way when the search asks again.
    await search('广州')
    expect(t.server.asked(LIST).at(-1)?.param).toMatchObject({ company_name: '广州', offset: 0 })
    // Three counts were asked: on opening, for page 2 and for the search. The first is already
    // answered and is skipped here.
    const [, stale, newest] = counts.all
    // The newest count is answered first and the older one after it. If the last reply to arrive
    // won, the pager would jump from 3 back to 45.
    newest?.answer([{ safety_sign_num: 3 }])
    await t.stage.settle()
    stale?.answer([{ safety_sign_num: 45 }])
    await t.stage.settle()
    expect(pagerTotal()).toBe('共 3 条')
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })

  // The first count gives 45 in both cases and the second reply, for page 2, differs. A refusal is
  // an answer from the server and resets the total to 0, while an HTTP 500 leaves the earlier 45
  // standing.
  it.each([
    ['a refused count reads 0', reply.refused('统计失败'), '共 0 条'],
    ['a failed count keeps the total', reply.status(500), '共 45 条'],
  ])('%s', async (_case, second, total) => {
    t.server.logic(LIST, officers(20))
    t.server.logic(TOTAL, [{ safety_sign_num: '45' }], second)
    await open()
    await turnTo('2')
    expect(pagerTotal()).toBe(total)
  })

  it('toasts 无数据 for a filter that finds nobody, without a count, and hides the cut-off line', async () => {
    t.server.logic(LIST, [])
    await open()
    expect(t.fakes.dialogs.toasts).toContain('无数据')
    expect(t.server.asked(TOTAL)).toEqual([])
    expect(frame().text()).not.toContain('当前报表的统计截止时间为')
    expect(pagerTotal()).toBe('共 0 条')
  })
})
