/*
 * Pins the pure functions the village editor relies on: a region path gives the place names, the
 * check turns typed fields into a form and a radius, and the write builders turn those into an API
 * path with its params. The fixtures describe one village twice, as a five-node path and as a
 * listed record, so both ways into the form can be compared. Nothing is sent; the tests compare
 * returned objects, with a real region pick supplying one of the paths.
 */
import { describe, expect, it } from 'vitest'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { pathWithPick } from '../recordList/regionHeader'
import {
  addWrite,
  changeWrite,
  checkVillage,
  deleteWrite,
  placeOf,
  radiusOf,
  villageFormOf,
  villagePathOf,
  type VillageForm,
} from './villageForm'

/**
 * A node's index in the path equals its `area_level`. `placeOf` reads indexes 1 to 4 and
 * `addWrite` reads index 4, so the nation must stay first.
 */
const nation = { area_level: 0, area_name: '全国', area_code: '000000000000' }
const guangdong = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const guangzhou = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
const panyu = { area_level: 3, area_name: '番禺区', area_code: '440113000000', id: 440113 }
const shilou = { area_level: 4, area_name: '石楼镇', area_code: '440113101000', id: 440113101 }
const FULL_PATH: AreaPathNode[] = [nation, guangdong, guangzhou, panyu, shilou]

/**
 * Its `region_code` starts with the township's digits: 440113101201 lies under 440113101000, which
 * is how the path can be rebuilt from the code.
 */
const DALING = {
  id: 7,
  village_uuid: 'v-7',
  province: '广东省',
  city: '广州市',
  country: '番禺区',
  town: '石楼镇',
  village: '大岭村',
  address: '石楼镇大岭村',
  longitude: 113.51,
  latitude: 22.96,
  region_code: '440113101201',
  range: 150,
}

/**
 * The radius starts as text, as if typed, so a test can tell the checked number 120 from the
 * untouched '120'. The overrides are spread last and win.
 */
const filled = (fields: Partial<VillageForm> = {}): VillageForm => ({
  village: '大岭村',
  address: '石楼镇大岭村',
  longitude: 113.51,
  latitude: 22.96,
  range: '120',
  ...fields,
})
const PLACE = placeOf(FULL_PATH)

describe('a village’s place', () => {
  it('names its place by the nodes of its path, and rebuilds a listed village’s path from its code', () => {
    expect(PLACE).toEqual({ province: '广东省', city: '广州市', country: '番禺区', town: '石楼镇' })
    // A path that ends at the city gives '' for the deeper names, not undefined; the check
    // compares with '' to find a missing step.
    expect(placeOf([nation, guangdong, guangzhou])).toEqual({
      province: '广东省',
      city: '广州市',
      country: '',
      town: '',
    })
    // The record has no ids for its regions, so the rebuilt county and township lack the `id` that
    // the picked nodes above carry.
    expect(villagePathOf(DALING)).toEqual([
      nation,
      guangdong,
      guangzhou,
      { area_level: 3, area_name: '番禺区', area_code: '440113000000' },
      { area_level: 4, area_name: '石楼镇', area_code: '440113101000' },
    ])
  })

  it('loses the township when another county is picked, and the check then stops at it', () => {
    // The county lands at level 3 and the path ends there. `path[4]` is then missing, so the old
    // township cannot stay under the new county.
    const path = pathWithPick(FULL_PATH, 2, { region_code: '440114000000', region_name: '花都区', id: 440114 }, true)
    expect(path.at(-1)).toEqual({ area_level: 3, area_name: '花都区', area_code: '440114000000', id: 440114 })
    expect(placeOf(path)).toMatchObject({ country: '花都区', town: '' })
    expect(checkVillage(placeOf(path), filled(), [])).toMatchObject({ ok: false, message: '请选择【乡/镇】' })
  })

  it('reads a listed village, missing fields empty and a radius sent as a number kept as one', () => {
    expect(villageFormOf(DALING)).toEqual({
      village: '大岭村',
      address: '石楼镇大岭村',
      longitude: 113.51,
      latitude: 22.96,
      range: 150,
    })
    // A null radius and absent fields all become '', never the text "null" or "undefined".
    expect(villageFormOf({ village: '海鸥村', range: null })).toEqual({
      village: '海鸥村',
      address: '',
      longitude: '',
      latitude: '',
      range: '',
    })
  })
})

describe('the village check', () => {
  // The text cases take only the leading digits after trimming, so '80.6' gives 80 without
  // rounding and '95米' gives 95. Zero counts as no radius, both as text and as a number.
  it.each<[string, number | string, number | null]>([
    ['a typed radius with spaces', ' 120 ', 120],
    ['a radius from the record', 150, 150],
    ['a typed fraction', '80.6', 80],
    ['leading digits', '95米', 95],
    ['nothing', '', null],
    ['a zero', '0', null],
    ['the number 0', 0, null],
    ['no digits', '米', null],
  ])('reads %s as %j', (_case, typed, radius) => {
    expect(radiusOf(typed)).toBe(radius)
  })

  // Each row spoils an otherwise valid village, and the message shows which step stopped it. The
  // county row empties the township too, which proves that the county is asked for first.
  it.each<[string, Partial<typeof PLACE>, Partial<VillageForm>, string]>([
    ['no province', { province: '' }, {}, '请选择【省】'],
    ['no city', { city: '' }, {}, '请选择【市/地】'],
    ['no county', { country: '', town: '' }, {}, '请选择【区/县】'],
    ['no township', { town: '' }, {}, '请选择【乡/镇】'],
    ['no village name', {}, { village: '  ' }, '请选择【建制村】'],
    ['no address', {}, { address: '' }, '请输入【所在地】'],
    ['no radius', {}, { range: ' ' }, '请输入【打卡范围半径】'],
    ['a radius of 0', {}, { range: 0 }, '请输入【打卡范围半径】'],
  ])('stops at %s', (_case, place, form, message) => {
    expect(checkVillage({ ...PLACE, ...place }, filled(form), [])).toMatchObject({ ok: false, message })
  })

  it('lets optional columns go empty, the radius then sent as null', () => {
    // With no usable radius the form keeps the text as typed, here '', while the separate `radius`
    // is null.
    expect(checkVillage(PLACE, filled({ address: '', range: '' }), ['address', 'range'])).toEqual({
      ok: true,
      form: filled({ address: '', range: '' }),
      radius: null,
    })
  })

  it('keeps the trimmed name and the whole radius in the form, also when a later step fails', () => {
    expect(checkVillage(PLACE, filled({ village: ' 大岭村 ', range: ' 120 ' }), [])).toEqual({
      ok: true,
      form: filled({ range: 120 }),
      radius: 120,
    })
    // The address stops this check, yet the range is already 120, because the radius is worked out
    // before the first step is tested.
    expect(checkVillage(PLACE, filled({ address: '', range: ' 120 ' }), []).form.range).toBe(120)
  })
})

describe('the village writes', () => {
  it('adds under the township of the path, "unpassed" for 保存 and "passed" for 提交', () => {
    expect(addWrite(filled(), 120, FULL_PATH, 'save')).toEqual({
      api: '/qev/pc/addCfgRegion',
      params: {
        region_name: '大岭村',
        parent_id: 440113101,
        parent_code: '440113101000',
        address: '石楼镇大岭村',
        longitude: 113.51,
        latitude: 22.96,
        range: 120,
        status: 'unpassed',
      },
    })
    // A null radius is still sent as a `range` key, not left out.
    expect(addWrite(filled(), null, FULL_PATH, 'submit').params).toMatchObject({ range: null, status: 'passed' })
  })

  it('adds without `parent_id` under a township node that carries no rural id', () => {
    const ownTownship = { area_level: 4, area_name: '石楼镇', area_code: '440113101000' }
    // The slice keeps the nation down to the county, and the replacement takes index 4 without an
    // `id`. The key itself must be absent, which `toEqual` would not prove, since it ignores
    // undefined values.
    const { params } = addWrite(filled(), 120, [...FULL_PATH.slice(0, 4), ownTownship], 'submit')
    expect(params).not.toHaveProperty('parent_id')
    expect(params.parent_code).toBe('440113101000')
  })

  it('changes a listed village flat, with its id and without its place, and deletes it by id and uuid', () => {
    // The sent range is the `radius` argument, 150, not the form's own '120'. `toEqual` also
    // rejects extra keys, so a place name or region code slipping into the params would fail here.
    expect(changeWrite(DALING, filled({ village: '大岭新村' }), 150, 'submit')).toEqual({
      api: '/qev/pc/updateCfgRegion',
      params: {
        id: 7,
        region_name: '大岭新村',
        address: '石楼镇大岭村',
        longitude: 113.51,
        latitude: 22.96,
        range: 150,
        status: 'passed',
      },
    })
    expect(deleteWrite(DALING)).toEqual({ api: '/qev/pc/deleteCfgRegion', params: { id: 7, village_uuid: 'v-7' } })
  })
})
