import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadData } from '@/core/http/loadData'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { installPlatformServer, reply, type PlatformServer } from '@/test/platformServer'
import { settleApp } from '@/test/settle'
import { bindVirtualPhone, getFatherArea } from './profileFollowUps'

let fakes: FakePlatform
let server: PlatformServer
beforeEach(() => {
  fakes = installFakePlatform()
  server = installPlatformServer()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

const FAILED = reply.status(500)

describe('virtual number binding', () => {
  it('posts an empty record for the session user and keeps the bound number', async () => {
    fakes.kvStore.setItem('virtual_phone', '')
    server.on('app/118/safenumber_bind_admin', { success: true, binding_Relation_response: { smbms: '17090000001' } })
    bindVirtualPhone({ loadData, app_id: 118 })
    await settleApp()
    expect(server.pathsAndBodies()).toEqual([{ path: 'app/118/safenumber_bind_admin', body: { session_id: '' } }])
    expect(fakes.kvStore.getItem('virtual_phone')).toBe('17090000001')
  })

  it.each([
    ['a refusal', { success: false, errmsg: '号码资源不足' }],
    ['a reply without the number', { success: true, binding_Relation_response: {} }],
    ['a success that is not true', { success: 'true', binding_Relation_response: { smbms: '17090000001' } }],
    ['a failed request', FAILED],
  ])('leaves the item unchanged after %s', async (_case, answer) => {
    fakes.kvStore.setItem('virtual_phone', '')
    server.on('app/118/safenumber_bind_admin', answer)
    bindVirtualPhone({ loadData, app_id: 118 })
    await settleApp()
    expect(fakes.kvStore.getItem('virtual_phone')).toBe('')
  })
})

describe('parent area of a city user', () => {
  it('asks for the province by its 12-digit code and keeps its name', async () => {
    server.logic('app_get_father_area_name', [{ area_name: '广东省' }])
    getFatherArea({ loadData }, '440000000000')
    await settleApp()
    expect(server.pathsAndBodies()).toEqual([
      {
        path: 'service/GetData',
        body: {
          total: true,
          params: { id: 'app_get_father_area_name', param: { area_code: '440000000000' } },
          session_id: '',
        },
      },
    ])
    expect(fakes.kvStore.getItem('father_area_name')).toBe('广东省')
  })

  it.each([
    ['no row', reply.body({ success: true, error: 1, data: [] })],
    ['a failed request', FAILED],
  ])('writes nothing after %s', async (_case, answer) => {
    server.logic('app_get_father_area_name', answer)
    getFatherArea({ loadData }, '440000000000')
    await settleApp()
    expect(fakes.kvStore.getItem('father_area_name')).toBeNull()
  })
})
