/*
 * Drives the daily notice screen against a scripted server and reads back the dates it asked for,
 * the text it shows and the dialogs it raised. Replies are scripted before the screen opens,
 * because opening it already sends a request. After each opening, tap or late reply the test
 * awaits settle(), or the checks would run ahead of the screen.
 */
import { describe, expect, it } from 'vitest'
import { createDateHelper } from '@/core/date/dateHelper'
import type { Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest()

const yesterday = createDateHelper().getDiffDate(-1)
const dayBefore = createDateHelper().getDiffDate(-2)

const startdates = () =>
  t.server.sentTo('edge/proxyService').map((request) => {
    // The body carries str as JSON text inside the param object, so the date needs a second parse.
    const param = (request.body as { param: { url: string; str: string } }).param
    return (JSON.parse(param.str) as { startdate: string }).startdate
  })
const text = () => t.stage.frame('notice_data').find('.notice-data__text').text()
const button = (label: string) =>
  t.stage
    .frame('notice_data')
    .findAll('button')
    .find((candidate) => candidate.text() === label)

describe('notice/notice_data', () => {
  it('shows yesterday’s report as plain text, and "后一天" there only toasts', async () => {
    t.server.on('edge/proxyService', { success: true, errmsg: 'ok', data: '一、完成<b>1</b>万件\n二、平稳' })
    t.stage.open({ url: 'notice/notice_data', id: 'notice_data' })
    await t.stage.settle()
    expect(startdates()).toEqual([yesterday])
    expect(text()).toBe('一、完成<b>1</b>万件\n二、平稳')
    await button('后一天')?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toContain('已经是最后一天！')
    expect(startdates()).toHaveLength(1)
  })

  it('asks twice for a stepped day and keeps the newer reply, even when the older one comes last', async () => {
    // The opening request is answered at once; the later ones are held one by one, so the test
    // picks the order of their answers.
    const held = t.server.holdEach<Value>()
    t.server.on('edge/proxyService', { success: true, errmsg: 'ok', data: '昨天' }, held)
    t.stage.open({ url: 'notice/notice_data', id: 'notice_data' })
    await t.stage.settle()
    await button('前一天')?.trigger('click')
    await t.stage.settle()
    expect(startdates()).toEqual([yesterday, dayBefore, dayBefore])
    // Index 1 is the second request for the stepped day. Answering it before index 0 makes the
    // older reply arrive last, and 较旧 must then be dropped.
    held.all[1]?.answer({ success: true, errmsg: 'ok', data: '较新' })
    await t.stage.settle()
    held.all[0]?.answer({ success: true, errmsg: 'ok', data: '较旧' })
    await t.stage.settle()
    expect(text()).toBe('较新')
  })

  it.each([
    ['an empty report alerts and empties the text', { success: true, errmsg: 'ok', data: '' }, '没有数据'],
    ['another errmsg alerts the failure', { success: true, errmsg: '系统繁忙', data: 'x' }, '查询数据失败'],
  ])('%s', async (_name, second, alert) => {
    t.server.on('edge/proxyService', { success: true, errmsg: 'ok', data: '昨天' }, second)
    t.stage.open({ url: 'notice/notice_data', id: 'notice_data' })
    await t.stage.settle()
    await button('前一天')?.trigger('click')
    await t.stage.settle()
    // 昨天 was loaded before the step, so an empty text shows that the old report was cleared.
    expect(text()).toBe('')
    expect(t.fakes.dialogs.alerts.map((entry) => entry.message)).toContain(alert)
  })
})
