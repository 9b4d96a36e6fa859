/*
 * Runs the recent-query list against a fake key-value store, and the brand and stage lookups as
 * plain functions. All users share one `track_history` item, a JSON object with a list per user
 * name. `saveLog` reads it whole, replaces the current user's list and writes it back, so
 * `username` has to be stored before a save has any effect.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { brandIcon, GENERIC_BRAND_ICON } from '@/data/brandIcon'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { getImgByCode, getLog, getNameByCode, saveLog, trackStageOf } from './trackToolset'

let fakes: FakePlatform

beforeEach(() => {
  fakes = installFakePlatform()
})

describe('recent queries', () => {
  it('keeps 20 per user: a 21st number drops the oldest', () => {
    fakes.kvStore.setItem('username', '15013010002')
    // N1 to N21 are saved in turn, each at the top. The last save makes 21 entries, and the cut to
    // 20 takes N1 off the end.
    for (let n = 1; n <= 21; n += 1) saveLog(`N${n}`, 'ZTO', '中通', `2026-12-31 10:00:${String(n).padStart(2, '0')}`)
    const log = getLog()
    expect(log).toHaveLength(20)
    expect(log[0]?.delivery_no).toBe('N21')
    expect(log.at(-1)?.delivery_no).toBe('N2')
  })

  it('moves a number queried again to the top with its new brand and time, the length unchanged', () => {
    fakes.kvStore.setItem('username', 'u1')
    saveLog('A', 'ZTO', '中通', 't1')
    saveLog('B', 'YTO', '圆通', 't2')
    // The older entry of A is found by its number alone, so the change from ZTO to STO leaves no
    // second A behind.
    saveLog('A', 'STO', '申通', 't3')
    expect(getLog()).toEqual([
      { delivery_no: 'A', brand_code: 'STO', brand_name: '申通', create_time: 't3' },
      { delivery_no: 'B', brand_code: 'YTO', brand_name: '圆通', create_time: 't2' },
    ])
  })

  it('keeps nothing without a user name, and two users of one phone keep separate lists', () => {
    saveLog('A', 'ZTO', '中通', 't1')
    expect(fakes.kvStore.getItem('track_history')).toBeNull()
    expect(getLog()).toEqual([])
    fakes.kvStore.setItem('username', 'u1')
    saveLog('A', 'ZTO', '中通', 't1')
    fakes.kvStore.setItem('username', 'u2')
    expect(getLog()).toEqual([])
    saveLog('B', 'YTO', '圆通', 't2')
    expect(getLog().map((entry) => entry.delivery_no)).toEqual(['B'])
    // Back to u1: the save for u2 wrote the whole item again, and u1's list has to survive that.
    fakes.kvStore.setItem('username', 'u1')
    expect(getLog().map((entry) => entry.delivery_no)).toEqual(['A'])
  })

  // Text that does not parse, an array instead of an object, a user's list that is text, and a
  // list with unusable entries. A save afterwards must still work and come out on top.
  it.each(['not json', '[1,2]', '{"u1": "text"}', '{"u1": [null, {"delivery_no": 5}]}'])(
    'reads a damaged item %j without failing',
    (text) => {
      fakes.kvStore.setItem('username', 'u1')
      fakes.kvStore.setItem('track_history', text)
      expect(() => getLog()).not.toThrow()
      saveLog('C', 'EMS', 'EMS', 't')
      expect(getLog()[0]?.delivery_no).toBe('C')
    },
  )
})

describe('the brand table lookups', () => {
  // DBL's row names DEPPON as its icon, UPS has a name but gets the generic picture, and NOSUCH
  // has no row, so both fallbacks apply.
  it.each([
    ['ZTO', brandIcon('ZTO', '中通'), '中通'],
    ['DBL', brandIcon('DEPPON', '德邦'), '德邦'],
    ['UPS', GENERIC_BRAND_ICON, 'UPS'],
    ['NOSUCH', GENERIC_BRAND_ICON, ''],
  ])('%s', (code, picture, name) => {
    expect(getImgByCode(code)).toBe(picture)
    expect(getNameByCode(code)).toBe(name)
  })
})

describe('the stage picture of a state', () => {
  // `Number('0')` and `Number('')` are both 0, which `trackStageOf` does not accept for the first
  // stage.
  it.each([
    ['0', undefined],
    ['', undefined],
    ['1', 'step1'],
    ['2', 'step2'],
    ['201', 'step2'],
    ['211', 'step202'],
    ['304', 'step3'],
    ['412', 'step4'],
  ])('%j shows %s', (state, step) => {
    expect(trackStageOf(state)).toBe(step)
  })
})
