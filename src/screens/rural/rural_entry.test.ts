/*
 * Exercises the rural home page from its opening reads to the visit record sent on leaving.
 * `answerAll` must prepare the replies before `openHome` stages the page, since the reads start on
 * opening; a case that changes one reply does so between the two. The stubbed pages on either side
 * note what reaches them in shared arrays: the extras of an opened tile and the visit records. The
 * key-value store shows what the page keeps of the token, the job and the brands.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useView } from '@/runtime'
import { reply, type Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const ID = 'rural/rural_entry'
const PATH = [
  { area_code: '000000000000', area_name: '全国', area_level: 0 },
  { area_code: '440000000000', area_name: '广东省', area_level: 1, id: 44 },
  { area_code: '440100000000', area_name: '广州市', area_level: 2, id: 4401 },
]
const BRANDS = [{ brand_code: 'HT', brand_name: '衡通快递' }]

const opened: Record<string, unknown>[] = []
const visits: string[] = []
/**
 * Takes the place of the page behind and collects the records passed to its `logAction` handler,
 * which the last case reads.
 */
const Home = defineComponent(() => {
  useView().handle('logAction', (record) => visits.push(String(record)))
  return () => h('div')
})

/**
 * Copies the extras during setup, so an entry in `opened` also proves that the target page was
 * really created.
 */
const Target = defineComponent(() => {
  opened.push({ ...useView().extras })
  return () => h('div', 'target')
})

const t = screenTest({
  stubs: { 'rural/assistance_list': async () => ({ default: Target }), home: async () => ({ default: Home }) },
  mute: ['log', 'error'],
  before({ fakes }) {
    fakes.kvStore.setItem('area_code', '440100000000')
    fakes.kvStore.setItem('area_name', '广州市')
    // The arrays outlive a case, so they are emptied in place; the stubs keep pointing at the same
    // ones.
    opened.length = 0
    visits.length = 0
  },
})

/**
 * Registers a good reply for the five reads, with three of them replaceable. The `??` falls back
 * just for null or undefined, so an empty array passes through as a real reply with nothing in it.
 */
function answerAll(overrides: Partial<Record<'path' | 'brands' | 'info', unknown>> = {}): void {
  t.server.logic('app_get_area_path', (overrides.path as never) ?? [{ area_path: PATH }])
  // The ids mix numbers and a string, and the three of them lead to the three tiles expected in
  // the first case.
  t.server.logic('portal_app_get_rural_module', [{ module_id: 10 }, { module_id: '7' }, { module_id: 1 }])
  t.server.rural('/qev/getLogic/brand_code_list', (overrides.brands as never) ?? BRANDS)
  t.server.rural('/qev/getToken', 'TOKEN-1')
  t.server.rural('/qev/getUserInfo', (overrides.info as never) ?? { job_id: 1, province: '广东省', city: '广州市' })
}

/**
 * The rural page is opened from the home view, so leaving it has a view to return to and to
 * receive the visit record.
 */
async function openHome(): Promise<void> {
  const home = t.stage.open({ url: 'home', id: '../home' })
  t.stage.open({ url: ID }, home)
  await t.stage.settle()
}

const frame = () => t.stage.frame(ID)
const tile = (text: string) =>
  frame()
    .findAll('button.rural-tile')
    .find((button) => button.text().includes(text))

describe('the rural home', () => {
  it('sends the five reads, stores the rural profile and shows the role and the granted tiles', async () => {
    answerAll()
    await openHome()

    expect(t.server.bodiesTo('kdjc_api/kdjc_api')).toEqual([
      { api: '/qev/getLogic/brand_code_list', params: { params: { type: '品牌' }, page: false }, session_id: '' },
      { api: '/qev/getToken', params: { params: {} }, session_id: '' },
      { api: '/qev/getUserInfo', params: { params: {} }, session_id: '' },
    ])
    expect(t.server.asked('app_get_area_path')[0]?.param).toEqual({ area_code: '440100000000' })
    expect(t.server.asked('portal_app_get_rural_module')[0]?.body).toMatchObject({ total: true })
    // The numeric job id is stored as '1', and the department name joins province and city: 广东省
    // and 广州市 become 广东省广州市.
    expect(['kdjc_token', 'kdjc_job_id', 'kdjc_dept_name'].map((item) => t.fakes.kvStore.getItem(item))).toEqual([
      'TOKEN-1',
      '1',
      '广东省广州市',
    ])
    expect(JSON.parse(t.fakes.kvStore.getItem('ruralBrandList') ?? '')).toEqual(BRANDS)
    // The role text follows `job_id`: 1 gives 市局经办 here, and 4 gives 省局经办 in the next case.
    expect(frame().text()).toContain('角色：市局经办')
    expect(frame().text()).toContain('区域：广州市')
    expect(
      frame()
        .findAll('button.rural-tile')
        .map((button) => button.text()),
    ).toEqual(['县级邮件快件处理场所', '基础设施填报统计', '乡村振兴重点帮扶县'])
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })

  it('keeps the waiting dialog open until the user info has come, and never logs the token', async () => {
    const log = vi.spyOn(console, 'log')
    answerAll()
    const held = t.server.hold<Value>()
    // Must come after `answerAll`, as it replaces the user info reply registered there.
    t.server.rural('/qev/getUserInfo', held)
    await openHome()
    // The token is already stored while the user info is pending, so the open dialog is waiting
    // for that last reply.
    expect(t.fakes.kvStore.getItem('kdjc_token')).toBe('TOKEN-1')
    expect(t.fakes.dialogs.waiting.open).toBe(true)
    held.release({ job_id: 4, province: '广东省' })
    await t.stage.settle()
    expect(t.fakes.dialogs.waiting.open).toBe(false)
    expect(frame().text()).toContain('角色：省局经办')
    const logged = log.mock.calls.flat().join('\n')
    // Proves that the token request was logged at all; without it, the check for the absent token
    // could pass on an empty log.
    expect(logged).toContain('/qev/getToken')
    expect(logged).not.toContain('TOKEN-1')
  })

  it('opens a tile with the area path as both extras', async () => {
    answerAll()
    await openHome()
    await tile('重点帮扶县')?.trigger('click')
    await t.stage.settle()
    expect(opened).toEqual([{ org_area_path: PATH, area_path: PATH }])
  })

  // Both replies arrive but are empty, which the page treats as missing: a tap then reads that one
  // item again instead of opening the tile.
  it.each([
    ['the area path is missing', { path: [] }, 'app_get_area_path'],
    ['the brands are missing', { brands: [] }, 'rural:/qev/getLogic/brand_code_list'],
  ])('opens nothing when %s, and reads it again', async (_case, overrides, read) => {
    answerAll(overrides)
    await openHome()
    // Marks where the opening reads end, so that just the requests caused by the tap are compared.
    const before = t.server.sent.length
    await tile('重点帮扶县')?.trigger('click')
    await t.stage.settle()
    expect(opened).toEqual([])
    const again = t.server.sent.slice(before)
    // Rural requests are told apart by `api` and the others by `logicId`; the prefix keeps the two
    // kinds distinct in one list.
    expect(again.map((request) => (request.api ? `rural:${request.api}` : request.logicId))).toEqual([read])
  })

  it('drops the former rural job when the user info is refused, and says why with msg first', async () => {
    // Values from an earlier session are put in first, because a check for null would prove
    // nothing on an empty store.
    t.fakes.kvStore.setItem('kdjc_job_id', '1')
    t.fakes.kvStore.setItem('kdjc_dept_name', '广东省广州市')
    answerAll({ info: reply.body({ success: false, msg: '未绑定', errmsg: '失败', data: { code: 500 } }) })
    await openHome()
    expect(t.fakes.kvStore.getItem('kdjc_job_id')).toBeNull()
    expect(t.fakes.kvStore.getItem('kdjc_dept_name')).toBeNull()
    // The reply carries both `msg` and `errmsg`, and the alert takes `msg`.
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '未绑定', title: '提示' }])
  })

  it('offers a retry of a read that got no reply, and reads again on "确定"', async () => {
    answerAll()
    // The first read of the token fails and the second returns TOKEN-2, so finding TOKEN-2 in the
    // store shows that the retry ran.
    t.server.rural('/qev/getToken', reply.status(500), 'TOKEN-2')
    // The answer is the index of the button: 0 is 确定, the first of the two.
    t.fakes.dialogs.confirmAnswers = [0]
    await openHome()
    expect(t.fakes.dialogs.confirms).toEqual([
      { message: '查询token数据失败，点击确定重试', options: { title: '提示', buttons: ['确定', '取消'] } },
    ])
    expect(t.fakes.kvStore.getItem('kdjc_token')).toBe('TOKEN-2')
  })

  it('records the visit with page id 12 when the user leaves', async () => {
    answerAll()
    await openHome()
    // Despite its name, this variable holds the rural view that is being left, not the home page
    // behind it.
    const home = t.stage.runtime.findView(ID)
    t.stage.runtime.backFrom(home!)
    await t.stage.settle()
    expect(t.stage.runtime.findView(ID)).toBeNull()
    // Comparing the whole list also shows that leaving records the visit once.
    expect(visits.map((record) => JSON.parse(record).page_id)).toEqual([12])
  })
})
