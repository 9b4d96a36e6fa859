import { describe, expect, it } from 'vitest'
import type { MultiLogicReply } from '@/core'
import type { NavTile, TileRights } from './homeTypes'
import {
  groupTiles,
  mainTileQuery,
  moduleTileQuery,
  readMainTiles,
  readModuleTiles,
  shownManageTiles,
  toNavTile,
} from './tiles'

const tile = (over: Partial<NavTile> = {}): NavTile => ({
  nav_id: 100,
  title: '快递查询',
  img: 'https://platform.test/icons/track.png',
  url: 'track/main_track',
  group_id: 1,
  ...over,
})

const RIGHTS: TileRights = { aj_access: 1, ds_access: 0, box_access: 1, rural_access: 1, safety_access: 0 }

describe('tile queries by rights', () => {
  it('asks the main set with every right, the version and the sub-version', () => {
    expect(mainTileQuery(RIGHTS)).toEqual({
      idarray: [
        'manage_app_get_nav_by_uid',
        'manage_app_get_qev_nav_v3',
        'app_get_sub_fun_title',
        'app_get_aj_module_cfg',
      ],
      param: {
        version_code: 127,
        sub_version: 'main',
        aj_access: 1,
        ds_access: 0,
        box_access: 1,
        rural_access: 1,
        safety_access: 0,
        app_id: 118,
      },
    })
  })

  it('asks the module set with the rural and safety rights only', () => {
    expect(moduleTileQuery(RIGHTS)).toEqual({
      total: true,
      params: {
        id: 'manage_app_get_module_nav',
        param: { version_code: 127, sub_version: 'main', app_id: 118, rural_access: 1, safety_access: 0 },
      },
    })
  })
})

describe('reading the main tile reply', () => {
  const defaults = [tile({ title: '实名制稽查', nav_id: 1 }), tile({ title: '快递查询', group_id: 2 })]
  const subFunctions = [{ sub_id: 1, title: '气象通报' }]

  it('takes the per-user tiles when there are any, without sub_nav', () => {
    const read = readMainTiles({
      manage_app_get_nav_by_uid: [tile({ title: '气象通报', group_id: 1 })],
      manage_app_get_qev_nav_v3: defaults,
      app_get_sub_fun_title: [],
      app_get_aj_module_cfg: [],
    })
    expect(read.tiles.map((t) => t.title)).toEqual(['气象通报'])
    expect(read.writes.set.map(([name]) => name)).toEqual(['aj_module_cfg'])
    expect(read.weatherNotifyVisible).toBe(true)
    expect(read.realnameVisible).toBe(false)
  })

  it('falls back to the tiles by rights and writes sub_nav from the sub-function titles', () => {
    const read = readMainTiles({
      manage_app_get_nav_by_uid: [],
      manage_app_get_qev_nav_v3: defaults,
      app_get_sub_fun_title: subFunctions,
      app_get_aj_module_cfg: [{ module_id: 11, module_name: '安监数据仪表盘', module_path: 'overview' }],
    })
    expect(read.tiles).toEqual(defaults)
    expect(read.writes).toEqual({
      remove: [],
      set: [
        ['sub_nav', JSON.stringify(subFunctions)],
        ['aj_module_cfg', JSON.stringify([{ module_id: 11, module_name: '安监数据仪表盘', module_path: 'overview' }])],
      ],
    })
    expect(read.weatherNotifyVisible).toBe(true)
    expect(read.realnameVisible).toBe(true)
  })

  it.each([
    ['present and empty', { app_get_aj_module_cfg: [] }, { remove: [], set: [['aj_module_cfg', '[]']] }],
    ['absent', {}, { remove: ['aj_module_cfg'], set: [] }],
  ])('writes aj_module_cfg when that member is %s', (_case, member: MultiLogicReply, writes) => {
    expect(readMainTiles({ manage_app_get_nav_by_uid: [tile()], ...member }).writes).toEqual(writes)
  })

  it('writes no sub_nav when the fallback reply lacks the sub-function member', () => {
    const read = readMainTiles({ manage_app_get_qev_nav_v3: defaults, app_get_aj_module_cfg: [] })
    expect(read.writes.set.map(([name]) => name)).toEqual(['aj_module_cfg'])
    expect(read.weatherNotifyVisible).toBe(false)
  })

  it('reads an empty reply as no tiles', () => {
    expect(readMainTiles(undefined)).toMatchObject({ tiles: [], weatherNotifyVisible: false, realnameVisible: false })
  })
})

describe('reading tile rows', () => {
  it.each([
    [
      { nav_id: '5', title: '实名量统计', img: 'a.png', url: 'manage/sml_area', group_id: '1' },
      tile({ nav_id: 5, title: '实名量统计', img: 'a.png', url: 'manage/sml_area', group_id: 1 }),
    ],
    [
      { nav_id: 9, title: null, group_id: 2 },
      { nav_id: 9, title: '', img: '', url: '', group_id: 2 },
    ],
    ['not a row', undefined],
  ])('reads %j safely', (row, expected) => {
    expect(toNavTile(row)).toEqual(expected)
  })

  it.each([
    [{ success: true, data: [tile()] }, [tile()]],
    [{ success: true }, []],
    [{ success: false, data: [tile()] }, undefined],
    [undefined, undefined],
  ])('takes module tiles only from a successful reply: %j', (reply, tiles) => {
    expect(readModuleTiles(reply)).toEqual(tiles)
  })
})

describe('sections', () => {
  it('splits by group in the order sent and drops other groups', () => {
    const tiles = [
      tile({ nav_id: 1, group_id: 2 }),
      tile({ nav_id: 2, group_id: 1 }),
      tile({ nav_id: 3, group_id: 3 }),
      tile({ nav_id: 4, group_id: 4 }),
      tile({ nav_id: 5, group_id: 1 }),
      tile({ nav_id: 6, group_id: 0 }),
    ]
    const ids = (list: NavTile[]) => list.map((t) => t.nav_id)
    const sections = groupTiles(tiles)
    expect([ids(sections.listManage), ids(sections.listDelivery), ids(sections.listCross)]).toEqual([[2, 5], [1], [3]])
  })

  it.each([
    [true, false, ['数据总览']],
    [false, false, ['实名制稽查', '数据总览']],
    [false, true, ['实名制稽查', '年度工作单', '数据总览']],
  ])('with firstTime %s and a summary %s shows %j', (firstTime, existSummary, titles) => {
    const list = [tile({ title: '实名制稽查' }), tile({ title: '年度工作单' }), tile({ title: '数据总览' })]
    expect(shownManageTiles(list, firstTime, existSummary).map((t) => t.title)).toEqual(titles)
  })
})
