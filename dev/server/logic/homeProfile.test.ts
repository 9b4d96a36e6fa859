// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { planProfile, PROFILE_LOGIC_IDS } from '../../../src/composables/home/profilePlan'
import type { MultiLogicReply } from '../../../src/core'
import { loadDemoAccounts } from '../accounts'
import { useTestServer } from '../testSupport'
import { homeFixtures } from './homeFixtures'

/**
 * Signs demo accounts in to a test server and checks what home learns about each of them. Most
 * tests log in for a session_id, send it with a service post, and compare the rows that come back
 * for the queried logic ids. The first suite also runs the reply through the app's own planner,
 * while the last one leaves the server aside and compares the fixtures with the account list. The
 * binding test writes to the store, so its steps must stay in order.
 */
const server = useTestServer()

/**
 * The reply is keyed by these ids, so a test can read only the rows of an id listed here.
 */
const PROFILE_IDS = [
  'portal_app_get_qev_info',
  'portal_app_get_aj_brand',
  'portal_app_get_ds_brand',
  'app_get_certify_status',
  'portal_app_get_certify_need',
  'app_get_geo_sys',
]

/**
 * Each call logs in anew. The session_id is handed back too, so a test can go on posting as the
 * same user.
 */
async function profileOf(username: string, password: string) {
  const session_id = await server.login(username, password)
  const reply = await server.post('service/GetMultiLogic', { session_id, idarray: PROFILE_IDS, param: { app_id: 118 } })
  return { session_id, reply }
}

describe('the demo accounts of the branches of home', () => {
  // Read by the app's own planner, so an account that stops reaching its
  // branch is caught here rather than by hand.
  it.each([
    ['jg_quanguo', 'Jg@123456', { kind: 'valid', access: 'main', certification: undefined }],
    [
      'rz_weirenzheng',
      'Home@1234',
      {
        kind: 'valid',
        access: 'main',
        certification: { certifyStatus: 0, noCertifyMsg: expect.stringContaining('未进行实名认证') },
      },
    ],
    [
      'rz_xingmingbufu',
      'Home@1234',
      {
        kind: 'valid',
        access: 'main',
        certification: { certifyStatus: 2, noCertifyMsg: expect.stringContaining('【钱国栋】不符') },
      },
    ],
    [
      'mokuai_panyu',
      'Home@1234',
      { kind: 'valid', access: 'modules', rights: expect.objectContaining({ rural_access: 1, safety_access: 1 }) },
    ],
    ['kong_quanxian', 'Home@1234', { kind: 'valid', access: 'none' }],
    ['wu_quyu', 'Home@1234', { kind: 'noArea' }],
  ])('%s reaches its branch of home', async (username, password, plan) => {
    const session_id = await server.login(username, password)
    // The ids come from the planner's module, so the query follows the planner when its list
    // changes.
    const reply = await server.post('service/GetMultiLogic', {
      session_id,
      idarray: [...PROFILE_LOGIC_IDS],
      param: { app_id: 118 },
    })
    // Only the keys a row names are compared, so other plan fields may differ freely. A
    // certification that holds a value would still fail the first row.
    expect(planProfile(reply as MultiLogicReply)).toMatchObject(plan)
  })
})

describe('the profile multi-query', () => {
  it('describes a national administrator with rights, brand lists, certification and geo system', async () => {
    const { reply } = await profileOf('jg_quanguo', 'Jg@123456')
    // Exactly one row is allowed. Its outer fields may include more than these, but u_attr is
    // compared whole. The outer area_code is the profile's six-digit division code, while the one
    // in u_attr is the account's full twelve digits.
    expect(reply.portal_app_get_qev_info).toEqual([
      expect.objectContaining({
        role_name: '邮政管理员',
        area_code: '000000',
        area_name: '全国',
        area_level: 0,
        auths: [1, 2, 3],
        virtual_phone: '17100000001',
        u_attr: {
          name: '周建国',
          area_code: '000000000000',
          aj_access: 1,
          ds_access: 1,
          box_access: 1,
          aj_area_code: '000000000000',
        },
      }),
    ])
    expect(reply.portal_app_get_aj_brand).toContainEqual({ brand_id: 'all', brand_name: '全品牌', show_option: 1 })
    expect(reply.portal_app_get_ds_brand).toContainEqual({ brand_id: 'all', brand_name: '全部企业' })
    // An empty list is the good answer here, since a row would mean the user must certify first.
    expect(reply.portal_app_get_certify_need).toEqual([])
    expect(reply.app_get_geo_sys).toEqual([{ geo_sys: 'gcj02' }])
  })

  it('binds a virtual number once and then carries it in the profile', async () => {
    const { session_id, reply } = await profileOf('13926440001', 'Gd@123456')
    // A bound number takes precedence over the profile's own, so the empty string proves that
    // neither exists yet. An earlier binding for this account in the same store would break this.
    expect((reply.portal_app_get_qev_info as { virtual_phone: string }[])[0]?.virtual_phone).toBe('')
    const first = await server.post('app/118/safenumber_bind_admin', { session_id })
    const again = await server.post('app/118/safenumber_bind_admin', { session_id })
    const smbms = (first.binding_Relation_response as { smbms: string }).smbms
    expect(first).toMatchObject({
      success: true,
      binding_Relation_response: { smbms: expect.stringMatching(/^1709\d{7}$/) },
    })
    // The whole replies are compared, so a second binding must return the first number instead of
    // drawing a new one.
    expect(again).toEqual(first)
    // This is a fresh login, so the number must be found by username and not by the session that
    // bound it.
    const later = await profileOf('13926440001', 'Gd@123456')
    expect((later.reply.portal_app_get_qev_info as { virtual_phone: string }[])[0]?.virtual_phone).toBe(smbms)
  })

  it('refuses the binding without a session', async () => {
    expect(await server.post('app/118/safenumber_bind_admin', {})).toMatchObject({ success: false })
  })

  it('names the province of a city user', async () => {
    const session_id = await server.login('15013010002', 'Gz@123456')
    // The answer depends on the area_code sent, not on the session's own area. A code that is not
    // among the fixture's provinces would give an empty list.
    const reply = await server.post('service/GetData', {
      session_id,
      total: true,
      params: { id: 'app_get_father_area_name', param: { area_code: '440000000000' } },
    })
    expect(reply).toMatchObject({ success: true, data: [{ area_name: '广东省' }], total: 1 })
  })

  it('gives a brand manager the own safety-system brands only', async () => {
    const brandManager = await server.login('hengtong_gd', 'Pp@123456')
    const national = await server.login()
    // Both sessions send the same empty param, so any difference between the answers comes from
    // the signed-in account.
    const ask = (session_id: string) =>
      server.post('service/GetData', {
        session_id,
        total: true,
        params: { id: 'app_get_ajsys_brand_brand_manager', param: {} },
      })
    expect((await ask(brandManager)).data).toEqual([{ brand_id: 'HTKD', brand_name: '衡通快递', show_option: 1 }])
    expect((await ask(national)).data).toEqual([])
  })
})

describe('home fixtures', () => {
  const accounts = new Map(loadDemoAccounts().map((account) => [account.username, account]))

  it('hold a profile for every demo account that reaches home, and for no unknown one', () => {
    // Profiles are looked up by account username, so one filed under an unknown name would never
    // be used.
    for (const username of homeFixtures.profiles.keys()) expect(accounts.has(username)).toBe(true)
    // The opposite direction is checked for these names. Without a profile an account silently
    // falls back to one with zero access rights, which would surface only as missing tiles or
    // brands.
    for (const username of ['jg_quanguo', '13926440001', '15013010002', 'hengtong_gd', '18620440003']) {
      expect(homeFixtures.profiles.has(username)).toBe(true)
    }
  })

  it('keep every profile area code inside the account area', () => {
    for (const profile of homeFixtures.profiles.values()) {
      // The division code must be a prefix of the account's code, as 440111 is of 440111000000. An
      // unknown username yields undefined and fails as well.
      expect(accounts.get(profile.username)?.area_code.startsWith(profile.division_code)).toBe(true)
    }
  })
})
