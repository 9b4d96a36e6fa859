import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { getSessionId, getUuid } from './session'
import { getAjModuleCfg, kdjcEditable } from './profileItems'
import { delCookie } from './localItems'

let platform: FakePlatform
beforeEach(() => {
  platform = installFakePlatform()
})

describe('session items', () => {
  it('gives the session id or the empty text', () => {
    expect(getSessionId()).toBe('')
    platform.kvStore.setItem('sessionId', 'S1')
    expect(getSessionId()).toBe('S1')
  })

  it('keeps the first device id once read', () => {
    platform.device.current.uuids = ['first', 'second']
    expect(getUuid()).toBe('first')
    platform.device.current.uuids = ['changed']
    expect(getUuid()).toBe('first')
    expect(platform.kvStore.getItem('uuid')).toBe('first')
  })

  it('stores nothing when the device reports no id', () => {
    platform.device.current.uuids = []
    expect(getUuid()).toBe('')
    expect(platform.kvStore.getItem('uuid')).toBeNull()
  })
})

describe('getAjModuleCfg', () => {
  const modules = [
    { module_id: '10', module_name: '实名', module_path: 'sml_area', module_cfg: { area_picker: 1, brand_picker: 0 } },
    {
      module_id: 11,
      module_name: '业务量',
      module_path: 'ywl_report',
      module_cfg: { area_picker: 0, brand_picker: 1 },
    },
  ]

  it.each([
    [10, { area_picker: 1, brand_picker: 0 }],
    ['11', { area_picker: 0, brand_picker: 1 }],
    [12, undefined],
  ])('module %j gives %j', (id, cfg) => {
    platform.kvStore.setItem('aj_module_cfg', JSON.stringify(modules))
    expect(getAjModuleCfg(id)).toEqual(cfg)
  })

  it.each([
    ['absent', null],
    ['not JSON', '{'],
    ['not a list', '{"module_id":10}'],
  ])('gives undefined when the item is %s', (_case, text) => {
    if (text !== null) platform.kvStore.setItem('aj_module_cfg', text)
    expect(getAjModuleCfg(10)).toBeUndefined()
  })
})

describe('kdjcEditable', () => {
  it.each([
    ['1', true],
    ['2', false],
    [null, false],
  ])('job id %j → %s', (job, editable) => {
    if (job !== null) platform.kvStore.setItem('kdjc_job_id', job)
    expect(kdjcEditable()).toBe(editable)
  })
})

describe('delCookie', () => {
  const keys = ['tarvelo_a', 'tarvelo_ab', 'tarvelo_b', 'other']
  beforeEach(() => {
    for (const key of keys) platform.localStore.setItem(key, 'v')
  })

  it.each<[string, [string?, number?], string[]]>([
    ['a name removes that item', ['a'], ['tarvelo_ab', 'tarvelo_b', 'other']],
    ['a name with mode 1 removes every item beginning so', ['a', 1], ['tarvelo_b', 'other']],
    ['no name removes every tarvelo_ item', [], ['other']],
    ['no name with mode 1 does the same', [undefined, 1], ['other']],
  ])('%s', (_case, args, left) => {
    delCookie(...args)
    expect(platform.localStore.keys()).toEqual(left)
    expect(platform.kvStore.keys()).toEqual([])
  })
})
