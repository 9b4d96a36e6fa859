// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BRAND_MANAGER, COMPANY_MANAGER, NATIONAL_ADMIN, useTestServer } from '../testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN, brand: BRAND_MANAGER, company: COMPANY_MANAGER } })

/**
 * Sends one logic id under the chosen login and hands back its data; the tests read fields
 * straight from these rows.
 */
async function rows(
  who: keyof typeof server.sessions,
  id: string,
  param: Record<string, unknown> = {},
): Promise<Record<string, unknown>[]> {
  const reply = await server.post('service/GetData', {
    session_id: server.sessions[who],
    total: true,
    params: { id, param },
  })
  // Checking the envelope first makes a failed reply stop here, before the row comparisons.
  expect(reply).toMatchObject({ success: true, error: 0 })
  return reply.data as Record<string, unknown>[]
}

describe('brand lists', () => {
  it('answer in the order of spell, the leading brands first, with the fields the picker reads', async () => {
    const brands = await rows('national', 'app_get_qev_brand')
    const spells = brands.map((brand) => brand.spell)
    expect(spells.slice(0, 3)).toEqual(['_', '_', '_'])
    // sort() compares code units while the server uses localeCompare, so the two orders agree only
    // as long as the spells keep to one letter case: "B" sorts before "a" here but after it there.
    expect(spells.slice(3)).toEqual([...spells.slice(3)].sort())
    // toEqual fails on extra keys, so the fixture's lists and managers must stay out of the reply.
    expect(brands[0]).toEqual({ spell: '_', brand_name: '衡通快递', brand_id: 1, code: 'HTKD' })
  })

  it.each([
    ['app_get_order_brand', ['衡通快递', '邮联速递', '百程快运', '凯旋速递', '迅马速运']],
    ['app_get_xizang_trace_brand', ['衡通快递', '风行快递', '祥云快递']],
  ])('%s holds its own brands', async (id, expected) => {
    expect((await rows('national', id)).map((brand) => brand.brand_name)).toEqual(expected)
  })

  it('give a brand manager the brands he manages and a company its own brands', async () => {
    expect((await rows('brand', 'app_get_brand_brand_manager')).map((brand) => brand.brand_name)).toEqual([
      '衡通快递',
      '衡通冷链',
    ])
    // The national login works here because the handler picks the company by cid alone, not by the
    // session.
    expect((await rows('national', 'app_get_brand_list', { cid: 104 })).map((brand) => brand.brand_name)).toEqual([
      '捷达速运',
      '百程快运',
    ])
  })
})

describe('companies and outlets', () => {
  // The cases narrow by province, by nation and by city; the nation's code also lets in the
  // Changsha company, and an empty brand_id drops the brand condition.
  it.each([
    [{ brand_id: 1, area_code: '440000000000' }, ['广州衡通快递服务有限公司', '深圳衡通快递有限公司']],
    [
      { brand_id: 1, area_code: '000000000000' },
      ['广州衡通快递服务有限公司', '深圳衡通快递有限公司', '长沙风行快递有限公司'],
    ],
    [{ brand_id: '', area_code: '440100000000' }, ['广州衡通快递服务有限公司', '广州邮联速递有限公司']],
  ])('lists the companies of brand and area %j', async (param, expected) => {
    expect((await rows('national', 'app_get_company_list_by_brand', param)).map((company) => company.cname)).toEqual(
      expected,
    )
  })

  // No cid is sent: the company comes from the session's company name.
  it('gives a company manager his own company only', async () => {
    expect(await rows('company', 'app_get_company_list_company_manager', { area_code: '440100000000' })).toEqual([
      { cid: 101, cname: '广州衡通快递服务有限公司' },
    ])
  })

  // The cid matches as number or text, and without a brand the third outlet appears too.
  it.each([
    [{ cid: 101, brand_id: 1 }, ['天河石牌网点', '天河岗顶网点']],
    [{ cid: '101' }, ['天河石牌网点', '天河岗顶网点', '番禺市桥网点']],
  ])('lists the outlets of %j', async (param, expected) => {
    expect((await rows('national', 'app_get_branch_list_by_company', param)).map((branch) => branch.bname)).toEqual(
      expected,
    )
  })

  it('lists the post types', async () => {
    expect(await rows('national', 'app_get_position_type')).toContainEqual({ position_id: 4, position_name: '安全员' })
  })
})
