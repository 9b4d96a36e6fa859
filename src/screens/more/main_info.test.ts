import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { mountStage, type MountedStage } from '@/test/mountScreen'
import { installPlatformServer, type PlatformServer } from '@/test/platformServer'

const ROW = {
  name: '李晓燕',
  account: '15013010002',
  sid: '44010619850312002X',
  province: '广东省',
  city: '广州市',
  card_address: '广州市天河区',
}

let fakes: FakePlatform
let server: PlatformServer
let stage: MountedStage

beforeEach(() => {
  fakes = installFakePlatform()
  fakes.kvStore.setItem('sessionId', 'S1')
  server = installPlatformServer()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  stage = mountStage()
})
afterEach(() => stage.unmount())

describe('more/main_info', () => {
  it('reads the write side once after a certification, then the usual side', async () => {
    fakes.kvStore.setItem('justWrite', '1')
    server.logic('app_get_person_info_wdb', [ROW])
    server.logic('app_get_person_info', [ROW])
    const info = stage.open({ url: 'more/main_info', id: 'main_info' })
    await stage.settle()
    expect(stage.frame('main_info').text()).toContain('广东省广州市')
    expect(fakes.kvStore.getItem('justWrite')).toBeNull()
    info.call('getUser')
    await stage.settle()
    expect(server.logicIdsSent()).toEqual(['app_get_person_info_wdb', 'app_get_person_info'])
    expect(stage.frame('main_info').text()).toContain('变更账号')
  })

  it('sends a user without a record to a first certification', async () => {
    server.logic('app_get_person_info', [])
    stage.open({ url: 'more/main_info', id: 'main_info' })
    await stage.settle()
    const certify = stage.runtime.findView('certify')
    expect(certify?.extras).toEqual({ isAdd: true })
  })
})
