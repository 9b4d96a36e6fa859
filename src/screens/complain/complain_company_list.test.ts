/*
 * Tests how the complaint history pages through its rows, refreshes, and reports an empty result.
 * Replies are queued in request order, and the request bodies show which rows were asked for.
 */
import { describe, expect, it } from 'vitest'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({ sessionId: 'S1' })
const ID = 'complain_company_list'

/**
 * `from` continues the numbering on a later page: `orders(2, 10)` gives WO10 and WO11.
 */
const orders = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({
    workorderid: `WO${from + index}`,
    brand_name: '衡通快递',
    mailno: `7734${from + index}`,
    ptype: '服务质量',
    name: '延误',
    cur_phase: 20,
    create_time: '2020-01-02 10:00:00',
  }))

describe('complain/complain_company_list', () => {
  it('asks pages of ten from the rows loaded, ends at the total, and starts over when refreshed', async () => {
    // With 10 of 12 rows loaded, a second request starts at 10 and brings the last 2, which ends
    // the paging. The third reply serves the refresh, and its total of 10 is met by one page.
    t.server.logic(2194, reply.rows(orders(10), 12), reply.rows(orders(2, 10), 12), reply.rows(orders(10), 10))
    t.stage.open({ url: 'complain/complain_company_list', id: ID })
    await t.stage.settle()
    const bodies = () => t.server.sentTo('service/GetData').map((request) => request.body)
    expect(bodies()[0]).toMatchObject({ start: 0, limit: 10, page: 0, params: { id: 2194, param: {} } })
    expect(t.stage.frame(ID).text()).toContain('状态：企业已反馈')
    expect(t.stage.frame(ID).text()).toContain('投诉时间: 2020-01-02')
    const rows = () => t.stage.frame(ID).findAll('[role="button"]')
    expect(bodies().map((body) => (body as { start: number }).start)).toEqual([0, 10])
    expect(rows()).toHaveLength(12)
    t.stage.view(ID).call('pulldownRefresh')
    await t.stage.settle()
    expect(bodies().at(-1)).toMatchObject({ start: 0 })
    // Ten rows rather than 22: the refresh replaces the loaded rows instead of adding to them.
    expect(rows()).toHaveLength(10)
  })

  it('toasts an empty history', async () => {
    t.server.logic(2194, [])
    t.stage.open({ url: 'complain/complain_company_list', id: ID })
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toEqual(['没有匹配记录！'])
  })
})
