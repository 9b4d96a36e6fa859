/*
 * Checks where the personal-information screen reads its record from and what it does without one.
 * The fake server answers each logic id separately, so the ids sent show which side was read.
 */
import { describe, expect, it } from 'vitest'
import { screenTest } from '@/test/screenTest'

const ROW = {
  name: '李晓燕',
  account: '15013010002',
  sid: '44010619850312002X',
  province: '广东省',
  city: '广州市',
  card_address: '广州市天河区',
}

const t = screenTest({ sessionId: 'S1' })

describe('more/main_info', () => {
  it('reads the write side once after a certification, then the usual side', async () => {
    // This flag sends one read to the '_wdb' id and is removed by it, so the second read below,
    // through `getUser`, goes to the usual id.
    t.fakes.kvStore.setItem('justWrite', '1')
    t.server.logic('app_get_person_info_wdb', [ROW])
    t.server.logic('app_get_person_info', [ROW])
    const info = t.stage.open({ url: 'more/main_info', id: 'main_info' })
    await t.stage.settle()
    expect(t.stage.frame('main_info').text()).toContain('广东省广州市')
    expect(t.fakes.kvStore.getItem('justWrite')).toBeNull()
    info.call('getUser')
    await t.stage.settle()
    expect(t.server.logicIdsSent()).toEqual(['app_get_person_info_wdb', 'app_get_person_info'])
    expect(t.stage.frame('main_info').text()).toContain('变更账号')
  })

  it('sends a user without a record to a first certification', async () => {
    // An empty result is an answer, not a failure: it leads to the certification screen with
    // `isAdd` set.
    t.server.logic('app_get_person_info', [])
    t.stage.open({ url: 'more/main_info', id: 'main_info' })
    await t.stage.settle()
    const certify = t.stage.runtime.findView('certify')
    expect(certify?.extras).toEqual({ isAdd: true })
  })
})
