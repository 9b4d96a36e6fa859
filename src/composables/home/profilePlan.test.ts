import { describe, expect, it } from 'vitest'
import type { MultiLogicReply, Row } from '@/core'
import { installFakePlatform } from '@/platform/fakes'
import { applyItemWrites, CONDITIONAL_PROFILE_ITEMS } from './profileItems'
import { planProfile, profileQuery, type ProfilePlan } from './profilePlan'

const attr = (over: Row = {}): Row => ({
  name: '李晓燕',
  area_code: '440100000000',
  aj_access: 1,
  ds_access: 1,
  box_access: 0,
  aj_area_code: '440100000000',
  ...over,
})

const userRow = (over: Row = {}): Row => ({
  role_name: '邮政管理员',
  area_code: '440100',
  area_name: '广州市',
  area_level: 2,
  aj_no_realname_num: 300,
  ywl_sort_enable: true,
  show_rural_more: 0,
  virtual_phone: '17100000003',
  auths: [1, 2],
  u_attr: attr(),
  ...over,
})

const AJ_BRANDS = [{ brand_id: 'all', brand_name: '全部品牌', show_option: 1 }]
const DS_BRANDS = [{ brand_id: 'all', brand_name: '全部企业' }]

function reply(row: Row | undefined, over: MultiLogicReply = {}): MultiLogicReply {
  return {
    portal_app_get_qev_info: row ? [row] : [],
    portal_app_get_aj_brand: AJ_BRANDS,
    portal_app_get_ds_brand: DS_BRANDS,
    app_get_certify_status: [{ certify_status: 1 }],
    portal_app_get_certify_need: [],
    app_get_geo_sys: [{ geo_sys: 'gcj02' }],
    ...over,
  }
}

function valid(plan: ProfilePlan): Extract<ProfilePlan, { kind: 'valid' }> {
  if (plan.kind !== 'valid') throw new Error(`expected a valid profile, got ${plan.kind}`)
  return plan
}

const written = (plan: ProfilePlan): Record<string, string> => Object.fromEntries(plan.writes.set)

describe('the profile query', () => {
  it('asks for the six members in order with the app id', () => {
    expect(profileQuery()).toEqual({
      idarray: [
        'portal_app_get_qev_info',
        'portal_app_get_aj_brand',
        'portal_app_get_ds_brand',
        'app_get_certify_status',
        'portal_app_get_certify_need',
        'app_get_geo_sys',
      ],
      param: { app_id: 118 },
    })
  })
})

describe('profile items of a valid profile', () => {
  it('writes every item from the row as text, the area code from u_attr', () => {
    expect(written(planProfile(reply(userRow())))).toEqual({
      role_name: '邮政管理员',
      area_code: '440100000000',
      area_name: '广州市',
      area_level: '2',
      name: '李晓燕',
      aj_access: '1',
      aj_area_code: '440100000000',
      aj_no_realname_num: '300',
      ywl_sort_enable: '1',
      show_rural_more: '0',
      virtual_phone: '17100000003',
      ajsysBrand: JSON.stringify(AJ_BRANDS),
      dssysBrand: JSON.stringify(DS_BRANDS),
      geo_sys: 'gcj02',
    })
  })

  it.each([
    [
      'absent fields',
      { aj_no_realname_num: undefined, ywl_sort_enable: undefined, virtual_phone: undefined },
      { aj_access: undefined, aj_area_code: undefined },
      { aj_no_realname_num: '', ywl_sort_enable: '0', virtual_phone: '', aj_access: '0', aj_area_code: '' },
    ],
    [
      'flags and access as texts',
      { ywl_sort_enable: '1', show_rural_more: 'true' },
      { aj_access: '' },
      { ywl_sort_enable: '1', show_rural_more: '1', aj_access: '0' },
    ],
    [
      'a false flag',
      { ywl_sort_enable: false, show_rural_more: '0' },
      {},
      { ywl_sort_enable: '0', show_rural_more: '0' },
    ],
  ])('falls back for %s', (_case, rowOver, attrOver, expected) => {
    const items = written(planProfile(reply(userRow({ ...rowOver, u_attr: attr(attrOver) }))))
    expect(items).toMatchObject(expected)
  })

  it('removes every conditional item before it writes anything', () => {
    const plan = planProfile(reply(userRow()))
    expect(plan.writes.remove).toEqual([...CONDITIONAL_PROFILE_ITEMS])
  })

  it.each([
    ['a brand manager', { role_name: '品牌管理员' }],
    ['a user without the main functions', { auths: [2, 3] }],
  ])('writes no brand lists for %s', (_case, over) => {
    const items = written(planProfile(reply(userRow(over))))
    expect(items).not.toHaveProperty('ajsysBrand')
    expect(items).not.toHaveProperty('dssysBrand')
  })

  it('writes an empty brand list when the member is absent', () => {
    const items = written(planProfile(reply(userRow(), { portal_app_get_aj_brand: undefined })))
    expect(items.ajsysBrand).toBe('[]')
  })

  it('writes no geo_sys when that member has no row', () => {
    expect(written(planProfile(reply(userRow(), { app_get_geo_sys: [] })))).not.toHaveProperty('geo_sys')
  })
})

describe('a phone shared by two users', () => {
  it("leaves none of the first user's conditional items behind for a second user who gets none", () => {
    const store = installFakePlatform().kvStore
    // A city administrator with the main functions and every conditional item.
    applyItemWrites(planProfile(reply(userRow())).writes)
    store.setItem('father_area_name', '广东省')
    store.setItem('sub_nav', '[{"title":"气象通报"}]')
    store.setItem('aj_module_cfg', '[{"module_id":11}]')
    // Then a province user with only the rural module, and no geo system on file.
    const second = userRow({ area_level: 1, auths: [2], u_attr: attr({ area_code: '440000000000' }) })
    applyItemWrites(planProfile(reply(second, { app_get_geo_sys: [] })).writes)
    for (const item of CONDITIONAL_PROFILE_ITEMS) expect(store.getItem(item)).toBeNull()
    expect(store.getItem('area_code')).toBe('440000000000')
  })
})

describe('profiles that cannot be used', () => {
  it.each([
    ['no row', reply(undefined), 'noUser'],
    ['an empty reply', undefined, 'noUser'],
    ['a row without area_code', reply(userRow({ area_code: '' })), 'noArea'],
    ['a row without u_attr', reply(userRow({ u_attr: undefined })), 'noArea'],
    ['a u_attr that is not a record', reply(userRow({ u_attr: 'x' })), 'noArea'],
  ])('%s gives %s and writes only geo_sys, removing nothing', (_case, profile, kind) => {
    const plan = planProfile(profile)
    expect(plan.kind).toBe(kind)
    expect(plan.writes.remove).toEqual([])
    expect(plan.writes.set).toEqual(profile ? [['geo_sys', 'gcj02']] : [])
  })
})

describe('rights and follow-ups', () => {
  it.each([
    [[1, 2, 3], 'main', { rural_access: 1, safety_access: 1 }],
    [[1], 'main', { rural_access: 0, safety_access: 0 }],
    [['2', '3'], 'modules', { rural_access: 1, safety_access: 1 }],
    [[], 'none', { rural_access: 0, safety_access: 0 }],
    [undefined, 'none', { rural_access: 0, safety_access: 0 }],
  ])('auths %j give access %s', (auths, access, rights) => {
    const plan = valid(planProfile(reply(userRow({ auths }))))
    expect(plan.access).toBe(access)
    expect(plan.rights).toMatchObject(rights)
  })

  it.each([
    [
      { aj_access: 1, ds_access: '1', box_access: 1 },
      { aj_access: 1, ds_access: 1, box_access: 1 },
    ],
    [
      { aj_access: '', ds_access: undefined, box_access: null },
      { aj_access: 0, ds_access: 0, box_access: 0 },
    ],
  ])('reads the tile rights %j as numbers', (attrOver, rights) => {
    expect(valid(planProfile(reply(userRow({ u_attr: attr(attrOver) })))).rights).toMatchObject(rights)
  })

  it.each([
    ['', true],
    ['17100000003', false],
  ])('binds a virtual number when the row has %j: %s', (virtualPhone, bind) => {
    expect(valid(planProfile(reply(userRow({ virtual_phone: virtualPhone })))).bindVirtualPhone).toBe(bind)
  })

  it.each([
    [2, '440000000000'],
    ['2', '440000000000'],
    [1, undefined],
    [0, undefined],
  ])('asks for the province of a level %j user: %s', (level, fatherAreaCode) => {
    expect(valid(planProfile(reply(userRow({ area_level: level })))).fatherAreaCode).toBe(fatherAreaCode)
  })

  it.each([
    ['a national administrator', { role_name: '邮政管理员' }, '000000000000', ['000000000000', '110000000000']],
    ['a province administrator', { role_name: '邮政管理员' }, '440000000000', ['440000000000']],
    ['a company manager', { role_name: '企业管理员' }, '440100000000', []],
    ['a user without the main functions', { auths: [2] }, '440000000000', []],
  ])('gives %s the weather codes %j', (_case, over, areaCode, codes) => {
    const plan = valid(planProfile(reply(userRow({ ...over, u_attr: attr({ area_code: areaCode }) }))))
    expect(plan.areaCodeList).toEqual(codes)
  })

  it('has a brand manager with the main functions fetch the own brand list', () => {
    expect(valid(planProfile(reply(userRow({ role_name: '品牌管理员' })))).fetchBrandManagerBrands).toBe(true)
    expect(valid(planProfile(reply(userRow({ role_name: '品牌管理员', auths: [2] })))).fetchBrandManagerBrands).toBe(
      false,
    )
  })
})

describe('certification gate', () => {
  it.each([
    [[{ certify_status: 0 }], 0, '您的监管版账号未进行实名认证，将无法使用任何功能，请进行实名认证。'],
    [
      [{ certify_status: '2' }],
      2,
      '您的监管版账号的实名信息和监管白名单登记的姓名【李晓燕】不符，将无法使用任何功能，请进行实名认证。',
    ],
    // No record at all: never certified.
    [[], 0, '您的监管版账号未进行实名认证，将无法使用任何功能，请进行实名认证。'],
  ])('with status rows %j sets status %i and its message', (statusRows, certifyStatus, noCertifyMsg) => {
    const plan = valid(
      planProfile(reply(userRow(), { app_get_certify_status: statusRows, portal_app_get_certify_need: [{ need: 1 }] })),
    )
    expect(plan.certification).toEqual({ certifyStatus, noCertifyMsg })
  })

  it('sets no gate while certification is not needed, and also sets it for users without rights', () => {
    expect(valid(planProfile(reply(userRow()))).certification).toBeUndefined()
    const noRights = valid(planProfile(reply(userRow({ auths: [] }), { portal_app_get_certify_need: [{}] })))
    expect(noRights.certification?.certifyStatus).toBe(1)
  })
})
