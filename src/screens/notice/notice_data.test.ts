import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDateHelper } from '@/core/date/dateHelper'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { mountStage, type MountedStage } from '@/test/mountScreen'
import { installPlatformServer, type PlatformServer, type Value } from '@/test/platformServer'

let fakes: FakePlatform
let server: PlatformServer
let stage: MountedStage
const yesterday = createDateHelper().getDiffDate(-1)
const dayBefore = createDateHelper().getDiffDate(-2)

beforeEach(() => {
  fakes = installFakePlatform()
  server = installPlatformServer()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  stage = mountStage()
})
afterEach(() => stage.unmount())

const startdates = () =>
  server.sentTo('edge/proxyService').map((request) => {
    const param = (request.body as { param: { url: string; str: string } }).param
    return (JSON.parse(param.str) as { startdate: string }).startdate
  })
const text = () => stage.frame('notice_data').find('.notice-data__text').text()
const button = (label: string) =>
  stage
    .frame('notice_data')
    .findAll('button')
    .find((candidate) => candidate.text() === label)

describe('notice/notice_data', () => {
  it('shows yesterday’s report as plain text, and "后一天" there only toasts', async () => {
    server.on('edge/proxyService', { success: true, errmsg: 'ok', data: '一、完成<b>1</b>万件\n二、平稳' })
    stage.open({ url: 'notice/notice_data', id: 'notice_data' })
    await stage.settle()
    expect(startdates()).toEqual([yesterday])
    expect(text()).toBe('一、完成<b>1</b>万件\n二、平稳')
    await button('后一天')?.trigger('click')
    await stage.settle()
    expect(fakes.dialogs.toasts).toContain('已经是最后一天！')
    expect(startdates()).toHaveLength(1)
  })

  it('asks twice for a stepped day and keeps the newer reply, even when the older one comes last', async () => {
    const held = server.holdEach<Value>()
    server.on('edge/proxyService', { success: true, errmsg: 'ok', data: '昨天' }, held)
    stage.open({ url: 'notice/notice_data', id: 'notice_data' })
    await stage.settle()
    await button('前一天')?.trigger('click')
    await stage.settle()
    expect(startdates()).toEqual([yesterday, dayBefore, dayBefore])
    held.all[1]?.answer({ success: true, errmsg: 'ok', data: '较新' })
    await stage.settle()
    held.all[0]?.answer({ success: true, errmsg: 'ok', data: '较旧' })
    await stage.settle()
    expect(text()).toBe('较新')
  })

  it.each([
    ['an empty report alerts and empties the text', { success: true, errmsg: 'ok', data: '' }, '没有数据'],
    ['another errmsg alerts the failure', { success: true, errmsg: '系统繁忙', data: 'x' }, '查询数据失败'],
  ])('%s', async (_name, second, alert) => {
    server.on('edge/proxyService', { success: true, errmsg: 'ok', data: '昨天' }, second)
    stage.open({ url: 'notice/notice_data', id: 'notice_data' })
    await stage.settle()
    await button('前一天')?.trigger('click')
    await stage.settle()
    expect(text()).toBe('')
    expect(fakes.dialogs.alerts.map((entry) => entry.message)).toContain(alert)
  })
})
