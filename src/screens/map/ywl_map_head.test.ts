/*
 * Opens the volume map and follows how it collects its figures page by page through the relay
 * before drawing. The scripted pages are answered in the order they are listed, and the page
 * numbers in the relayed requests show when the collecting stopped. Each ending is covered: an
 * empty page, a page with the wrong number and a failed request, and the waiting dialog has to be
 * gone after each.
 */
import { describe, expect, it, vi } from 'vitest'
import { ChartStub } from '@/test/chartStub'
import { mapFileOf, squareRegion } from '@/test/mapRegions'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

// ECharts needs a laid-out page; here a chart shows its regions' figures.
vi.mock('@/components/chart/EChart.vue', async () => ({ default: (await import('@/test/chartStub')).ChartStub }))

const PROVINCES = 'ywljc/quywlfb!getSfJson.action'
const region = (name: string, adcode: string) => squareRegion({ name, adcode })

const t = screenTest({
  before({ fakes }) {
    fakes.kvStore.setItem('area_code', '440000000000')
    fakes.packagedFiles.put('map/json/china_aj.json', mapFileOf(region('广东省', '440000'), region('广西', '450000')))
  },
})

/**
 * Called with no rows it gives an empty datalist, the sign that the pages are at an end.
 */
const page = (pagenum: number, ...rows: [string, string][]) => ({
  success: '1',
  pagenum,
  datalist: rows.map(([sf, ywl]) => ({ sf, ywl })),
})

async function open() {
  t.stage.open({ url: 'map/ywl_map_head', id: 'ywl_map_head' })
  await t.stage.settle()
  return {
    head: () => t.stage.frame('ywl_map_head'),
    chart: () => t.stage.frame('ywl_map_body').findComponent(ChartStub),
  }
}

const pagesAsked = () =>
  t.server
    .sentTo('edge/proxyService')
    .map((request) => (request.relayFields as { pagenum?: number } | undefined)?.pagenum)

describe('map/ywl_map_head', () => {
  it('gathers the pages until an empty one and draws the nation with 合计 as the total', async () => {
    // The 合计 row is not drawn as a region, and the grouping comma is dropped: '1,000' becomes
    // 1000.
    t.server.relay(PROVINCES, page(1, ['合计', '1,300'], ['广东省', '1,000']), page(2, ['广西', '300']), page(3))
    const { head, chart } = await open()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(head().find('.map-head__area').element.textContent).toBe('全国  昨日快件业务量')
    expect(chart().text()).toBe(
      JSON.stringify([
        { name: '广东省', value: 1000 },
        { name: '广西', value: 300 },
      ]),
    )
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })

  it('ends at a page that answers another number, without adding it', async () => {
    // The second request asks for page 2 but is answered as page 1. Were its row added, the figure
    // would be counted twice; it has to stay 1.
    t.server.relay(PROVINCES, page(1, ['广东省', '1']), page(1, ['广东省', '1']))
    const { chart } = await open()
    expect(pagesAsked()).toEqual([1, 2])
    expect(chart().text()).toBe(JSON.stringify([{ name: '广东省', value: 1 }]))
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })

  it('says the query failed and draws nothing when a page fails', async () => {
    // The first page succeeds, yet its row must not be drawn alone: an incomplete sum would look
    // like a full one.
    t.server.relay(PROVINCES, page(1, ['广东省', '1']), reply.status(500))
    const { chart } = await open()
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toContain('查询数据失败')
    expect(chart().exists()).toBe(false)
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })
})
