/*
 * Checks a screen that sends two independent queries, one for a brand's figures and one for the
 * shares of the brands in a chart. Both go out at opening and again after a brand change. Each can
 * fail with its own alert, and a reply overtaken by a newer step must not reach the page. The
 * area, the brands and the module settings are stored before the view opens.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Value } from '@/test/platformServer'
import { storeAjsysArea } from '@/test/statScreen'
import { screenTest } from '@/test/screenTest'

const t = screenTest({
  before({ fakes }) {
    storeAjsysArea(fakes.kvStore, { name: '广东省', level: '1', code: '440000000000' })
    // The share reply names a brand by id alone; its display name in the chart is taken from this
    // list.
    fakes.kvStore.setItem(
      'ajsysBrand',
      JSON.stringify([
        { brand_id: 'all', brand_name: '全品牌', show_option: 1 },
        { brand_id: 'HTKD', brand_name: '衡通快递', show_option: 1 },
      ]),
    )
    fakes.kvStore.setItem(
      'aj_module_cfg',
      JSON.stringify([{ module_id: 2, module_cfg: { area_picker: 1, brand_picker: 1 } }]),
    )
  },
})

// The chart is drawn by ECharts, which needs a laid-out page; here it only shows its slices.
vi.mock('@/components/chart/EChart.vue', async () => ({ default: (await import('@/test/chartStub')).ChartStub }))

const FIGURES = 'ywljc/ywljc!getJson.action'
const SHARES = 'ywljc/ywlzb!getJson.action'
const PAGE = 'ajsys/ywl_brand'

const frame = () => t.stage.frame(PAGE)
const fields = (action: string) => t.server.asked(action).map((request) => request.relayFields)

describe('ajsys/ywl_brand', () => {
  it('asks for the figures and the shares, and a brand change asks both again', async () => {
    // The change of -0.0123 is shown as -1.23% in the "down" style, while the change of '0' is
    // left off the page.
    t.server.relay(FIGURES, { success: '1', ywl: '1000', ywltb: '-0.0123', ywlhb: '0', pql: '900' })
    t.server.relay(SHARES, { success: '1', datalist: [{ brandid: 'HTKD', brandywl: '10' }] })
    t.stage.open({ url: PAGE })
    await t.stage.settle()
    expect(fields(FIGURES)).toEqual([
      expect.objectContaining({ pagenum: '1', brandid: 'all', usertype: 2, depcode: '440000' }),
    ])
    // expect.anything() matches whatever is neither null nor undefined, so this fails as soon as
    // the share query carries a brand.
    expect(fields(SHARES)).toEqual([expect.not.objectContaining({ brandid: expect.anything() })])
    const business = frame().find('section[aria-label="业务量"]')
    expect(business.text()).toContain('1,000')
    expect(business.find('.down').text()).toContain('-1.23%')
    expect(business.text()).not.toContain('业务量环比')
    // The stub prints its slices as JSON, which also shows that the text '10' has become the
    // number 10.
    expect(frame().find('.chart-stub').text()).toBe(JSON.stringify([{ name: '衡通快递', value: 10 }]))

    await frame().find('select[aria-label="品牌"]').setValue('HTKD')
    await t.stage.settle()
    expect(fields(FIGURES).map((sent) => (sent as { brandid: string }).brandid)).toEqual(['all', 'HTKD'])
    // The shares are asked again even though their query does not name the brand.
    expect(fields(SHARES)).toHaveLength(2)
  })

  it('tells each failure by its own alert', async () => {
    t.server.relay(FIGURES, { success: '0' })
    t.server.relay(SHARES, { success: '0' })
    t.stage.open({ url: PAGE })
    await t.stage.settle()
    // Both sides are sorted because the order in which the two alerts arrive does not matter.
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message).sort()).toEqual(
      ['查询业务量数据失败', '查询数据失败'].sort(),
    )
  })

  it('a newer step drops the older figures; the dialog closes once the newest replies are in', async () => {
    // A held reply stays pending until released, which lets the test decide which answer comes
    // last.
    const first = t.server.hold<Value>()
    const shares = t.server.hold<Value>()
    // The opening query gets the held reply, the query after the step gets the figure 2 at once.
    t.server.relay(FIGURES, first, { success: '1', ywl: '2' })
    t.server.relay(SHARES, shares, { success: '1', datalist: [] })
    t.stage.open({ url: PAGE })
    await t.stage.settle()
    await frame()
      .findAll('button')
      .find((button) => button.text() === '前一天')
      ?.trigger('click')
    await t.stage.settle()
    // The older day's answer arrives after the newer one and must not replace the 2 on the page.
    first.release({ success: '1', ywl: '1' })
    await t.stage.settle()
    expect(frame().find('section[aria-label="业务量"]').text()).toContain('2')
    // The pattern finds a lone 1 right after the heading, the figure from the dropped reply; a
    // number such as 12 would not match.
    expect(frame().find('section[aria-label="业务量"]').text()).not.toMatch(/业务量\s*1\b/)
    // The overtaken share reply is let go as well, so no request is left pending when the dialog
    // is checked.
    shares.release({ success: '1', datalist: [] })
    await t.stage.settle()
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })
})
