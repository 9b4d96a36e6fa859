/**
 * The rural list frame through two of its screens: paging to the total, the
 * newest read alone landing, the header's pick, the row guard, "+" and the
 * editors' `refresh()`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useView } from '@/runtime'
import { reply, type PlatformRequest, type Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

/**
 * Area codes are padded to twelve digits. The list reads asserted below send only the significant
 * prefix: 440100000000 goes out as 4401 and 440000000000 as 44.
 */
const nation = { area_level: 0, area_name: '全国', area_code: '000000000000', id: 1 }
const guangdong = { area_level: 1, area_name: '广东省', area_code: '440000000000', id: 44 }
const guangzhou = { area_level: 2, area_name: '广州市', area_code: '440100000000', id: 4401 }
const CITY_PATH = [nation, guangdong, guangzhou]

/**
 * One entry per stubbed page opened, in order. `before()` empties it, so a test can compare the
 * whole array and catch a page opened twice.
 */
const opened: { page: string; extras: Record<string, unknown> }[] = []

/**
 * Stands in for a page's lazy import. The setup function runs once per mount and so logs one
 * opening; the extras are spread into a new object, which fixes them as they were at that moment.
 */
const stub = (page: string) => async () => ({
  default: defineComponent(() => {
    opened.push({ page, extras: { ...useView().extras } })
    return () => h('div')
  }),
})

const t = screenTest({
  stubs: { 'rural/district_site_list': stub('district_site_list'), 'rural/assistance_info': stub('assistance_info') },
  mute: ['log', 'error'],
  before() {
    // Emptied in place because the stubs push into this same constant array.
    opened.length = 0
  },
})

/**
 * A successful reply has two layers: an outer `success` and an inner `code` of 200. The total is
 * passed apart from the rows because it is what ends the paging.
 */
const page = (rows: readonly Record<string, unknown>[], total: number) =>
  reply.body({ success: true, data: { code: 200, data: rows, page: { total } } })
/**
 * `from` shifts the numbering so that two replies can be told apart: `counties(3)` gives 区0 to 区2,
 * while `counties(1, 50)` gives 区50 alone.
 */
const counties = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({ province: '广东省', city: '广州市', country: `区${from + index}` }))

async function open(id: string, path: readonly object[]): Promise<void> {
  t.stage.open({ url: id, extras: { org_area_path: path, area_path: path } })
  await t.stage.settle()
}
const frame = (id: string) => t.stage.frame(id)
const rowTexts = (id: string) =>
  frame(id)
    .findAll('.rural-list__row')
    .map((row) => row.text())
/**
 * Different reads share this one path, so the list's own reads are picked out by their `api` name.
 */
const listReads = (api: string) => t.server.sentTo('kdjc_api/kdjc_api').filter((request) => request.api === api)
const pageOf = (request: PlatformRequest | undefined) => (request?.body as { params: { page: unknown } }).params.page

const DISTRICT = 'rural/district_rural_list'
const DISTRICT_READ = '/qev/getLogic/country_management_center_list'

describe('the rural list frame', () => {
  it('reads 20 rows of exactly 20 once, and says there are no more', async () => {
    // The edge case of a last page that is exactly full: 20 rows fill a page of 20, so the page
    // size alone would suggest more to come. Only the total of 20 shows that page 2 must not be
    // asked for.
    t.server.rural(DISTRICT_READ, page(counties(20), 20))
    await open(DISTRICT, CITY_PATH)
    expect(rowTexts(DISTRICT)).toHaveLength(20)
    expect(listReads(DISTRICT_READ).map(pageOf)).toEqual([{ pageSize: 20, currentPage: 1 }])
    expect(frame(DISTRICT).text()).toContain('没有更多数据了')
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })

  it('alerts a refusal, ends the list and shows "暂无记录"', async () => {
    // The outer `success` is true and only the inner code refuses, so this fails if the frame
    // looks at the outer flag alone.
    t.server.rural(DISTRICT_READ, reply.body({ success: true, data: { code: 500, errMessage: '区域无权限' } }))
    await open(DISTRICT, CITY_PATH)
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['区域无权限'])
    expect(frame(DISTRICT).text()).toContain('暂无记录')
  })

  it('lets only the newest read land: a tab tapped while the first page loads', async () => {
    // The first read gets a reply that stays open until released, and the read started by the tab
    // gets the second reply at once. The answers therefore land in the opposite order to the
    // requests.
    const held = t.server.hold<Value>()
    t.server.rural(DISTRICT_READ, held, page(counties(1, 50), 1))
    t.stage.open({ url: DISTRICT, extras: { org_area_path: CITY_PATH, area_path: CITY_PATH } })
    await t.stage.settle()
    await frame(DISTRICT).findAll('[role="tab"]')[2]!.trigger('click')
    await t.stage.settle()
    // The older reply arrives last, with 区0 to 区2. It must be dropped, leaving 区50 from the newer
    // read on screen.
    held.release(page(counties(3), 3))
    await t.stage.settle()
    expect(rowTexts(DISTRICT)).toEqual([expect.stringContaining('区50')])
    expect(listReads(DISTRICT_READ).map((request) => request.param)).toEqual([
      { region_code: '4401' },
      { region_code: '4401', is_on_me: false, my_choose: 'both' },
    ])
    // The dropped read must not leave the waiting dialog up.
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })

  it('tells a national user to pick the province first, then reads the picked province by its prefix', async () => {
    t.server.rural(DISTRICT_READ, page([], 0))
    t.server.rural('/qev/getLogic/cfg_region_list', [
      { region_code: '440000000000', region_name: '广东省', id: 44, region_level: '1' },
      { region_code: '430000000000', region_name: '湖南省', id: 43, region_level: '1' },
    ])
    await open(DISTRICT, [nation])
    const [province, city] = frame(DISTRICT).findAll('.rural-list__region')
    expect([province!.text(), city!.text()]).toEqual(['省份', '城市'])
    // With only the nation in the path there is no province to list cities for, so this tap yields
    // a toast and no pick dialog. The first recorded pick below is therefore the province's.
    await city!.trigger('click')
    expect(t.fakes.dialogs.toasts).toEqual(['请先选择省份'])

    // The answer has to be queued before the tap that opens the dialog. It carries value '0', and
    // the read that follows uses prefix 44, the first of the two regions.
    t.fakes.dialogs.listPickAnswers = [[{ text: '广东省', value: '0' }]]
    await province!.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.listPicks[0]?.options.map((option) => option.text)).toEqual(['广东省', '湖南省'])
    expect(t.server.asked('/qev/getLogic/cfg_region_list')[0]?.body).toMatchObject({
      params: { params: { region_code: '000000000000', region_level: 1 }, page: { pageSize: 100, currentPage: 1 } },
    })
    expect(listReads(DISTRICT_READ).map((request) => request.param.region_code)).toEqual(['', '44'])
    expect(frame(DISTRICT).find('.rural-list__region').text()).toBe('广东省')
  })

  it('opens one site list for two quick taps, with the row and both paths', async () => {
    const rows = counties(2)
    t.server.rural(DISTRICT_READ, page(rows, 2))
    await open(DISTRICT, CITY_PATH)
    const first = frame(DISTRICT).find('.rural-list__row')
    await first.trigger('click')
    // Nothing is settled between the two taps, so the second comes while the first opening is
    // still under way.
    await first.trigger('click')
    await t.stage.settle()
    expect(opened).toEqual([
      { page: 'district_site_list', extras: { info: rows[0], org_area_path: CITY_PATH, area_path: CITY_PATH } },
    ])
  })
})

describe('the period record lists', () => {
  const ASSISTANCE = 'rural/assistance_list'
  const READ = '/qev/getLogic/helped_country_list'

  // "+" needs both job '1' and a path that ends at a city. Each of the other two cases breaks just
  // one of these conditions.
  it.each([
    ['the city clerk', '1', CITY_PATH, true],
    ['another job', '4', CITY_PATH, false],
    ['the clerk of a province', '1', [nation, guangdong], false],
  ])('shows "+" to %s: %j', async (_case, jobId, path, shown) => {
    t.fakes.kvStore.setItem('kdjc_job_id', jobId)
    t.server.rural(READ, page([], 0))
    await open(ASSISTANCE, path)
    expect(frame(ASSISTANCE).find('.rural-list__add').exists()).toBe(shown)
  })

  it('opens the editor to add, and reads the list again when the editor calls refresh()', async () => {
    t.fakes.kvStore.setItem('kdjc_job_id', '1')
    // The list is empty at open and the row comes only with the second reply, so seeing the row
    // proves that `refresh()` read again.
    t.server.rural(READ, page([], 0), page([{ year: '2026', season: '一季度', product: '丝苗米' }], 1))
    await open(ASSISTANCE, CITY_PATH)
    await frame(ASSISTANCE).find('.rural-list__add').trigger('click')
    await t.stage.settle()
    expect(opened).toEqual([
      { page: 'assistance_info', extras: { editMode: 'add', org_area_path: CITY_PATH, area_path: CITY_PATH } },
    ])
    // The stubbed editor never calls back, so the test makes the call on the list's view by name
    // in its place.
    t.stage.view(ASSISTANCE).call('refresh')
    await t.stage.settle()
    expect(rowTexts(ASSISTANCE)).toEqual([expect.stringContaining('产品名称：丝苗米')])
  })
})
