import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { stubLoadData } from './loadDataStub'
import { bindVirtualPhone, getFatherArea } from './profileFollowUps'

let fakes: FakePlatform
beforeEach(() => {
  fakes = installFakePlatform()
})

describe('virtual number binding', () => {
  it('posts an empty record for the session user and keeps the bound number', () => {
    fakes.kvStore.setItem('virtual_phone', '')
    const { loadData, sent } = stubLoadData({ success: true, binding_Relation_response: { smbms: '17090000001' } })
    bindVirtualPhone({ loadData, app_id: 118 })
    expect(sent).toEqual([{ path: 'app/118/safenumber_bind_admin', body: {} }])
    expect(fakes.kvStore.getItem('virtual_phone')).toBe('17090000001')
  })

  it.each([
    ['a refusal', [{ success: false, errmsg: '号码资源不足' }]],
    ['a reply without the number', [{ success: true, binding_Relation_response: {} }]],
    ['a success that is not true', [{ success: 'true', binding_Relation_response: { smbms: '17090000001' } }]],
    ['a failed request', []],
  ])('leaves the item unchanged after %s', (_case, replies) => {
    fakes.kvStore.setItem('virtual_phone', '')
    bindVirtualPhone({ loadData: stubLoadData(...replies).loadData, app_id: 118 })
    expect(fakes.kvStore.getItem('virtual_phone')).toBe('')
  })
})

describe('parent area of a city user', () => {
  it('asks for the province by its 12-digit code and keeps its name', () => {
    const { loadData, sent } = stubLoadData({ success: true, error: 0, data: [{ area_name: '广东省' }] })
    getFatherArea({ loadData }, '440000000000')
    expect(sent).toEqual([
      {
        path: 'service/GetData',
        body: { total: true, params: { id: 'app_get_father_area_name', param: { area_code: '440000000000' } } },
      },
    ])
    expect(fakes.kvStore.getItem('father_area_name')).toBe('广东省')
  })

  it.each([
    ['no row', [{ success: true, error: 1, data: [] }]],
    ['a failed request', []],
  ])('writes nothing after %s', (_case, replies) => {
    getFatherArea({ loadData: stubLoadData(...replies).loadData }, '440000000000')
    expect(fakes.kvStore.getItem('father_area_name')).toBeNull()
  })
})
