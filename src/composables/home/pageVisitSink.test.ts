import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadData } from '@/core/http/loadData'
import { installFakePlatform } from '@/platform/fakes'
import { installPlatformServer, type PlatformServer } from '@/test/platformServer'
import { settleApp } from '@/test/settle'
import { writePageVisit } from './pageVisitSink'

let server: PlatformServer

beforeEach(() => {
  installFakePlatform().kvStore.setItem('sessionId', 'S1')
  server = installPlatformServer()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('the page-visit sink', () => {
  it('writes the record it is handed, unchanged, with app_insert_access_log', async () => {
    server.logic('app_insert_access_log', [])
    const record = { page_id: 15, stay_interval: 95, user_name: '周建国', area_name: '全国', area_code: '000000000000' }
    writePageVisit(loadData, JSON.stringify(record))
    await settleApp()
    expect(server.bodiesTo('service/UpdateData')).toHaveLength(1)
    expect(server.bodiesTo('service/UpdateData')[0]).toEqual({
      params: { id: 'app_insert_access_log', param: record },
      session_id: 'S1',
    })
  })

  it.each([['not json'], ['[1,2]'], ['null'], [42], [undefined]])('sends nothing for %j', async (recordJson) => {
    writePageVisit(loadData, recordJson)
    await settleApp()
    expect(server.sent).toEqual([])
  })
})
