/*
 * Fills in the cross-border search form as a user would and follows the values to the result view
 * and its first list request. One test ends at the length check, where no view may open; the other
 * goes through to the server. The fill helper also presses the search button, so an answer has to
 * be scripted before it is called.
 */
import { describe, expect, it } from 'vitest'
import { screenTest } from '@/test/screenTest'

const t = screenTest({ sessionId: 'S1' })

const ID = 'search_entry'
const VALID = '11010519491231002X'

/**
 * Fields are found by their visible label, so a renamed label stops the test with the thrown
 * error. Fields left out of the argument keep their initial value.
 */
async function fill(values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) {
    const field = t.stage
      .frame(ID)
      .findAll('.van-field')
      .find((each) => each.find('.van-field__label').text() === label)
    if (!field) throw new Error(`no field ${label}`)
    await field.find('input').setValue(value)
  }
  const button = t.stage
    .frame(ID)
    .findAll('button')
    .find((each) => each.text() === '查询')
  await button?.trigger('click')
  await t.stage.settle()
}

describe('cross/search_entry', () => {
  it('alerts a receiver ID number of 17 characters and opens nothing', async () => {
    t.stage.open({ url: 'cross/search_entry', id: ID })
    await t.stage.settle()
    // Cutting the 18 characters to 17 drops the final X, which leaves digits alone, so the length
    // is what fails.
    await fill({ 收件人身份证号: VALID.slice(0, 17) })
    expect(t.fakes.dialogs.alerts.map((each) => each.message)).toEqual(['收件人身份证号身份证号长度错误，必须为18位'])
    expect(t.stage.runtime.findView('search_result')).toBeNull()
  })

  it('opens the result with the five values trimmed, which asks pages of 20 with them', async () => {
    t.server.on('overborder/api', { status: 200, data: { records: [{ mailNo: 'GJ1', remark: '' }] } })
    t.stage.open({ url: 'cross/search_entry', id: ID })
    await t.stage.settle()
    await fill({ 快递单号: ' GJ1 ', 寄件人身份证号: ` ${VALID} `, 快递企业名称: '衡通国际物流 ' })
    // The padding typed around three values is gone here, and the two untouched fields arrive as
    // empty strings, not as missing keys.
    expect(t.stage.runtime.findView('search_result')?.extras).toEqual({
      mailNo: 'GJ1',
      gateNo: '',
      receiverSid: '',
      senderSid: VALID,
      company: '衡通国际物流',
    })
    expect(t.server.bodiesTo('overborder/api')[0]).toMatchObject({
      url: 'international/parts/handling/list',
      notOverborder: 1,
      body: {
        page: 1,
        pageSize: 20,
        mailNo: 'GJ1',
        gateNo: '',
        receiverSid: '',
        senderSid: VALID,
        company: '衡通国际物流',
      },
    })
    // One record, fewer than a page: the list ends; a missing remark shows "无".
    const result = t.stage.frame('search_result').text()
    expect(result).toContain('备注：无')
    expect(result).toContain('没有更多数据了')
  })
})
