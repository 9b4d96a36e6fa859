import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadData } from '@/core/http/loadData'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { OpenOptions, View } from '@/runtime'
import { installPlatformServer, reply, type PlatformServer } from '@/test/platformServer'
import { settleApp } from '@/test/settle'
import { useBulletinBox } from './useBulletinBox'

let fakes: FakePlatform
let server: PlatformServer
let opened: OpenOptions[]
let waiting: string[]

function box() {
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
  server = installPlatformServer()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  opened = []
  waiting = []
})

describe('the weather-bulletin box', () => {
  it('asks for the newest bulletin of its channel and opens it from home', async () => {
    server.logic('app_get_latest_notify', reply.body({ success: true, data: [{ notify_id: 501, title: '通报' }] }))
    box().enterNotifyList()
    await settleApp()
    expect(server.pathsAndBodies()).toEqual([
      {
        path: 'service/GetData',
        body: {
          total: true,
          params: { id: 'app_get_latest_notify', param: { app_id: 118, channel: '气象通报' } },
          session_id: '',
        },
      },
    ])
    expect(waiting).toEqual(['show 查询中...', 'close 1'])
    expect(opened).toEqual([{ url: 'weather/notify_detail_header', extras: { notify_id: 501, fromPage: 'home' } }])
  })

  it.each([
    ['no row', { success: true, data: [] }],
    // The logic paths refuse with `error` set; `success` false would be an expired login.
    ['a refused reply', { success: true, error: 1, msg: '查询失败', data: [] }],
    ['a row without an id', { success: true, data: [{ title: '通报' }] }],
  ])('alerts that there is none for %s', async (_case, answer) => {
    server.logic('app_get_latest_notify', reply.body(answer))
    box().enterNotifyList()
    await settleApp()
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['暂无气象通报'])
    expect(opened).toEqual([])
    expect(waiting).toEqual(['show 查询中...', 'close 1'])
  })

  it('only closes the waiting dialog when the request fails', async () => {
    server.logic('app_get_latest_notify', reply.abort())
    box().enterNotifyList()
    await settleApp()
    expect(waiting).toEqual(['show 查询中...', 'close 1'])
    expect(fakes.dialogs.alerts).toEqual([])
  })
})
