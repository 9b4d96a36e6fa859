/*
 * Opens the map head with its chart body on faked storage, map files and server answers, then
 * compares the heading, the chart's figures and the requests sent. The before hook signs in a
 * nation-level account, and a test that needs another role signs in again before it opens the
 * screen. Drilling is played by emitting the chart's select event, and the refresh by moving the
 * clock. Server answers have to be registered before the step that asks for them, and each step
 * has to settle before it is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { ChartStub } from '@/test/chartStub'
import { mapFileOf, squareRegion } from '@/test/mapRegions'
import { screenTest } from '@/test/screenTest'

// ECharts needs a laid-out page; here a chart shows its regions' figures.
vi.mock('@/components/chart/EChart.vue', async () => ({ default: (await import('@/test/chartStub')).ChartStub }))

const square = (name: string, adcode: string, x: number) => squareRegion({ name, adcode }, x)
const collection = mapFileOf

/** The profile home stores at sign-in: the role and the own area. */
function signIn(store: { setItem(key: string, value: string): void }, role: string, ...area: [string, number, string]) {
  const [name, level, code] = area
  store.setItem('role_name', role)
  store.setItem('area_name', name)
  // The store takes text, so the nation's level 0 is kept as '0'.
  store.setItem('area_level', String(level))
  store.setItem('area_code', code)
}

/**
 * Time stands still unless a test moves it, so the refresh falls exactly where elapse puts it.
 */
const t = screenTest({
  clock: { shouldAdvanceTime: false },
  before({ fakes }) {
    signIn(fakes.kvStore, '邮政管理员', '全国', 0, '000000000000')
    fakes.kvStore.setItem('aj_access', '1')
    // The adcode names the file of the next level: 北京市 carries 110000, so tapping it loads
    // map/json/province/110000.json.
    fakes.packagedFiles.put(
      'map/json/china.json',
      collection(square('广东省', '440000', 0), square('北京市', '110000', 2)),
    )
    fakes.packagedFiles.put('map/json/province/440000.json', collection(square('广州市', '440100', 0)))
    fakes.packagedFiles.put('map/json/province/110000.json', collection(square('东城区', '110101', 0)))
  },
})

async function open() {
  t.stage.open({ url: 'map/main_map_head', id: 'main_map_head' })
  await t.stage.settle()
  // Head and body are functions, so each check looks the frame up afresh and sees what is drawn
  // after a drill.
  const head = () => t.stage.frame('main_map_head')
  const body = () => t.stage.frame('main_map_body')
  return { head, body, chart: () => body().findComponent(ChartStub) }
}

/**
 * Counts the national query alone, so the number stops growing once a lower level is shown.
 */
const idsAsked = () => t.server.asked('portal_app_get_delivery_tj_by_province').length

describe('map/main_map_head', () => {
  it('draws the nation, asks again every 10 s, and drills only when the file has come', async () => {
    // One total is text and the other a number; the chart has to receive both as numbers, '1200'
    // as 1200.
    t.server.logic('portal_app_get_delivery_tj_by_province', [
      { area_name: '广东省', total: '1200' },
      { area_name: '北京市', total: 34 },
    ])
    t.server.logic('app_get_direct_city_ywl', [{ area_name: '东城区', total: 5 }])
    const { head, chart } = await open()
    expect(head().find('.map-head__area').text()).toBe('全国 累计实名量')
    expect(chart().text()).toBe(
      JSON.stringify([
        { name: '广东省', value: 1200 },
        { name: '北京市', value: 34 },
      ]),
    )
    expect(
      head()
        .findAll('button')
        .some((button) => button.text() === '安监'),
    ).toBe(true)
    expect(t.fakes.dialogs.waiting.open).toBe(false)

    // One request came from opening and one from the first refresh, which makes 2.
    await t.elapse(10_000)
    expect(idsAsked()).toBe(2)

    chart().vm.$emit('select', { seriesName: '', name: '北京市', dataIndex: 1, value: 34 })
    await t.stage.settle()
    expect(t.fakes.packagedFiles.asked.at(-1)).toBe('map/json/province/110000.json')
    // 北京市 is asked through the direct-city query; 广东省 in the next test goes through the
    // province-city one.
    expect(t.server.asked('app_get_direct_city_ywl').map((request) => request.param)).toEqual([{ province: '北京市' }])
    expect(head().find('.map-head__area').text()).toBe('北京市 累计实名量')
    expect(
      head()
        .findAll('button')
        .some((button) => button.text() === '安监'),
    ).toBe(false)
    // The refresh now asks the shown level.
    await t.elapse(10_000)
    expect(t.server.asked('app_get_direct_city_ywl')).toHaveLength(2)
    // Still 2 after another 10 s: the refresh has left the national query for the city one, which
    // went from 1 to 2.
    expect(idsAsked()).toBe(2)
  })

  it('keeps the map when a tapped region has no file, whatever its figures', async () => {
    // The before hook stored this file, so it is taken away before the tap asks for it.
    t.fakes.packagedFiles.files.delete('map/json/province/440000.json')
    t.server.logic('portal_app_get_delivery_tj_by_province', [{ area_name: '广东省', total: 1 }])
    // The figures are asked beside the file: they come, and are not drawn without it.
    t.server.logic('app_get_province_city_ywl', [{ area_name: '广州市', total: 7 }])
    const { head, chart } = await open()
    chart().vm.$emit('select', { seriesName: '', name: '广东省', dataIndex: 0, value: 1 })
    await t.stage.settle()
    expect(head().find('.map-head__area').text()).toBe('全国 累计实名量')
    expect(chart().text()).toBe(JSON.stringify([{ name: '广东省', value: 1 }]))
    await t.elapse(10_000)
    // The last id is the refresh: since the drill did not happen, it asks for the nation again.
    expect(t.server.logicIdsSent()).toEqual([
      'portal_app_get_delivery_tj_by_province',
      'app_get_province_city_ywl',
      'portal_app_get_delivery_tj_by_province',
    ])
  })

  it('tells a brand manager at a municipality there are no figures, at start and by the refresh', async () => {
    // Overwrites all four sign-in values of the before hook, and must run before the screen reads
    // them.
    signIn(t.fakes.kvStore, '品牌管理员', '北京市', 1, '110000000000')
    const { chart } = await open()
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['品牌管理员暂时无法查询区块数据'])
    expect(t.fakes.dialogs.waiting.open).toBe(false)
    expect(chart().text()).toBe('[]')
    // Two refresh periods pass without a query, so the refusal holds for the timer as well as for
    // the opening.
    await t.elapse(20_000)
    expect(t.server.logicIdsSent()).toEqual([])
  })
})
