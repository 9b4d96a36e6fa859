/*
 * Checks which brands the screen's picker offers to two roles and which brand the first table
 * request carries. A case first registers the brand reply, then calls openAs, which stores the
 * role and the stored brands before the view opens, so both are in place when the screen starts.
 * Results are read back from the picker's options, the relayed requests and the recorded dialogs.
 * The table's own reply comes from the setup hook and is the same for all cases.
 */
import { describe, expect, it } from 'vitest'
import { statScreenTest } from '@/test/statScreen'
import { reply } from '@/test/platformServer'

const AREAS = 'ywljc/sjywl!getJson.action'
const BRANDS = 'app_get_sml_area_single_brand'
const PAGE = 'ajsys/sml_area_single'
const STORED = JSON.stringify([
  { brand_id: 'YDSY', brand_name: '远达速运', show_option: 1 },
  { brand_id: 'HTKD', brand_name: '衡通快递', show_option: 1 },
])

const t = statScreenTest({
  area: { name: '广东省', level: '1', code: '440000000000' },
  before: ({ server }) =>
    server.relay(AREAS, { success: true, count: 1, datalist: [{ Qy: '合计', Qyid: '440000', SM_SJ_LV: '90.00%' }] }),
})

async function openAs(role: string): Promise<void> {
  t.fakes.kvStore.setItem('role_name', role)
  t.fakes.kvStore.setItem('ajsysBrand', STORED)
  t.stage.open({ url: PAGE })
  await t.stage.settle()
}

const options = () =>
  t.stage
    .frame(PAGE)
    .findAll('select[aria-label="品牌"] option')
    .map((option) => option.text())
// The table's own requests (the rank asks the same action with the shown level itself).
const tableBrands = () =>
  t.server
    .asked(AREAS)
    .map((request) => request.relayFields as { brandid?: string; usertype?: unknown })
    .filter((fields) => fields.usertype === 2)
    .map((fields) => fields.brandid)

describe('ajsys/sml_area_single', () => {
  // HTKD is in both lists, SHKD only in the reply and YDSY only in the store. The administrator's
  // list therefore ignores the store, while the manager's is the overlap of the two.
  it.each([
    [
      'a postal administrator: "全品牌", then the reply\'s brands',
      '邮政管理员',
      ['全品牌', '衡通快递', '顺和快递'],
      'all',
    ],
    ['a brand manager: the stored brands the reply names, in its order', '品牌管理员', ['衡通快递'], 'HTKD'],
  ])('%s', async (_, role, shown, first) => {
    t.server.logic(BRANDS, [
      { brand_id: 'HTKD', brand_name: '衡通快递' },
      { brand_id: 'SHKD', brand_name: '顺和快递' },
    ])
    await openAs(role)
    expect(options()).toEqual(shown)
    // The first request follows the first option: "全品牌" goes out as 'all', a manager's first brand
    // as its own id.
    expect(tableBrands()[0]).toBe(first)
    expect(t.server.bodiesTo('service/GetData')[0]).toMatchObject({ params: { id: BRANDS, param: {} }, total: true })
  })

  it('a brand manager whose brands the reply does not name gets the alert, and the screen closes', async () => {
    t.server.logic(BRANDS, [{ brand_id: 'SHKD', brand_name: '顺和快递' }])
    await openAs('品牌管理员')
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '安监接口暂未提供您所在品牌的数据', title: '提示' }])
    // The alert comes instead of the table query, so closing the screen leaves no request behind.
    expect(t.server.asked(AREAS)).toHaveLength(0)
    expect(t.stage.runtime.findView(PAGE)).toBeNull()
  })

  // Answers are indexes into the dialog's buttons: 0 is "确定", 1 is "取消". In the second case the
  // trailing 1 would be needed only if the retry failed too.
  it.each([
    ['"取消" keeps the "全品牌" table', [1], ['全品牌'], 1],
    ['"确定" asks again', [0, 1], ['全品牌', '衡通快递'], 2],
  ])('a failed brand query asks to retry: %s', async (_, answers, shown, asked) => {
    t.fakes.dialogs.confirmAnswers = [...answers]
    // Replies are used in order: the first query gets status 500, a retry gets the one brand.
    t.server.logic(BRANDS, reply.status(500), [{ brand_id: 'HTKD', brand_name: '衡通快递' }])
    await openAs('邮政管理员')
    expect(t.fakes.dialogs.confirms[0]).toEqual({
      message: '查询品牌失败，点击确定重试',
      options: { title: '提示', buttons: ['确定', '取消'] },
    })
    expect(options()).toEqual(shown)
    expect(t.server.asked(BRANDS)).toHaveLength(asked)
    // A single table request in both cases: retrying the brand query must not load the table a
    // second time.
    expect(tableBrands()).toEqual(['all'])
  })
})
