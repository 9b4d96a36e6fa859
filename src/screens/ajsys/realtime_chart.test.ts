/*
 * Drives the screen with three volume slides against faked platform answers and a faked clock. The
 * setup stores the brands and the module settings and registers one answer per action; a test that
 * needs something else replaces it before calling `open`, because the first queries leave as the
 * screen opens. After that a test moves the clock or acts on the screen, then compares the stubbed
 * charts' text with the queries the server recorded. The repeat rules are checked by counting
 * those queries, so the elapsed times within a test add up and their order matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply, type Value } from '@/test/platformServer'
import { statScreenTest } from '@/test/statScreen'

// ECharts needs a laid-out page; here a chart shows its bars' values. The slides cannot be dragged.
vi.mock('@/components/chart/EChart.vue', async () => ({ default: (await import('@/test/chartStub')).ChartStub }))
vi.mock('@/components/Slides.vue', async () => ({ default: (await import('@/test/slidesStub')).SlidesStub }))

const PAGE = 'ajsys/realtime_chart'
const LSL = 'ssywljc/realtime!getJsonlsl.action'
const TDL = 'ssywljc/realtime!getJsontdl.action'
const YWL = 'ssywljc/realtime!getJsonywl.action'
/**
 * The entry `all` gets no bar. The charts hold one value for HT, one for YD and a last one for 其他.
 */
const BRANDS = [
  { brand_id: 'all', brand_name: '全品牌' },
  { brand_id: 'HT', brand_name: '衡通快递' },
  { brand_id: 'YD', brand_name: '远达速运' },
]
/**
 * `other` adds a row of a brand that `BRANDS` does not hold, so it raises the total without having
 * a bar. `rows(50, 30, 20)` totals 100, and the 20 left after both brands shows up as 其他.
 */
const rows = (ht: number, yd: number, other = 0): Value => [
  { brandid: 'HT', total_num: ht },
  { brandid: 'YD', total_num: yd },
  ...(other > 0 ? [{ brandid: 'QT', total_num: other }] : []),
]

const t = statScreenTest({
  area: { name: '广东省', level: '1', code: '440000000000' },
  clock: {
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    now: new Date(2027, 0, 1, 10),
  },
  before({ fakes, server }) {
    fakes.kvStore.setItem('ajsysBrand', JSON.stringify(BRANDS))
    fakes.kvStore.setItem(
      'aj_module_cfg',
      JSON.stringify([
        { module_id: 9, module_name: '实时业务量', module_path: 'realtime_chart', module_cfg: { area_picker: 1 } },
      ]),
    )
    server.relay(LSL, rows(50, 30, 20))
    server.relay(TDL, rows(40, 20))
    server.relay(YWL, rows(60, 40))
  },
})

/**
 * Looked up again on each call, so a test reads the screen as it stands at that moment.
 */
const frame = () => t.stage.frame(PAGE)
const charts = () =>
  frame()
    .findAll('.chart-stub')
    .map((chart) => chart.text())
const asked = (action: string) => t.server.asked(action)

async function open(): Promise<void> {
  t.stage.open({ url: PAGE })
  await t.stage.settle()
}

describe('ajsys/realtime_chart', () => {
  it("asks the three slides for the user's area and draws each brand's bar and 其他", async () => {
    await open()
    for (const action of [LSL, TDL, YWL])
      expect(asked(action)[0]?.relayFields).toEqual({ usertype: 2, depcode: '440000' })
    expect(
      frame()
        .findAll('section')
        .map((slide) => slide.attributes('aria-label')),
    ).toEqual(['揽收总量', '投递总量', '面单总量'])
    expect(frame().find('button.volume-slide__heading').text()).toBe('广东省揽收总量')
    // 其他 is what the brands leave of the total: 揽收 has 20 from a brand without a bar.
    expect(charts()).toEqual(['[50,30,20]', '[40,20,0]', '[60,40,0]'])
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })

  it('asks the slide in front every 25 s, once more 3 s after an unchanged total, twice after a swipe', async () => {
    await open()
    // The first query left on opening, so this tick makes the second. Its total is 100 again,
    // which brings one repeat 3 s later. The repeat also finds 100 and is not followed by another.
    await t.elapse(25_000)
    expect(asked(LSL)).toHaveLength(2)
    await t.elapse(3000)
    expect(asked(LSL)).toHaveLength(3)
    await t.elapse(3000)
    expect(asked(LSL)).toHaveLength(3)
    expect(asked(TDL)).toHaveLength(1)

    // Goes to the second slide, whose action has been asked once so far, on opening.
    await frame().findAll('.slides-stub__to')[1]!.trigger('click')
    await t.stage.settle()
    // Long enough for both repeats, 3 s apart: one query on opening, one for the swipe and two
    // repeats make 4.
    await t.elapse(6000)
    // The swipe's query carries no count: it is repeated twice.
    expect(asked(TDL)).toHaveLength(4)
    await t.elapse(3000)
    expect(asked(TDL)).toHaveLength(4)
    // The clock now stands at 50 s (25 + 3 + 3 + 6 + 3 + 10), the second tick counted from
    // opening. A swipe therefore does not restart the 25-s beat, and the tick asks the slide now
    // in front, not the first one.
    await t.elapse(10_000)
    expect(asked(TDL)).toHaveLength(5)
    expect(asked(LSL)).toHaveLength(3)
  })

  it('shows the no-network picture after a failure and hides it with the next used answer', async () => {
    // The answers are used in turn: the opening gets a total of 80, the tick at 25 s fails, and
    // the repeat 3 s later gets 85.
    t.server.relay(LSL, rows(50, 30), reply.status(500), rows(55, 30))
    await open()
    const picture = () => frame().find('[aria-label="网络无法连接"]').exists()
    expect(picture()).toBe(false)
    await t.elapse(25_000)
    expect(picture()).toBe(true)
    await t.elapse(3000)
    expect(picture()).toBe(false)
    expect(charts()[0]).toBe('[55,30,0]')
  })

  it('says 无实时数据 for an empty list and keeps the slide as it was', async () => {
    t.server.relay(TDL, [])
    await open()
    expect(t.fakes.dialogs.toasts).toContain('无实时数据')
    // Zeros are the state before any data. A chart cleared by a change of area shows `[]` instead,
    // as the next test expects.
    expect(charts()[1]).toBe('[0,0,0]')
  })

  it('clears the charts and asks all three for the picked area', async () => {
    await open()
    // Only this action gets a new total, 8 instead of 100. The other two will answer 60 and 100 as
    // before.
    t.server.relay(LSL, rows(5, 3))
    const path = [
      { area_level: 1, area_name: '广东省', area_code: '440000000000' },
      { area_level: 2, area_name: '广州市', area_code: '440100000000' },
    ]
    t.stage.view(PAGE).call('setArea', JSON.stringify(path))
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toContain('正在切换，请稍候...')
    for (const action of [LSL, TDL, YWL])
      expect(asked(action).at(-1)?.relayFields).toEqual({ usertype: 3, depcode: '440100' })
    expect(frame().find('button.volume-slide__heading').text()).toBe('广州市揽收总量')
    // 投递 and 面单 answered the totals they showed: their charts stay cleared until a new total comes.
    expect(charts()).toEqual(['[5,3,0]', '[]', '[]'])
  })

  it('closes the start dialog once every first query has failed twice', async () => {
    for (const action of [LSL, TDL, YWL]) t.server.relay(action, reply.status(500))
    await open()
    expect(t.fakes.dialogs.waiting).toMatchObject({ open: true, text: '正在初始化...' })
    // The first failures left the dialog open. The repeat 3 s later fails as well, and that second
    // failure closes it.
    await t.elapse(3000)
    expect(t.fakes.dialogs.waiting.open).toBe(false)
    expect(asked(LSL)).toHaveLength(2)
  })

  it('shows a plain headline where the module has no area picker', async () => {
    // Overwrites the settings stored by `before`, so it has to come before `open`.
    t.fakes.kvStore.setItem('aj_module_cfg', JSON.stringify([{ module_id: 9, module_cfg: { area_picker: 0 } }]))
    await open()
    expect(frame().find('button.volume-slide__heading').exists()).toBe(false)
    expect(frame().find('p.volume-slide__heading').text()).toBe('广东省揽收总量')
  })

  it('stops asking once closed', async () => {
    await open()
    t.stage.runtime.backKey()
    await t.stage.settle()
    const sent = t.server.sentTo('edge/proxyService').length
    // Two 25-s ticks fit into this minute, so a timer that outlived the screen would raise the
    // count.
    await t.elapse(60_000)
    expect(t.server.sentTo('edge/proxyService')).toHaveLength(sent)
  })
})
