/*
 * Drives the appeal lookup screen from a typed phone and item number to one of three outcomes: a
 * detail screen, a "nothing matched" alert, or an alert about the phone. The appeal service is
 * scripted before the screen opens, then the helper fills in the form and presses the button. What
 * was sent, alerted and opened afterwards is read from the shared test stage.
 */
import { describe, expect, it } from 'vitest'
import { NO_MATCH } from '@/composables/complain/appealRecord'
import { screenTest } from '@/test/screenTest'

const t = screenTest({ sessionId: 'S1' })
const APPEAL = { itemNo: '773450012345', flagName: '未受理', cpName: '李明', phone: '13800138000' }

/**
 * Fills the inputs by position, phone first and item number second, so swapping the two fields on
 * the screen would break these tests. It settles after opening because the inputs must be drawn
 * before they can be found.
 */
async function search(phone: string, itemNo: string): Promise<void> {
  t.stage.open({ url: 'complain/complain_query', id: 'query' })
  await t.stage.settle()
  const inputs = t.stage.frame('query').findAll('input')
  await inputs[0]?.setValue(phone)
  await inputs[1]?.setValue(itemNo)
  await t.stage.frame('query').find('button').trigger('click')
  await t.stage.settle()
}

describe('complain/complain_query', () => {
  it('sends the query step and shows the first appeal found, its state in red while not taken up', async () => {
    // The two appeals differ only in itemNo, so finding 773450012345 in the detail shows that the
    // first was taken.
    t.server.on('service/appeal', { code: 0, list: [APPEAL, { ...APPEAL, itemNo: '2' }] })
    await search('13800138000', '773450012345')
    expect(t.server.sentTo('service/appeal')[0]?.body).toMatchObject({
      step: 'query',
      data: { itemNo: '773450012345', phone: '13800138000' },
    })
    const detail = t.stage.frame('complain_detail')
    expect(detail.text()).toContain('773450012345')
    expect(detail.find('.appeal-state--waiting').text()).toBe('未受理')
  })

  it.each([
    ['code 5', { code: 5, list: [] }],
    ['an empty list', { code: 0, list: [] }],
  ])('says nothing matched after %s', async (_case, answer) => {
    t.server.on('service/appeal', answer)
    // A landline with a hyphen passes the phone check: the only alert is NO_MATCH, which comes
    // after the answer.
    await search('020-83331234', '998877')
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual([NO_MATCH])
    expect(t.stage.runtime.findView('complain_detail')).toBeNull()
  })

  it('alerts a wrong phone and sends nothing', async () => {
    // The phone has the usual 11 characters, so the letter at the end is what makes it wrong, not
    // its length.
    await search('1380013800a', '773450012345')
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['手机号输入错误'])
    expect(t.server.sentTo('service/appeal')).toHaveLength(0)
  })
})
