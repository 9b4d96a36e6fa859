// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GUANGZHOU_ADMIN, useTestServer } from './testSupport'

/**
 * Exercises village situations, the village registry and the brands' service sites through one
 * endpoint and one login. `kdjc` posts the call and returns the whole reply, while `rows` strips
 * it down to the records. A write is judged by what later reads return, not by its reply alone.
 * Many expected lists are the starting data, so the tests lean on `resetEach` to undo each other's
 * writes.
 */
const server = useTestServer({ logins: { guangzhou: GUANGZHOU_ADMIN }, resetEach: true })

type Reply = { data: { code: number; data: unknown; message?: string } }

/**
 * The call's own parameters sit one level down, in `params.params`, with `page` beside them. An
 * undefined `page` is left out of the body altogether, whereas `false` is sent as a value, which
 * is what `rows` does.
 */
const kdjc = async (api: string, params: Record<string, unknown>, page?: unknown) =>
  (await server.post('kdjc_api/kdjc_api', {
    session_id: server.sessions.guangzhou,
    api,
    params: { params, ...(page === undefined ? {} : { page }) },
  })) as Reply
/**
 * Ignores the reply's `code`, so tests that expect a refusal call `kdjc` and look at `code` and
 * `message` themselves.
 */
const rows = async (api: string, params: Record<string, unknown>) =>
  (await kdjc(api, params, false)).data.data as Record<string, unknown>[]

const DALING = { id: 1, region_code: '440113101201' }
const STATIONS = '/qev/getLogic/village_management_center_info'
const WRITE = '/qev/pc/updateVillageManagementCenter'
/**
 * This read is given the short code `4401`, where the registry reads further down use twelve
 * digits such as `440100000000`. A `region_code` in `params` replaces the default because it is
 * spread last.
 */
const villages = (params: Record<string, unknown> = {}) =>
  rows('/qev/getLogic/village_management_center_list_village', { region_code: '4401', ...params })

/**
 * Builds a complete write for 大岭村. The overrides replace whole top-level keys and are not merged
 * into them, so `{ village_data: [] }` drops every figure at once.
 */
function villageWrite(overrides: Record<string, unknown> = {}) {
  return {
    village_data: {
      population: 1900,
      space: 2_010_000,
      year_avg_income: 12.35,
      census_method: null,
      can_into_village: true,
      month_avg_business: 4300,
      month_avg_delivery: 4000,
      have_postal_site: true,
      into_village_brand_sup: ['顺丰速运'],
      is_to_home_tdt: true,
      to_home_brand: ['中通快递'],
    },
    center_data_arr: [
      {
        is_comprehensive: false,
        address: '大岭村1号',
        longitude: 113.5,
        latitude: 22.9,
        picture_url: '[]',
        type_address: ['超市'],
        brand_company: ['中国邮政'],
        contact_name: '何伟',
        person_type: '公益性岗位',
        contact_phone: '13800138009',
        stray: 'dropped',
      },
    ],
    is_submit: true,
    region_code: DALING.region_code,
    is_covered: true,
    ...overrides,
  }
}

describe('the village situation stand-in', () => {
  it('reads 大岭村’s comprehensive station and locker, none of 瑞岭村, and the place types', async () => {
    const stations = await rows(STATIONS, { id: DALING.id })
    // `type_address` comes in two shapes: a real list for the station and JSON text for the
    // locker. Whoever reads these records has to cope with both.
    expect(stations.map((station) => [station.is_comprehensive, station.type_address])).toEqual([
      [true, ['村委会', '超市']],
      [false, '["智能快件箱"]'],
    ])
    const ruiling = (await villages()).find((village) => village.village === '瑞岭村')
    expect(await rows(STATIONS, { id: ruiling?.id })).toEqual([])
    const types = (await rows('/qev/getLogic/village_management_center_type_address_temp', {})).map(
      (row) => row.temp_data,
    )
    expect(types).toContain('智能快件箱')
    expect(types.at(-1)).toBe('其他')
  })

  it('keeps a submitted village with its figures, brands and stations, and moves it under "已提交"', async () => {
    const waiting = async () => (await villages({ is_on_me: true })).map((village) => village.village)
    // 大岭村 starts submitted; a save keeps it so, a submit of 海鸥村 moves that one.
    expect(await waiting()).toContain('海鸥村')
    const reply = await kdjc(WRITE, villageWrite())
    expect(reply.data.code).toBe(200)
    // The write never sends `into_village_brand`, yet the read must give brand codes there, while
    // `to_home_brand` comes back as the name that was sent.
    expect((await villages()).find((village) => village.village === '大岭村')).toMatchObject({
      population: 1900,
      space: 2_010_000,
      census_method: null,
      into_village_brand: ['YZ', 'ZT'],
      to_home_brand: ['中通快递'],
      have_postal_site: true,
    })
    const stations = await rows(STATIONS, { id: DALING.id })
    // 大岭村 starts with two stations and the write carries one. Exactly one comes back, so a write
    // replaces the village's stations and does not add to them.
    expect(stations).toEqual([expect.objectContaining({ address: '大岭村1号', type_address: ['超市'] })])
    // A key the station record does not know is dropped on the way in, not kept and echoed.
    expect(stations[0]).not.toHaveProperty('stray')

    await kdjc(WRITE, villageWrite({ region_code: '440113101202', is_submit: true }))
    expect(await waiting()).not.toContain('海鸥村')
  })

  it.each([
    ['a village outside the user’s area', { region_code: '430104101201' }, '不能填报本辖区以外的区域'],
    ['an unknown village', { region_code: '440113101299' }, '建制村不存在'],
    ['stations that are no list of records', { center_data_arr: 'x' }, '站点数据格式错误'],
    ['no village data', { village_data: [] }, '建制村数据格式错误'],
  ])('refuses the write of %s', async (_case, overrides, message) => {
    expect((await kdjc(WRITE, villageWrite(overrides))).data).toMatchObject({ code: 500, message })
    // In the last two cases the body still targets 大岭村, so its two stations survive only if the
    // data is checked before the old ones are replaced.
    expect(await rows(STATIONS, { id: DALING.id })).toHaveLength(2)
  })
})

describe('the village registry stand-in', () => {
  const list = async (read: 'edit_region_list' | 'passed_region_list', region_code = '440100000000') =>
    rows(`/qev/getLogic/${read}`, { region_code })
  const names = async (read: 'edit_region_list' | 'passed_region_list') =>
    (await list(read)).map((village) => village.village)
  // The township is given twice: `parent_id` as the nine-digit number 440113101, and `parent_code`
  // as the same digits padded with zeros to twelve.
  const NEW_VILLAGE = {
    region_name: '新岭村',
    parent_id: 440113101,
    parent_code: '440113101000',
    address: '石楼镇新岭村',
    longitude: 113.52,
    latitude: 22.97,
    range: 120,
    status: 'unpassed',
  }

  it('lists what waits for submission apart from what was submitted, by the padded code', async () => {
    expect(await names('passed_region_list')).toEqual(['大岭村', '瑞岭村'])
    expect(await names('edit_region_list')).toEqual(['海鸥村', '官堂村', '高滩村'])
    // Narrowing from the city's 440100000000 to 440113000000 drops 高滩村 and keeps the order of the
    // other two.
    expect((await list('edit_region_list', '440113000000')).map((village) => village.village)).toEqual([
      '海鸥村',
      '官堂村',
    ])
    expect((await list('passed_region_list'))[0]).toMatchObject({ village_uuid: 'v-1', range: 100 })
  })

  it('registers a village under its township, changes it flat and deletes it by id and uuid', async () => {
    const added = await kdjc('/qev/pc/addCfgRegion', NEW_VILLAGE)
    expect(added.data.code).toBe(200)
    const village = (await list('edit_region_list')).find((row) => row.village === '新岭村')
    // The request carries no region code and no province, city or county name; all of them have to
    // come from the township. The code is 440113101 plus a serial: 201 and 202 belong to 大岭村 and
    // 海鸥村, so the new village gets 203.
    expect(village).toMatchObject({
      province: '广东省',
      city: '广州市',
      country: '番禺区',
      town: '石楼镇',
      region_code: '440113101203',
      address: '石楼镇新岭村',
      range: 120,
    })

    // The village is named by its id alone, with no parent. Changing `status` from `unpassed` to
    // `passed` is what moves it from one list to the other, and a null `range` overwrites the
    // earlier 120 instead of meaning "leave as it was".
    const changed = await kdjc('/qev/pc/updateCfgRegion', {
      id: village?.id,
      region_name: '新岭新村',
      address: '石楼镇新岭路1号',
      longitude: 113.53,
      latitude: 22.98,
      range: null,
      status: 'passed',
    })
    expect(changed.data.code).toBe(200)
    expect(await names('edit_region_list')).not.toContain('新岭村')
    expect((await list('passed_region_list')).find((row) => row.id === village?.id)).toMatchObject({
      village: '新岭新村',
      range: null,
    })

    // `v-1` is a real identifier, that of 大岭村. The delete must therefore compare it with the
    // record found by id, not merely check that it exists.
    const wrongUuid = await kdjc('/qev/pc/deleteCfgRegion', { id: village?.id, village_uuid: 'v-1' })
    expect(wrongUuid.data).toMatchObject({ code: 500, message: '建制村标识不符' })
    await kdjc('/qev/pc/deleteCfgRegion', { id: village?.id, village_uuid: village?.village_uuid })
    expect(await names('passed_region_list')).toEqual(['大岭村', '瑞岭村'])
  })

  // Each case spoils one part of an otherwise valid body. The six digits of 440113 name the level
  // above a township, and a name made of one blank counts as no name.
  it.each([
    ['no township', { parent_id: undefined }, '缺少所属乡镇(parent_id)'],
    ['a county for a township', { parent_id: 440113 }, '所属乡镇不存在'],
    [
      'a township outside the user’s area',
      { parent_id: 430104101, parent_code: '430104101000' },
      '不能填报本辖区以外的区域',
    ],
    ['no name', { region_name: ' ' }, '请输入建制村名称'],
    ['no status', { status: 'done' }, '状态错误'],
  ])('refuses to register a village with %s', async (_case, overrides, message) => {
    expect((await kdjc('/qev/pc/addCfgRegion', { ...NEW_VILLAGE, ...overrides })).data).toMatchObject({
      code: 500,
      message,
    })
    // The starting list is unchanged, so a refusal leaves no half-registered village behind.
    expect(await names('edit_region_list')).toEqual(['海鸥村', '官堂村', '高滩村'])
  })
})

describe('the service range stand-in', () => {
  it('reads one brand’s site by its id, with a range over two townships, and lists a brand the brand list lacks', async () => {
    const sites = await rows('/qev/getLogic/brand_company_site_list', {
      region_code: '440113101201',
      company_type: 'brand_company',
    })
    // The order matters beyond this line: the read by id below takes `sites[1]` and expects it to
    // be HT.
    expect(sites.map((site) => site.brand_code)).toEqual(['YZ', 'HT', 'SF', 'JT'])
    const brands = (await kdjc('/qev/getLogic/brand_code_list', { type: '品牌' }, false)).data.data as {
      brand_code: string
    }[]
    // JT has a site but no entry in the brand list, so a `brand_code` from a site cannot be
    // assumed to resolve to a listed brand.
    expect(brands.map((brand) => brand.brand_code)).not.toContain('JT')

    const [site] = await rows('/qev/getLogic/brand_company_site_info', {
      id: sites[1]?.id,
      company_type: 'brand_company',
    })
    expect(site).toMatchObject({ village: '大岭村', brand_code: 'HT' })
    // `range` is JSON text here, townships with their villages as children, and has to be parsed
    // before it is compared. In the registry the field of the same name is a plain number or null.
    expect(JSON.parse(String(site?.range))).toEqual([
      { label: '石楼镇', children: [{ label: '大岭村' }, { label: '海鸥村' }] },
      { label: '化龙镇', children: [{ label: '官堂村' }] },
    ])
    // An unknown id gives an empty list, not an error.
    expect(await rows('/qev/getLogic/brand_company_site_info', { id: 999, company_type: 'brand_company' })).toEqual([])
  })
})
