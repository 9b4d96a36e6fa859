import { beforeEach, describe, expect, it } from 'vitest'
import type { Light } from '@/core'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { OpenOptions, View } from '@/runtime'
import { stubLoadData } from './loadDataStub'
import { useBulletinBox } from './useBulletinBox'

let fakes: FakePlatform
let opened: OpenOptions[]
let waiting: string[]

function box(loadData: Light['loadData']) {
  let token = 0
  return useBulletinBox({
    loadData,
    app_id: 118,
    openWindow: (options) => (opened.push(options), {} as View),
    showWaiting: (text) => (waiting.push(`show ${text ?? ''}`), (token += 1)),
    closeWaiting: (closed) => void waiting.push(`close ${closed}`),
  })
}

beforeEach(() => {
  fakes = installFakePlatform()
  opened = []
  waiting = []
})

describe('the weather-bulletin box', () => {
  it('asks for the newest bulletin of its channel and opens it from home', () => {
    const { loadData, sent } = stubLoadData({ success: true, data: [{ notify_id: 501, title: '通报' }] })
    box(loadData).enterNotifyList()
    expect(sent).toEqual([
      {
        path: 'service/GetData',
        body: { total: true, params: { id: 'app_get_latest_notify', param: { app_id: 118, channel: '气象通报' } } },
      },
    ])
    expect(waiting).toEqual(['show 查询中...', 'close 1'])
    expect(opened).toEqual([{ url: 'weather/notify_detail_header', extras: { notify_id: 501, fromPage: 'home' } }])
  })

  it.each([
    ['no row', { success: true, data: [] }],
    ['a refused reply', { success: false, data: [{ notify_id: 501 }] }],
    ['a row without an id', { success: true, data: [{ title: '通报' }] }],
  ])('alerts that there is none for %s', (_case, reply) => {
    box(stubLoadData(reply).loadData).enterNotifyList()
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['暂无气象通报'])
    expect(opened).toEqual([])
    expect(waiting).toEqual(['show 查询中...', 'close 1'])
  })

  it('only closes the waiting dialog when the request fails', () => {
    box(stubLoadData().loadData).enterNotifyList()
    expect(waiting).toEqual(['show 查询中...', 'close 1'])
    expect(fakes.dialogs.alerts).toEqual([])
  })
})
