import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '@/platform/fakes'
import { stubLoadData } from './loadDataStub'
import { writePageVisit } from './pageVisitSink'
import { createPlatformServer, lightForFakeView } from './testPlatform'

const platform = createPlatformServer()

beforeAll(() => platform.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => platform.server.close())
beforeEach(() => {
  installFakePlatform().kvStore.setItem('sessionId', 'S1')
  platform.sent.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => platform.server.resetHandlers())

describe('the page-visit sink', () => {
  it('writes the record it is handed, unchanged, with app_insert_access_log', async () => {
    platform.answer('service/UpdateData', { success: true, error: 0 })
    const record = { page_id: 15, stay_interval: 95, user_name: '周建国', area_name: '全国', area_code: '000000000000' }
    writePageVisit(lightForFakeView().light.loadData, JSON.stringify(record))
    await vi.waitFor(() => expect(platform.bodiesTo('service/UpdateData')).toHaveLength(1))
    expect(platform.bodiesTo('service/UpdateData')[0]).toEqual({
      params: { id: 'app_insert_access_log', param: record },
      session_id: 'S1',
    })
  })

  it.each([['not json'], ['[1,2]'], ['null'], [42], [undefined]])('sends nothing for %j', (recordJson) => {
    const { loadData, sent } = stubLoadData()
    writePageVisit(loadData, recordJson)
    expect(sent).toEqual([])
  })
})
