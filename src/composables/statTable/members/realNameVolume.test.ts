/*
 * Checks the real-name volume tables by the requests they build and the rows they show. Contexts
 * come from `statContext`, a table's `query` turns one into a request, and `platformRequest` gives
 * the body that is compared, so nothing is sent. The role, the level and the opened view decide
 * which id is asked and which parameters go with it. One test runs a reply through conversion and
 * display instead.
 */
import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { convertReply, displayRows } from '../memberRows'
import { platformRequest } from '../statRequest'
import { areaVolumeId, volumeByArea, volumeByBrand, volumeByCompany, volumeByOutlet } from './realNameVolume'

const PERIOD = { start_date: '2026-12-01', end_date: '2026-12-30' }
const GUANGDONG: AreaPathNode = { area_level: 1, area_name: '广东省', area_code: '440000000000' }

// Levels 2 and 3 share an id, so a county is asked like a city. The company manager's row gets the
// same id as the postal administrator's; the brand manager has a set of his own.
describe('the real-name volume ids', () => {
  it.each([
    [0, '邮政管理员', 'portal_app_get_national_sml_by_province'],
    [1, '邮政管理员', 'portal_app_get_province_sml_by_city'],
    [2, '邮政管理员', 'portal_app_get_city_sml'],
    [3, '邮政管理员', 'portal_app_get_city_sml'],
    [0, '品牌管理员', 'app_get_national_ywl_by_province_brand_manager'],
    [1, '品牌管理员', 'app_get_province_ywl_by_city_brand_manager'],
    [2, '品牌管理员', 'app_get_city_ywl_brand_manager'],
    [1, '企业管理员', 'portal_app_get_province_sml_by_city'],
  ])('level %i as %s: %s', (level, role, id) => {
    expect(areaVolumeId(level, role)).toBe(id)
  })

  // `toEqual` also proves what is left out: the area table sends no level, and the brand table
  // sends no brand name.
  it('sends the areas by name, the brand by its name, and the brand table’s level', () => {
    const context = statContext({ dates: PERIOD, shown: GUANGDONG, level: 1, path: [GUANGDONG], brandName: '所有品牌' })
    expect(platformRequest(volumeByArea.query(context)).body).toEqual({
      params: {
        id: 'portal_app_get_province_sml_by_city',
        param: { ...PERIOD, brand_name: '所有品牌', area_name: '广东省' },
      },
      total: true,
    })
    expect(platformRequest(volumeByBrand.query({ ...context, role: '品牌管理员' })).body).toEqual({
      params: { id: 'app_get_brand_tj_brand_manager', param: { ...PERIOD, area_level: 1, area_name: '广东省' } },
      total: true,
    })
  })

  // Two counts arrive as text, one with a thousands comma, so they must become numbers before
  // summing and sorting: 1200 + 3000 + 800 = 5000. Compared as text, "800" would come ahead of
  // "3000".
  it('puts "总计", the sum, first with "-" and ranks the others from 1', () => {
    const context = statContext({ dates: PERIOD, shown: GUANGDONG, level: 1, path: [GUANGDONG] })
    const reply = [
      { area_name: '深圳市', sml: '1,200' },
      { area_name: '广州市', sml: 3000 },
      { area_name: '佛山市', sml: '800' },
    ]
    const rows = displayRows(volumeByArea, convertReply(volumeByArea, reply, context), context, {
      prop: 'sml',
      order: 'descending',
    })
    expect(rows.map((row) => [row.PM, row.area_name, row.sml])).toEqual([
      ['-', '总计', 5000],
      [1, '广州市', 3000],
      [2, '深圳市', 1200],
      [3, '佛山市', 800],
    ])
  })

  // In the company view the role picks the id and the city is sent. The deeper views send just the
  // id handed to them: the couriers' request carries `bid` 1001 and drops the `cid` handed along
  // with it.
  it.each([
    [
      { name: 'company', handed: {} },
      '邮政管理员',
      'app_get_city_ywl_by_company',
      { area_level: 2, area_name: '广州市' },
    ],
    [
      { name: 'company', handed: {} },
      '品牌管理员',
      'app_get_delivery_tj_brand_manager',
      { area_level: 2, area_name: '广州市' },
    ],
    [{ name: 'branch', handed: { cid: 101 } }, '品牌管理员', 'app_get_company_ywl_by_branch', { cid: 101 }],
    [{ name: 'postman', handed: { cid: 101, bid: 1001 } }, '邮政管理员', 'app_get_person_tj', { bid: 1001 }],
  ])('asks the company table’s view %j as %s', (view, role, id, param) => {
    const city: AreaPathNode = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
    const context = statContext({ dates: PERIOD, shown: city, level: 2, path: [city], role, view })
    expect(platformRequest(volumeByCompany.query(context)).body).toEqual({
      params: { id, param: { ...PERIOD, ...param } },
      total: true,
    })
  })

  // Nothing is handed to the outlet view, so its `cid` can come only from the getter; the courier
  // view takes `bid` from what the tapped outlet handed on.
  it('asks the company manager’s outlets of the chosen company and, once in an outlet, its couriers', () => {
    const outlets = volumeByOutlet(() => '101')
    const at = (view: { name: string; handed: Record<string, unknown> }) =>
      platformRequest(outlets.query(statContext({ dates: PERIOD, shown: GUANGDONG, level: 1, view }))).body
    expect(at({ name: 'branch', handed: {} })).toMatchObject({
      params: { id: 'app_delivery_tj_by_branch_company_manager', param: { ...PERIOD, cid: '101' } },
    })
    expect(at({ name: 'postman', handed: { bid: 1001 } })).toMatchObject({
      params: { id: 'app_person_tj_by_branch', param: { ...PERIOD, bid: 1001 } },
    })
  })
})
