import { describe, expect, it } from 'vitest'
import { mainMapQuery } from './mainMapQuery'

const ADMIN = '邮政管理员'
const BRAND = '品牌管理员'

describe('mainMapQuery', () => {
  it.each([
    [ADMIN, 0, '全国', 'portal_app_get_delivery_tj_by_province', {}],
    [ADMIN, 1, '广东省', 'app_get_province_city_ywl', { province: '广东省' }],
    [ADMIN, 1, '北京市', 'app_get_direct_city_ywl', { province: '北京市' }],
    [ADMIN, 1, '天津市', 'app_get_direct_city_ywl', { province: '天津市' }],
    [ADMIN, 1, '重庆市', 'app_get_direct_city_ywl', { province: '重庆市' }],
    [ADMIN, 1, '上海市', 'app_get_direct_city_ywl', { province: '上海市' }],
    [ADMIN, 2, '广州市', 'app_get_city_district_ywl', { city: '广州市' }],
    ['企业管理员', 1, '广东省', 'app_get_province_city_ywl', { province: '广东省' }],
    [BRAND, 0, '全国', 'app_get_brand_tj_national_province', {}],
    [BRAND, 1, '广东省', 'get_brand_tj_brand_manager', { province: '广东省' }],
  ] as const)('%s at level %d (%s) asks %s', (role, level, name, id, param) => {
    expect(mainMapQuery(role, level, name)).toEqual({ kind: 'query', params: { id, param } })
  })

  it.each([
    [1, '北京市'],
    [1, '上海市'],
    [2, '广州市'],
    [2, '北京市'],
  ] as const)('a brand manager gets no figures at level %d for %s', (level, name) => {
    expect(mainMapQuery(BRAND, level, name)).toEqual({ kind: 'refused' })
  })
})
