/*
 * Opens the result list with a search condition and checks its paging and the log entry written
 * about the search. The condition comes in as the view's extras, and opening the view is enough to
 * start the first request. Whether that first page holds anything decides the logged has_valid,
 * while a page that failed to arrive logs nothing.
 */
import { describe, expect, it } from 'vitest'
import { emptyCondition } from '@/composables/customer/auditCondition'
import { NO_MATCH_TOAST } from '@/composables/customer/useCustomerResults'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({
  sessionId: 'S1',
  stubs: { 'customer/customer_detail': () => Promise.resolve({ default: { render: () => null } }) },
})

const LIST = 'app_get_customer_list'
const card = (n: number) => ({ customer_id: `C${n}`, merchant_name: `商户${n}`, main_thing_name: ['食品'] })
/**
 * Numbers run on from the start value: cards(1, 10) gives C1 to C10, which is one full page.
 */
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i))
/**
 * The log has two procedures, one for company conditions and one for those with an sid. Joining
 * both lets a test notice a write to either; the result is grouped by procedure, not by time.
 */
const records = () => [
  ...t.server.asked('portal_app_set_customer_certify_log'),
  ...t.server.asked('portal_app_set_customer_certify_log_sid'),
]

/**
 * The default condition has no sid, so the company log is the one answered below.
 */
async function openList(condition = { ...emptyCondition(), merchant_name: '广州', org_number: 'MA5' }) {
  t.server.logic('portal_app_set_customer_certify_log', [])
  t.stage.open({ url: 'customer/customer_search_result', id: 'results', extras: condition })
  await t.stage.settle()
  return () => t.stage.frame('results')
}

describe('customer/customer_search_result', () => {
  it('asks ten at a time by the condition without the waybill, and records the search once', async () => {
    // The first answer fills offset 0 and the empty second one offset 10.
    t.server.logic(LIST, cards(1, 10), [])
    const frame = await openList()
    // The comparison is exact, so a delivery_no with a value in the request would fail it.
    expect(t.server.asked(LIST)[0]?.param).toEqual({
      merchant_name: '广州',
      contact_phone: '',
      customer_code: '',
      legal_person: '',
      social_number: '',
      register_number: '',
      org_number: 'MA5',
      tax_number: '',
      sid: '',
      name: '',
      limit: 10,
      offset: 0,
    })
    expect(frame().findAll('[data-customer-id]')).toHaveLength(10)
    // The list fills no screen here, so it asks for the next page at once: empty, the loader's end.
    expect(t.server.asked(LIST).map((request) => request.param?.offset)).toEqual([0, 10])
    expect(frame().text()).toContain('没有更多数据了')
    expect(t.fakes.dialogs.toasts).toEqual([])
    // Two pages were asked for, yet one record is written.
    expect(records().map((request) => request.param?.has_valid)).toEqual([true])
  })

  it('says so, shows the no-result picture and records a search that found nothing', async () => {
    // Here the very first page is empty, which brings the toast and the picture; an empty later
    // page, as in the test above, brings no toast.
    t.server.logic(LIST, [])
    const frame = await openList()
    expect(t.fakes.dialogs.toasts).toEqual([NO_MATCH_TOAST])
    expect(frame().find('.van-empty').exists()).toBe(true)
    expect(records().map((request) => request.param?.has_valid)).toEqual([false])
  })

  it('records a search that found nothing only once its page came', async () => {
    // A failed request says nothing about matches, so no has_valid of false may be logged.
    t.server.logic(LIST, reply.status(500))
    await openList()
    expect(records()).toEqual([])
  })

  it('opens a card’s detail', async () => {
    t.server.logic(LIST, cards(1, 3))
    const frame = await openList()
    const first = frame().find('[data-customer-id="C1"]')
    await first.trigger('click')
    await t.stage.settle()
    expect(t.stage.view('customer_detail').extras).toEqual({ customer_id: 'C1' })
  })
})
