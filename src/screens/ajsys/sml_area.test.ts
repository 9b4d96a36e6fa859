/*
 * Walks the real-name rate screen from the nation down to a county, whose rows are outlets in
 * pages of 15. The fake answers choose their rows by the area code or the page in the request, so
 * one handler serves both the table and the rank query at the levels a test visits. `openAt`,
 * `tap` and `back` wait until the table has been refilled, so their callers can read the rows
 * straight away. The last group covers the brand 其他, whose counts come from the platform's own
 * logic instead of the relayed area action.
 */
import { describe, expect, it } from 'vitest'
import { statScreenTest } from '@/test/statScreen'
import type { PlatformRequest, Row, Value } from '@/test/platformServer'

const AREAS = 'ywljc/qyywl!getJson.action'
const OUTLETS = 'ywljc/ywlwd!getJson.action'
const WAYBILLS = 'QueryHbaseInfo/RealNameInfo'
const PAGE = 'ajsys/sml_area'
/** The fields of a relayed action as sent. */
const fields = (request: PlatformRequest | undefined) => (request?.relayFields ?? {}) as Record<string, unknown>
const BRANDS = JSON.stringify([
  { brand_id: 'all', brand_name: '全部品牌', show_option: 1 },
  { brand_id: 'HTKD', brand_name: '衡通快递', show_option: 1 },
])

/**
 * The tests step over the refill delay with `t.elapse`, which needs the faked clock.
 */
const t = statScreenTest({ clock: true })

/**
 * Rates and counts are texts as the service sends them, with a percent sign and thousands commas.
 */
const areaRow = (Qy: string, Qyid: string, SMLV: string, count = '1,000'): Row => ({
  Qy,
  Qyid,
  SMLV,
  TOTAL_SM_NUM: count,
})

/** The areas under a depcode: the rank's lists and the tables alike. */
const AREA_LISTS: Record<string, Row[]> = {
  '000000': [
    areaRow('合计', '000000', '95.00%'),
    areaRow('北京市', '110000', '97.10%'),
    areaRow('广东省', '440000', '96.20%'),
  ],
  '440000': [
    areaRow('合计', '440000', '96.20%'),
    areaRow('深圳市', '440300', '98.00%'),
    areaRow('广州市', '440100', '97.50%'),
  ],
  '440100': [
    areaRow('合计', '440100', '97.50%'),
    areaRow('番禺区', '440113', '95.00%'),
    areaRow('天河区', '440106', '99.00%'),
  ],
}

function answerAreas(): void {
  t.server.relay(AREAS, (request: PlatformRequest) => {
    // A code without a list gets no rows. The lists are not all in order of rate: under 440100,
    // 番禺区 at 95% stands before 天河区 at 99%, so a rank of 1 for 天河区 comes from sorting and not from
    // the place in the reply.
    const list = AREA_LISTS[String(fields(request).depcode)] ?? []
    return { success: true, count: list.length, datalist: list }
  })
}

/**
 * The rate is a parameter because it decides what a tap does: at 100.00% there is nothing to look
 * up.
 */
const outlet = (index: number, SMLV = '95.00%'): Row => ({
  BRANCH_NAME: `网点${index}`,
  BRAND_ID: 'HTKD',
  STATION_ID: `S${index}`,
  SMLV,
  TOTAL_SM_NUM: '100',
})

/** A county of `count` outlets in pages of 15. */
function answerOutlets(count: number, special: Record<number, string> = {}): void {
  // `special` gives single outlets another rate by their number, counted from 1; the rest get
  // undefined and so the default of 95%. A page past the end is empty but still reports the full
  // count: page 3 of 30 outlets has no rows.
  t.server.relay(OUTLETS, (request: PlatformRequest) => {
    const page = Number(fields(request).pagenum)
    const all = Array.from({ length: count }, (_, index) => outlet(index + 1, special[index + 1]))
    return { success: true, count, datalist: all.slice((page - 1) * 15, page * 15) }
  })
}

/**
 * The stored values must be in place before the screen opens. The default role is the one that is
 * offered the brand 其他.
 */
async function openAt(level: string, name: string, code: string, role = '邮政管理员'): Promise<void> {
  t.storeArea({ name, level, code })
  t.fakes.kvStore.setItem('role_name', role)
  t.fakes.kvStore.setItem('ajsysBrand', BRANDS)
  t.stage.open({ url: PAGE })
  await refilled()
}

/** Past the sort's refill. */
const refilled = () => t.elapse(1000)

const frame = () => t.stage.frame(PAGE)
const rows = () => t.rows(PAGE)
const rankText = () => frame().find('[aria-label="排名"]').text()
/**
 * Matches the whole text of the second column, so 网点1 does not find 网点16. Without a match it gives
 * undefined, and `tap` then clicks nothing.
 */
const keyCell = (text: string) =>
  frame()
    .findAll('tbody tr td:nth-child(2)')
    .find((cell) => cell.text() === text)

async function tap(text: string): Promise<void> {
  await keyCell(text)?.trigger('click')
  await refilled()
}

/**
 * Searches inside the pager alone, since a page number could also be the text of a button
 * elsewhere.
 */
const pagerButton = (text: string) =>
  frame()
    .find('.stat-table__pager')
    .findAll('button')
    .find((button) => button.text() === text)

/**
 * The bar's left button goes up one level while the table is drilled down.
 */
async function back(): Promise<void> {
  await frame().find('.van-nav-bar__left').trigger('click')
  await refilled()
}

describe('ajsys/sml_area', () => {
  it('at the nation ranks "-" without asking, then drills with the tapped rank, and back restores it without a request', async () => {
    answerAreas()
    await openAt('0', '全国', '000000000000')
    expect(rankText()).toBe('总实名率排名：-')
    // One request, the table's. The nation has no siblings to be ranked among, so no rank list is
    // asked.
    expect(t.server.asked(AREAS)).toHaveLength(1)
    expect(fields(t.server.asked(AREAS)[0])).toMatchObject({ usertype: 1, depcode: '000000', pagesize: 0 })
    expect(rows().map((row) => row.slice(0, 3))).toEqual([
      ['-', '合计', '95.00%'],
      ['1', '北京市', '97.10%'],
      ['2', '广东省', '96.20%'],
    ])

    // 广东省 has 96.20% behind 97.10% for 北京市, so it stands second. The drill takes this number over
    // as the rank, and the prefix names the level it was tapped on.
    await tap('广东省')
    expect(rankText()).toBe('全国总实名率排名：2')
    // The drill asks the table only.
    expect(t.server.asked(AREAS).map((request) => fields(request).depcode)).toEqual(['000000', '440000'])
    await tap('广州市')
    expect(rankText()).toBe('全省总实名率排名：2')

    // The earlier rank returns from what the screen kept. The table itself is asked again, which
    // is why the codes below run back up through 440000 to 000000.
    await back()
    expect(rankText()).toBe('全国总实名率排名：2')
    await back()
    expect(rankText()).toBe('总实名率排名：-')
    expect(t.server.asked(AREAS).map((request) => fields(request).depcode)).toEqual([
      '000000',
      '440000',
      '440100',
      '440000',
      '000000',
    ])
  })

  it.each([
    // A province user: the provinces' list, asked with the stored level as text.
    ['1', '广东省', '440000000000', { usertype: '1', depcode: '000000' }, '全国总实名率排名：2'],
    ['2', '广州市', '440100000000', { usertype: '2', depcode: '440000' }, '全省总实名率排名：2'],
    ['3', '天河区', '440106000000', { usertype: '3', depcode: '440100' }, '全市总实名率排名：1'],
  ])('a start area of level %s asks its rank among its siblings', async (level, name, code, expected, shown) => {
    answerAreas()
    // Needed by the county case alone, where the table lists outlets; the same goes for logic
    // 2248.
    answerOutlets(0)
    t.server.logic(2248, [])
    await openAt(level, name, code)
    // The rank query is told from the table's by `usertype`: it sends the stored level as text,
    // the table sends a number. The strict comparison relies on that.
    const rank = t.server
      .asked(AREAS)
      .find((request) => fields(request).pagesize === 0 && fields(request).usertype === level)
    expect(fields(rank)).toMatchObject({ ...expected, pagenum: 1, brandid: 'all' })
    // 广州市 is second with 97.50% behind 98.00% for 深圳市, and 天河区 is first with 99.00%.
    expect(rankText()).toBe(shown)
  })

  it.each<[string, Row]>([
    ["missing from its parent's list", { success: true, count: 1, datalist: [areaRow('北京市', '110000', '97.10%')] }],
    ['refused', { success: false, msg: '参数错误' }],
    ['without rows', { success: true, count: 0, datalist: [] }],
  ])('a start area whose rank list is %s ranks "-"', async (_, rankList) => {
    const table = { success: true, count: 1, datalist: [areaRow('合计', '440000', '96.20%')] }
    // The text '1' marks the rank query, so only the rank gets the bad list while the table still
    // fills.
    t.server.relay(AREAS, (request: PlatformRequest) => (fields(request).usertype === '1' ? rankList : table))
    await openAt('1', '广东省', '440000000000')
    expect(rankText()).toBe('全国总实名率排名：-')
  })

  it.each([
    // 31 outlets and the row "其他": 32 rows in pages of 15, 15 and 2.
    ['all', 31, 32, [15, 15, 2]],
    // 30 outlets: the third page is empty but for "其他".
    ['all', 30, 31, [15, 15, 1]],
  ])(
    'brand %s, %i outlets: the pager counts %i rows; the last page ends with "其他"',
    async (brand, count, total, sizes) => {
      answerAreas()
      answerOutlets(count)
      t.server.logic(2248, [{ area_name: '天河区', area_code: '440106000000', total: 321 }])
      await openAt('3', '天河区', '440106000000')
      expect(frame().text()).toContain(`共 ${total} 条`)
      expect(rows()).toHaveLength(sizes[0] ?? 0)
      // Page 1 came with the opening; the loop visits the others in turn, so the last page is on
      // screen when it ends.
      for (const [index, size] of sizes.entries()) {
        if (index === 0) continue
        await pagerButton(String(index + 1))?.trigger('click')
        await refilled()
        expect(rows()).toHaveLength(size)
      }
      // The platform's own count, 321, fills the row 其他, which has no rank number and no outlet
      // behind it.
      expect(rows().at(-1)?.slice(0, 4)).toEqual(['其他', '', expect.any(String), '321'])
      // The third page is asked even with 30 outlets, where the service has no rows left for it
      // and 其他 stands there alone.
      expect(t.server.asked(OUTLETS).map((request) => fields(request).pagenum)).toEqual([1, 2, 3])
      expect(fields(t.server.asked(OUTLETS)[0])).toMatchObject({ usertype: 3, depcode: '440106', brandid: brand })
      // The own count is asked on the last page only, with its id as a number.
      expect(t.server.asked(2248)).toHaveLength(1)
      expect(t.server.bodiesTo('service/GetData').at(-1)).toMatchObject({ params: { id: 2248 }, total: true })
    },
  )

  it('no outlets for one brand: an empty table and a row count of 1; the own count is asked under "all" only', async () => {
    answerAreas()
    answerOutlets(0)
    t.server.logic(2248, [])
    await openAt('3', '天河区', '440106000000')
    const select = frame().find('select[aria-label="品牌"]')
    // Under "all" the first page was also the last, so the own count has been asked once by now.
    // Choosing a brand must not ask it again.
    await select.setValue('HTKD')
    await refilled()
    expect(rows()).toEqual([])
    expect(frame().text()).toContain('共 1 条')
    expect(t.server.asked(2248)).toHaveLength(1)
    expect(fields(t.server.asked(OUTLETS).at(-1))).toMatchObject({ brandid: 'HTKD' })
  })

  it('an outlet at "100.00%" toasts and sends nothing; another opens its unregistered waybills', async () => {
    answerAreas()
    // Only the first outlet is at 100%; the other two keep 95% and can be looked up.
    answerOutlets(3, { 1: '100.00%' })
    t.server.logic(2248, [])
    t.server.relay(WAYBILLS, { smz: [{ ROW: 'ZT7301245689' }, { ROW: 'YT9999000001' }] })
    await openAt('3', '天河区', '440106000000')
    await tap('网点1')
    expect(t.fakes.dialogs.toasts).toContain('该网点实名率为100.00%，没有未实名单')
    expect(t.server.asked(WAYBILLS)).toHaveLength(0)

    await tap('网点2')
    // The lookup takes the outlet's station id and brand from the tapped row. The dates are eight
    // digits without separators.
    expect(fields(t.server.asked(WAYBILLS)[0])).toEqual({
      branch: 'S2',
      brandid: 'HTKD',
      startdate: expect.stringMatching(/^\d{8}$/),
      enddate: expect.stringMatching(/^\d{8}$/),
    })
    const list = t.stage.view('../ajsys/sml_non_certify')
    expect(list.page).toBe('ajsys/sml_non_certify')
    // Each `ROW` of the answer becomes a `delivery_no`. The outlet row holds only the brand's
    // code; its name comes from the stored brand list.
    expect(list.extras).toMatchObject({
      nonCertifyList: [{ delivery_no: 'ZT7301245689' }, { delivery_no: 'YT9999000001' }],
      brand_name: '衡通快递',
      brand_code: 'HTKD',
      branch_name: '网点2',
    })
  })

  it('an outlet tapped while a page loads drops that page', async () => {
    answerAreas()
    const held = t.server.hold<Value>()
    let calls = 0
    t.server.relay(OUTLETS, () => {
      calls += 1
      // The first page is answered at once. Its count of 20 gives the pager a second page, and the
      // query for that one is held.
      return calls === 1 ? { success: true, count: 20, datalist: [outlet(1), outlet(2)] } : held
    })
    t.server.logic(2248, [])
    t.server.relay(WAYBILLS, { smz: [] })
    await openAt('3', '天河区', '440106000000')
    await frame()
      .find('.stat-table__pager')
      .findAll('li')
      .find((item) => item.text() === '2')
      ?.trigger('click')
    await t.stage.settle()
    // Tapped while page 2 is still loading. The lookup finds no waybills, so a toast appears and
    // no list opens.
    await tap('网点1')
    expect(t.fakes.dialogs.toasts).toContain('安监数据接口未实名数据正在更新中，请稍后查看')
    // The late page would bring 网点16. The table must still show the first page's outlets, the ones
    // the user tapped on.
    held.release({ success: true, count: 20, datalist: [outlet(16)] })
    await refilled()
    expect(rows().map((row) => row[1])).toEqual(['网点1', '网点2'])
  })

  it("a user without the safety system's area code gets the alert and the screen closes without a request", async () => {
    // Stored by hand instead of through `openAt`, which would also store an area code. Name and
    // level alone are what make the screen refuse.
    t.fakes.kvStore.setItem('area_name', '广州市')
    t.fakes.kvStore.setItem('area_level', '2')
    t.fakes.kvStore.setItem('ajsysBrand', BRANDS)
    t.stage.open({ url: PAGE })
    await t.stage.settle()
    expect(t.fakes.dialogs.alerts).toEqual([
      { message: '您所在的区域“广州市”在安监系统没有对应的区域，无法查询实名率', title: '提示' },
    ])
    expect(t.server.sent).toHaveLength(0)
    // The view is gone, so the screen has closed itself after the alert.
    expect(t.stage.runtime.findView(PAGE)).toBeNull()
  })
})

describe('ajsys/sml_area with the brand "其他"', () => {
  // Rows of the platform's own logic: full twelve-digit codes and plain numbers, unlike the
  // six-digit ids and formatted texts of the relayed lists.
  const own = (area_name: string, area_code: string, total: number) => ({ area_name, area_code, total })

  it.each([
    ['a postal administrator', '邮政管理员', ['全部品牌', '衡通快递', '其他']],
    ['a brand manager', '品牌管理员', ['全部品牌', '衡通快递']],
  ])('%s sees the select %j', async (_, role, shown) => {
    answerAreas()
    await openAt('0', '全国', '000000000000', role)
    // The stored list has two brands for both roles. The screen adds 其他 itself, depending on the
    // role.
    expect(
      frame()
        .findAll('select[aria-label="品牌"] option')
        .map((option) => option.text()),
    ).toEqual(shown)
  })

  it('shows the platform\'s own counts by level after a "合计" of their sum, and stops drilling at the counties', async () => {
    answerAreas()
    // One logic per level: 2260 for the provinces, 2261 for a province's cities, 2262 for a city's
    // counties.
    t.server.logic(2260, [own('广东省', '440000000000', 1200), own('北京市', '110000000000', 300)])
    t.server.logic(2261, [own('广州市', '440100000000', 700)])
    t.server.logic(2262, [own('天河区', '440106000000', 400)])
    await openAt('0', '全国', '000000000000')
    // Taken before the switch, so the check at the end covers the change of brand and all the
    // drills.
    const asked = t.server.asked(AREAS).length
    await frame().find('select[aria-label="品牌"]').setValue('其他')
    await refilled()
    // 1,200 and 300 make the sum row of 1,500, which the screen adds in front because the logic
    // does not send one. The rate column stays empty: these rows carry counts only.
    expect(rows().map((row) => row.slice(1, 4))).toEqual([
      ['合计', '', '1,500'],
      ['广东省', '', '1,200'],
      ['北京市', '', '300'],
    ])
    expect(frame().text()).toContain('Quevra平台扣除安监系统主要快递企业的数据')
    expect(t.server.bodiesTo('service/GetData').at(-1)).toMatchObject({
      params: { id: 2260, param: { area_level: 0, area_code: '000000000000' } },
      total: true,
    })

    await tap('广东省')
    await tap('广州市')
    expect(t.server.logicIdsSent()).toEqual(['2260', '2261', '2262'])
    expect(t.server.bodiesTo('service/GetData').at(-1)).toMatchObject({
      params: { id: 2262, param: { area_level: 2, area_code: '440100000000' } },
    })
    // The counties are the lowest level of this brand, so the tap gives a toast and the list of
    // logics sent stays at three.
    await tap('天河区')
    expect(t.fakes.dialogs.toasts).toContain('目前其他品牌下钻，仅提供区县级列表展示！')
    expect(t.server.logicIdsSent()).toHaveLength(3)
    // Neither the switch nor the drills asked the safety system again (no rank either).
    expect(t.server.asked(AREAS)).toHaveLength(asked)
    // The rank keeps its text; its prefix follows the shown level.
    expect(rankText()).toBe('全省总实名率排名：-')
  })
})
