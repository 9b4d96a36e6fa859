/*
 * Tests the realtime e-commerce chart screen and an older variant of it against a fake server and
 * a hand-moved clock. The setup stores the brands and area the screen works with, takes current
 * figures from a queue and history from a constant. Tests open the screen above a stub home, let
 * seconds pass with `t.elapse`, then check slides, requests and dialogs. Opening already uses up
 * the first queued answer, so request counts start from one.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useView } from '@/runtime'
import { reply, type PlatformRequest } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

// ECharts needs a laid-out page; here a chart shows its bars' values.
vi.mock('@/components/chart/EChart.vue', async () => ({ default: (await import('@/test/chartStub')).ChartStub }))

const PAGE = 'dssys/realtime_chart'
const visits: string[] = []
/**
 * Collects the visit records that the screen hands to its opener, so they can still be read after
 * the screen has closed.
 */
const Home = defineComponent(() => {
  useView().handle('logAction', (record) => visits.push(String(record)))
  return () => h('div')
})

const ENTERPRISES = [
  { brand_id: 'all', brand_name: '全部企业' },
  { brand_id: 'DS01', brand_name: '云购商城' },
  { brand_id: 'DS05', brand_name: '中国邮政' },
]
/**
 * The 30th has both 中国邮政 and 平邮, the 29th only 平邮. The expected totals show the difference: 2 + 5
 * = 7 leaves the 9 out, while 1 + 1 = 2 counts 平邮 as 中国邮政.
 */
const HISTORY = {
  success: 1,
  dataR: [{ '20261229': { 云购商城: 1, 平邮: 1 } }, { '20261230': { 云购商城: 2, 中国邮政: 5, 平邮: 9 } }],
}

let current: unknown[] = []
/**
 * Months count from 0, so this is 31 December 2026. Time stands still unless a test moves it,
 * which keeps the polling counts exact.
 */
const t = screenTest({
  clock: { shouldAdvanceTime: false, now: new Date(2026, 11, 31, 10) },
  stubs: { home: async () => ({ default: Home }) },
  before({ fakes, server }) {
    visits.length = 0
    fakes.kvStore.setItem('dssysBrand', JSON.stringify(ENTERPRISES))
    fakes.kvStore.setItem('area_name', '广东省')
    fakes.kvStore.setItem('area_level', '1')
    fakes.kvStore.setItem('area_code', '440000000000')
    // 平邮 3 and 邮政小包 '4' make the second bar, 7, although one is text. 惠购小店 is not among the stored
    // brands and gets no bar.
    current = [{ success: 1, data: { 云购商城: 5, 平邮: 3, 邮政小包: '4', 惠购小店: 10 } }]
    server.on('online_retailers', (request: PlatformRequest) => {
      const kind = new URL(request.url).searchParams.get('interface')
      if (kind === 'getHisComp') return HISTORY
      // Answers are shifted off until one is left, and that one then repeats for every later
      // request.
      return (current.length > 1 ? current.shift() : current[0]) as never
    })
  },
})

const frame = () => t.stage.frame(PAGE)
const asked = (kind: string) =>
  t.server.sentTo('online_retailers').filter((request) => request.url.includes(`interface=${kind}`))

async function open(): Promise<void> {
  const home = t.stage.open({ url: 'home', id: '../home' })
  t.stage.open({ url: PAGE }, home)
  await t.stage.settle()
}

describe('dssys/realtime_chart', () => {
  it('shows today’s total and bars, 中国邮政 as 平邮 and 邮政小包, and the history the last day first', async () => {
    await open()
    expect(asked('getCompByProv')[0]?.url).toContain('prov=440000')
    // Six days that end yesterday; today's figures come from the other request.
    expect(asked('getHisComp')[0]?.url).toContain('starttime=20261225&endtime=20261230')
    expect(t.fakes.dialogs.waiting.open).toBe(false)
    const slides = frame().findAll('section.realtime-slide')
    expect(slides.map((slide) => slide.attributes('aria-label'))).toEqual(['今日', '2026-12-30', '2026-12-29'])
    expect(slides[0]!.find('.chart-stub').text()).toBe('[5,7]')
    expect(slides[0]!.text()).toContain('广东省电商总量')
    expect(slides[1]!.find('.chart-stub').exists()).toBe(false)
    await t.elapse(1000)
    expect(frame().findAll('section.realtime-slide')[1]!.find('.chart-stub').text()).toBe('[2,5]')
    expect(
      frame()
        .findAll('.realtime-slide__total')
        .map((total) => total.text())
        .slice(1),
    ).toEqual(['7', '2'])
  })

  it('asks once more 3 s after an unchanged total, then waits for the next cycle', async () => {
    await open()
    // The cycle is 25 s. Requests fall at 0, 25, 28 (the one repeat) and 50 s, and the steps below
    // add up to that: 25 + 3 + 3 + 19.
    await t.elapse(25_000)
    expect(asked('getCompByProv')).toHaveLength(2)
    await t.elapse(3000)
    expect(asked('getCompByProv')).toHaveLength(3)
    await t.elapse(3000)
    expect(asked('getCompByProv')).toHaveLength(3)
    await t.elapse(19_000)
    expect(asked('getCompByProv')).toHaveLength(4)
  })

  it('shows the no-network picture after a failure, and takes it away with the next answer', async () => {
    // One answer per request: opening takes the first, the cycle at 25 s the failure, and the
    // repeat 3 s later the last. 中国邮政 is absent from it and is drawn as 0.
    current = [{ success: 1, data: { 云购商城: 1 } }, reply.status(500), { success: 1, data: { 云购商城: 2 } }]
    await open()
    const picture = () => frame().find('[aria-label="网络无法连接"]').exists()
    expect(picture()).toBe(false)
    await t.elapse(25_000)
    expect(picture()).toBe(true)
    await t.elapse(3000)
    expect(picture()).toBe(false)
    expect(frame().find('.chart-stub').text()).toBe('[2,0]')
  })

  it('closes an open menu first on back, then leaves with its page visit', async () => {
    await open()
    // Held from before the close, so that `isClosed` can be asked of the same view afterwards.
    const view = t.stage.view(PAGE)
    expect(frame().find('[aria-label="报表菜单"]').exists()).toBe(true)
    await frame().find('[aria-label="报表菜单"]').trigger('click')
    await t.stage.settle()
    expect(
      frame()
        .findAll('.module-menu-tile')
        .map((tile) => tile.text()),
    ).toEqual(['省份运单量', '企业运单量'])
    t.stage.runtime.backKey()
    await t.stage.settle()
    expect(frame().find('[data-testid="module-menu"]').exists()).toBe(false)
    expect(view.isClosed()).toBe(false)
    t.stage.runtime.backKey()
    await t.stage.settle()
    expect(view.isClosed()).toBe(true)
    expect(visits.map((record) => JSON.parse(record).page_id)).toEqual([9])
  })

  it('offers the history again after it failed', async () => {
    t.server.on('online_retailers', (request: PlatformRequest) =>
      request.url.includes('getHisComp') ? reply.status(500) : (current[0] as never),
    )
    // Index 1 picks the second button, 取消, so the history is not asked for again and today's slide
    // stays alone.
    t.fakes.dialogs.confirmAnswers.push(1)
    await open()
    expect(t.fakes.dialogs.confirms).toEqual([
      { message: '近6天历史数据查询失败，是否重新请求？', options: { title: '提示', buttons: ['重试', '取消'] } },
    ])
    expect(frame().findAll('section.realtime-slide')).toHaveLength(1)
  })

  it('draws the older screen alone: the first safety-system brands, names unmerged, no history', async () => {
    t.fakes.kvStore.setItem(
      'ajsysBrand',
      JSON.stringify([
        { brand_id: 'all', brand_name: '全品牌' },
        { brand_id: 'A', brand_name: '云购商城' },
        { brand_id: 'B', brand_name: '平邮' },
      ]),
    )
    // Opening takes the first answer. The empty one is left for the cycle at 25 s, where it leads
    // to the toast.
    current = [
      { success: 1, data: { 云购商城: 5, 平邮: 3, 邮政小包: '4' } },
      { success: 1, data: {} },
    ]
    const home = t.stage.open({ url: 'home', id: '../home' })
    t.stage.open({ url: 'dssys/bak/realtime_chart' }, home)
    await t.stage.settle()
    const older = t.stage.frame('dssys/bak/realtime_chart')
    expect(older.findAll('section.realtime-slide')).toHaveLength(1)
    expect(older.find('.chart-stub').text()).toBe('[5,3]')
    expect(older.find('.realtime-slide__when').exists()).toBe(false)
    expect(asked('getHisComp')).toHaveLength(0)
    await t.elapse(25_000)
    expect(t.fakes.dialogs.toasts).toEqual(['接口未返回数据'])
  })
})
