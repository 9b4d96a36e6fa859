/*
 * Checks both outcomes of the evaluation screen, chosen by the `evaluate` extra: thanks without
 * buttons, or the appeal hotline with a way into a second complaint.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { screenTest } from '@/test/screenTest'

const t = screenTest({ sessionId: 'S1' })
const ID = 'complain_company_evaluate'

async function open(evaluate: string): Promise<void> {
  t.stage.open({ url: 'complain/complain_company_evaluate', id: ID, extras: { evaluate, workorderid: 'WO20' } })
  await t.stage.settle()
}

describe('complain/complain_company_evaluate', () => {
  it('thanks a satisfied user and offers nothing more', async () => {
    await open('satisfied')
    expect(t.stage.frame(ID).text()).toContain('感谢您对企业提供的评价！')
    expect(t.stage.frame(ID).findAll('button')).toHaveLength(0)
  })

  it('names the appeal hotline, and "二次投诉" opens the form as a second complaint when it is not open', async () => {
    await open('nosatisfied')
    // The number comes from `settings`, so changing the hotline there doesn't break this test.
    expect(t.stage.frame(ID).text()).toContain(`“ 省会区号-${settings.appealHotline} ” 申诉电话`)
    // The form asks for the user's data and address as soon as it opens, so both replies must be
    // ready before the click.
    t.server.logic(1914, [])
    t.server.on('service/amap_api', { success: true, data: { status: '1', regeocode: {} } })
    await t.stage.frame(ID).findAll('button')[0]?.trigger('click')
    await t.stage.settle()
    // The evaluation closes itself on handing over to the form.
    expect(t.stage.runtime.findView(ID)).toBeNull()
    const form = t.stage.frame('complain_company_step')
    expect(form.find('.van-nav-bar__title').text()).toBe('二次投诉')
  })
})
