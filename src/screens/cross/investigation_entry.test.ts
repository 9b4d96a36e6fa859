/*
 * Tests two paged tables that post to one shared address: the list of inspected parcels and the
 * warning list with its tabs. The inner url and page index of each request show which list was
 * asked and from where. The main rules are that a new search or tab starts again at page 1, that a
 * failure leaves no old rows, and that an overtaken reply is ignored.
 */
import { describe, expect, it } from 'vitest'
import { reply, type PlatformRequest, type Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({ sessionId: 'S1' })

type Sent = { url: string; body: Record<string, unknown>; notOverborder?: number }
const sent = () => t.server.bodiesTo('overborder/api') as Sent[]
/**
 * total sets how many pages the pager offers, and extra overrides the default state so that the
 * rows of two replies can be told apart.
 */
const page = (count: number, total: number, extra: Record<string, string> = {}) => ({
  status: 200,
  message: '',
  data: {
    total,
    records: Array.from({ length: count }, (_, index) => ({ mailNo: `GJ${index}`, checkState: '已排查', ...extra })),
  },
})

/**
 * Clicks the pager button with exactly that number, so the page must be among those the pager
 * currently shows.
 */
async function pickPage(id: string, number: string): Promise<void> {
  const button = t.stage
    .frame(id)
    .findAll('.van-pagination__item--page button')
    .find((each) => each.text() === number)
  if (!button) throw new Error(`no page ${number}`)
  await button.trigger('click')
  await t.stage.settle()
}

describe('cross/investigation_entry', () => {
  it('asks the checked parcels at start; 搜索 on page 3 asks page 1 with the typed number', async () => {
    // 65 records at 20 a page make four pages, so page 3 can be picked.
    t.server.on('overborder/api', page(20, 65))
    t.stage.open({ url: 'cross/investigation_entry', id: 'investigation_entry' })
    await t.stage.settle()
    // The key must be absent altogether, not merely zero or undefined.
    expect(sent()[0]).not.toHaveProperty('notOverborder')
    expect(sent()[0]).toMatchObject({
      url: 'inspect/trouble/index',
      json: true,
      sm4: true,
      body: { pageIndex: 1, pageSize: 20, checkState: '已排查', state: '已排查', mailNo: '' },
    })
    await pickPage('investigation_entry', '3')
    expect(sent().at(-1)?.body.pageIndex).toBe(3)
    // The blanks show that the number is trimmed, and starting from page 3 shows that the search
    // goes back to page 1. Staying on page 3 could miss a short result.
    await t.stage.frame('investigation_entry').find('input').setValue(' GJ7 ')
    const search = t.stage
      .frame('investigation_entry')
      .findAll('button')
      .find((each) => each.text() === '搜索')
    await search?.trigger('click')
    await t.stage.settle()
    expect(sent().at(-1)?.body).toMatchObject({ pageIndex: 1, mailNo: 'GJ7' })
  })

  it.each([
    [reply.status(500), '查询数据失败'],
    [{ status: 403, message: '无权访问' }, '无权访问'],
  ])('empties the table and alerts on %j', async (answer, alert) => {
    // The opening query succeeds with three rows and the second one fails, so the empty table is
    // the result of the failure and not of a list that was never filled.
    t.server.on('overborder/api', page(3, 3), answer)
    t.stage.open({ url: 'cross/investigation_entry', id: 'investigation_entry' })
    await t.stage.settle()
    expect(t.stage.frame('investigation_entry').findAll('tbody tr')).toHaveLength(3)
    // Reloads through the view's own method, the way another screen can ask for it.
    t.stage.view('investigation_entry').call('getTableData')
    await t.stage.settle()
    expect(t.stage.frame('investigation_entry').findAll('tbody tr')).toHaveLength(0)
    expect(t.fakes.dialogs.alerts.map((each) => each.message)).toContain(alert)
  })

  it('lets only the newest reply land', async () => {
    const late = t.server.hold<Value>()
    // The first request is held and the second answered at once. The states differ, so the rows
    // reveal which reply was shown.
    t.server.on('overborder/api', late, page(2, 2, { checkState: '待排查' }))
    t.stage.open({ url: 'cross/investigation_entry', id: 'investigation_entry' })
    await t.stage.settle()
    t.stage.view('investigation_entry').call('getTableData')
    await t.stage.settle()
    // Five rows from the older request arrive last and must not replace the two already shown.
    late.release(page(5, 5))
    await t.stage.settle()
    const states = t.stage
      .frame('investigation_entry')
      .findAll('tbody tr')
      .map((row) => row.text())
    expect(states).toHaveLength(2)
    expect(states.every((text) => text.includes('待排查'))).toBe(true)
  })
})

describe('cross/warning_entry', () => {
  it('empties the table on a tab switch and asks the other list from page 1', async () => {
    const requests: PlatformRequest[] = []
    t.server.on('overborder/api', (request) => {
      requests.push(request)
      // 45 records give three pages, enough to leave page 1 before the tab is switched.
      return page(20, 45)
    })
    t.stage.open({ url: 'cross/warning_entry', id: 'warning_entry' })
    await t.stage.settle()
    await pickPage('warning_entry', '2')
    const tab = t.stage
      .frame('warning_entry')
      .findAll('.van-tab')
      .find((each) => each.text() === '未实名认证入境')
    await tab?.trigger('click')
    await t.stage.settle()
    // The third request names the other list and page 1, although the first tab stood on page 2.
    // Keeping the 2 would skip the new list's first rows.
    expect(sent().map((each) => [each.url, each.body.pageIndex])).toEqual([
      ['inspect/alarm/person/index', 1],
      ['inspect/alarm/person/index', 2],
      ['inspect/alarm/realname/index', 1],
    ])
    // The column heads change with the tab, since the two lists show different fields.
    expect(t.stage.frame('warning_entry').find('thead').text()).toContain('收件手机号')
    expect(sent().every((each) => !('notOverborder' in each))).toBe(true)
  })
})
