/*
 * Covers the list of past customer searches: how a record is labelled, how it is deleted, and how
 * a tap sends it back to the search form. The form is opened beneath the history because the last
 * test needs it as the receiver. Deleting runs from the confirm dialog to the server and then to
 * the list, and the row stays unless the server accepted the delete.
 */
import { describe, expect, it } from 'vitest'
import { DELETE_QUESTION } from '@/composables/customer/useCustomerHistory'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({ sessionId: 'S1' })

const HISTORY = 'portal_app_get_customer_certify_log'
const DELETE = 'portal_app_delete_customer_certify_log'
/**
 * The first entry holds company fields, the second a person's sid and name, which gives them
 * different labels. The blank org_number yields no line, and has_valid 1 or 0 turns into 已备案 or
 * 未备案.
 */
const ENTRIES = [
  {
    log_id: 41,
    modify_time: '2026-12-31 10:00:00',
    has_valid: 1,
    operate_condition: { merchant_name: '鲜丰', contact_phone: '020-1', customer_code: 'KH', org_number: '' },
  },
  {
    log_id: 42,
    modify_time: '2026-12-30 09:00:00',
    has_valid: 0,
    operate_condition: { sid: '44010319880315009X', name: '张三' },
  },
]

async function openHistory() {
  t.server.logic(HISTORY, ENTRIES)
  // The history is opened by the form, which gets its hand-back.
  t.stage.open({ url: 'customer/main_customer', id: 'main_customer' })
  // The second argument makes the form the opener of the history.
  t.stage.open({ url: 'customer_history', id: 'history' }, t.stage.view('main_customer'))
  await t.stage.settle()
  const frame = () => t.stage.frame('history')
  // The ids are read from the page at the time of the call, so the same function serves after a
  // row has gone.
  const ids = () =>
    frame()
      .findAll('[data-log-id]')
      .map((row) => row.attributes('data-log-id'))
  return { frame, ids }
}

describe('customer/customer_history', () => {
  it('labels each record by its form', async () => {
    const { frame } = await openHistory()
    const rows = frame().findAll('[data-log-id]')
    expect(rows.map((row) => row.findAll('p').map((line) => line.text()))).toEqual([
      ['2026-12-31 10:00:00', '企业名称：鲜丰', '企业联系电话：020-1', '企业备案码：KH', '已备案'],
      ['2026-12-30 09:00:00', '商户姓名：张三', '证件号：44010319880315009X', '未备案'],
    ])
  })

  it('removes a record once the server wrote its delete', async () => {
    // An empty list still counts as a successful answer to the delete.
    t.server.logic(DELETE, [])
    const { frame, ids } = await openHistory()
    await frame().findAll('.customer-history__delete')[0]?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.confirms).toEqual([
      { message: DELETE_QUESTION, options: { title: '提示', buttons: ['继续删除', '取消'] } },
    ])
    // The id goes out as text although the entry holds the number 41.
    expect(t.server.asked(DELETE).map((request) => request.param)).toEqual([{ log_id: '41' }])
    expect(ids()).toEqual(['42'])
  })

  // A refusal carries a message that is alerted; a status 500 leaves the alerts empty. In both
  // cases the two rows remain.
  it.each([
    ['refused, with the server’s message', reply.refused('记录不存在'), ['记录不存在']],
    ['failed, with the client’s note only', reply.status(500), []],
  ])('keeps a record whose delete the server %s', async (_case, answer, alerts) => {
    t.server.logic(DELETE, answer)
    const { frame, ids } = await openHistory()
    await frame().findAll('.customer-history__delete')[1]?.trigger('click')
    await t.stage.settle()
    expect(ids()).toEqual(['41', '42'])
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(alerts)
  })

  it('sends nothing when the confirm is cancelled', async () => {
    // The answer is the position of the button counted from 0, so 1 is 取消.
    t.fakes.dialogs.confirmAnswers.push(1)
    const { frame, ids } = await openHistory()
    await frame().findAll('.customer-history__delete')[0]?.trigger('click')
    await t.stage.settle()
    expect(t.server.asked(DELETE)).toEqual([])
    expect(ids()).toEqual(['41', '42'])
  })

  it('hands a tapped record’s condition back to the form, which searches it', async () => {
    // Both answers are needed because the form searches at once: the list query, and the log write
    // for a condition with an sid.
    t.server.logic('app_get_customer_list', [])
    t.server.logic('portal_app_set_customer_certify_log_sid', [])
    const { frame } = await openHistory()
    await frame().find('[data-log-id="42"]').trigger('click')
    await t.stage.settle()
    expect(t.stage.runtime.findView('history')).toBeNull()
    expect(t.server.asked('app_get_customer_list')[0]?.param).toMatchObject({ sid: '44010319880315009X', name: '张三' })
  })
})
