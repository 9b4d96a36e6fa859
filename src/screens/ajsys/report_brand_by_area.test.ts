/*
 * Checks behaviour shared by the area and outlet tables of several screens: when the pager shows
 * and what height it costs, which rows remain when another level's reply does not come, and when
 * the waiting dialog closes. Answers are registered before `openAt`, since the screen starts
 * asking as it opens. Replies whose timing matters are held, the clock is moved, and they are
 * released when the test wants them. `refilled` has to pass before the table is read, because the
 * rows are filled in after a delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { statScreenTest } from '@/test/statScreen'
import { reply, type PlatformRequest, type Row, type Value } from '@/test/platformServer'

const AREAS = 'ywljc/qyywl!getJson.action'
const OUTLETS = 'ywljc/ywlwd!getJson.action'
const BY_AREA = 'ajsys/report_brand_by_area'
const MONITOR = 'ajsys/sml_area'
const BRANDS = JSON.stringify([
  { brand_id: 'all', brand_name: '全部品牌', show_option: 1 },
  { brand_id: 'HTKD', brand_name: '衡通快递', show_option: 1 },
])
/**
 * Falls back to an empty object, so reading a field of a request without relay fields gives
 * undefined instead of throwing.
 */
const fields = (request: PlatformRequest) => (request.relayFields ?? {}) as Record<string, unknown>

/**
 * Logic 2248 gives the count behind a county's row 其他. It answers with an empty list here, so
 * tests that open a county need not register it.
 */
const t = statScreenTest({ clock: true, before: ({ server }) => server.logic(2248, []) })

/**
 * The sum row comes first and carries the city's own id. The district below it is the one the
 * tests drill into.
 */
const guangzhou: Row[] = [
  { Qy: '合计', Qyid: '440100', SMLV: '97.50%', TOTAL_SM_NUM: '3,000' },
  { Qy: '天河区', Qyid: '440106', SMLV: '99.00%', TOTAL_SM_NUM: '2,000' },
]
const outlet = (index: number): Row => ({
  BRANCH_NAME: `网点${index}`,
  BRAND_ID: 'HTKD',
  STATION_ID: `S${index}`,
  SMLV: '95.00%',
  TOTAL_SM_NUM: '100',
})
/**
 * Pages count from 1 and hold 15 rows, while `count` stays the full number. With 31 outlets, page
 * 2 holds 16 to 30 and page 3 only the last one.
 */
const outletPage = (count: number, page: number) => ({
  success: true,
  count,
  datalist: Array.from({ length: count }, (_, index) => outlet(index + 1)).slice((page - 1) * 15, page * 15),
})

function answerAreas(): void {
  t.server.relay(AREAS, { success: true, count: guangzhou.length, datalist: guangzhou })
}

function answerOutlets(count: number): void {
  // The page is read from the request, so one handler serves the whole pager.
  t.server.relay(OUTLETS, (request: PlatformRequest) => outletPage(count, Number(fields(request).pagenum)))
}

/**
 * The area, role and brands are stored before the screen opens and reads them. It does not wait
 * for anything, so a caller can look at the screen while its first query is still loading.
 */
function openAt(page: string, level: string, name: string, code: string): void {
  t.storeArea({ name, level, code })
  t.fakes.kvStore.setItem('role_name', '邮政管理员')
  t.fakes.kvStore.setItem('ajsysBrand', BRANDS)
  t.stage.open({ url: page })
}

/** Past the replies and the sort's refill. */
const refilled = () => t.elapse(1000)

const frame = (page: string) => t.stage.frame(page)
const tableHeight = (page: string) => (frame(page).find('.stat-table').element as HTMLElement).style.height
const pagerShown = (page: string) => frame(page).find('.stat-table__pager').exists()
const outletNames = (page: string) =>
  frame(page)
    .findAll('tbody tr td:nth-child(2)')
    .map((cell) => cell.text())

describe('ajsys/report_brand_by_area', () => {
  it.each([
    ['a county of 31 outlets, in three pages', 31, true, 250],
    ['a county of 10 outlets and "其他", one page', 10, false, 200],
  ])('gives the pager 50 px of the table only while it shows: %s', async (_case, count, paged, offset) => {
    // With the row 其他 the two cases come to 32 rows, which need three pages of 15, and to 11,
    // which fit on one.
    answerAreas()
    answerOutlets(count)
    openAt(BY_AREA, '2', '广州市', '440100000000')
    await refilled()
    // The city's list has two rows, so there is no pager and the table is 200 px shorter than the
    // window. A pager makes that 250.
    expect(pagerShown(BY_AREA)).toBe(false)
    expect(tableHeight(BY_AREA)).toBe(`${window.innerHeight - 200}px`)

    await frame(BY_AREA)
      .findAll('tbody tr td:nth-child(2)')
      .find((cell) => cell.text() === '天河区')
      ?.trigger('click')
    await refilled()
    expect(pagerShown(BY_AREA)).toBe(paged)
    expect(tableHeight(BY_AREA)).toBe(`${window.innerHeight - offset}px`)

    // Back at the counties the list is one page again, and the table takes the room back.
    await frame(BY_AREA).find('.van-nav-bar__left').trigger('click')
    await refilled()
    expect(pagerShown(BY_AREA)).toBe(false)
    expect(tableHeight(BY_AREA)).toBe(`${window.innerHeight - 200}px`)
  })

  it.each([
    ['its reply starts them over', 'reply', '1', '共 20 条'],
    ['a failure keeps them with the rows', 'failure', '2', '共 32 条'],
  ] as const)('keeps its pager and its page while a fresh query loads; %s', async (_case, end, page, count) => {
    answerAreas()
    const held = t.server.hold<Value>()
    let asked = 0
    // The first two queries, page 1 on opening and page 2 from the pager, are answered. The third,
    // sent by the change of brand, is held so that the loading state can be looked at.
    t.server.relay(OUTLETS, (request: PlatformRequest) => {
      asked += 1
      return asked <= 2 ? outletPage(31, Number(fields(request).pagenum)) : held
    })
    openAt(BY_AREA, '3', '天河区', '440106000000')
    await refilled()
    const pageItem = (text: string) =>
      frame(BY_AREA)
        .findAll('.stat-table__pager li')
        .find((item) => item.text() === text)
    await pageItem('2')?.find('button').trigger('click')
    await refilled()
    expect(outletNames(BY_AREA)[0]).toBe('网点16')

    await frame(BY_AREA).find('select[aria-label="品牌"]').setValue('HTKD')
    await t.stage.settle()
    // The new query already asks for page 1, while the pager still marks 2 and the old rows stay
    // until the outcome is known.
    expect(fields(t.server.asked(OUTLETS).at(-1)!)).toMatchObject({ pagenum: 1, brandid: 'HTKD' })
    expect(pagerShown(BY_AREA)).toBe(true)
    expect(tableHeight(BY_AREA)).toBe(`${window.innerHeight - 250}px`)
    expect(pageItem('2')?.classes()).toContain('van-pagination__item--active')

    // A reply brings its own count of 20 and goes back to page 1. An aborted request leaves page 2
    // and the earlier 32, which is 31 outlets and 其他.
    held.release(end === 'reply' ? outletPage(20, 1) : reply.abort())
    await refilled()
    expect(pageItem(page)?.classes()).toContain('van-pagination__item--active')
    expect(frame(BY_AREA).text()).toContain(count)
    expect(outletNames(BY_AREA)[0]).toBe(end === 'reply' ? '网点1' : '网点16')
  })

  it('the monitor keeps its pager and its shorter table at every level', async () => {
    answerAreas()
    answerOutlets(10)
    openAt(MONITOR, '2', '广州市', '440100000000')
    await refilled()
    // The city has two rows here, too few for a second page, yet this screen shows the pager and
    // gives up its 50 px.
    expect(pagerShown(MONITOR)).toBe(true)
    expect(tableHeight(MONITOR)).toBe(`${window.innerHeight - 250}px`)
  })
})

describe('the rows of another level', () => {
  // The path the picker hands over, from city to county. The last entry is the area to show.
  const tianhe = [
    { area_level: '2', area_name: '广州市', area_code: '440100000000' },
    { area_level: 3, area_name: '天河区', area_code: '440106000000' },
  ]

  it.each([
    ['a drill', 'fails', BY_AREA],
    ['a drill', 'fails', MONITOR],
    ['a drill', 'is held past its dialog', BY_AREA],
    ['the picker', 'fails', MONITOR],
  ] as const)(
    '%s into a county whose outlet reply %s leaves no district behind to tap (%s)',
    async (way, outcome, page) => {
      answerAreas()
      const held = t.server.hold<Value>()
      t.server.relay(OUTLETS, outcome === 'fails' ? reply.abort() : held)
      // Answered with a real waybill, so a tap that did reach the lookup would succeed and be
      // counted below.
      t.server.relay('QueryHbaseInfo/RealNameInfo', { smz: [{ ROW: 'ZT7301245689' }] })
      openAt(page, '2', '广州市', '440100000000')
      await refilled()
      expect(outletNames(page)).toEqual(['合计', '天河区'])

      if (way === 'a drill') {
        await frame(page)
          .findAll('tbody tr td:nth-child(2)')
          .find((cell) => cell.text() === '天河区')
          ?.trigger('click')
      } else t.stage.view(page).call('setArea', JSON.stringify(tianhe))
      // Past the 15 s after which the outlet query's dialog closes. In the held case the tap below
      // therefore meets a screen without a dialog and without a reply.
      await t.elapse(16_000)
      // Whatever stands where the district was, a tap on it looks nothing up.
      await frame(page).findAll('tbody tr td:nth-child(2)').at(-1)?.trigger('click')
      await t.stage.settle()
      // The city's rows must go even though nothing replaced them. A row left behind would be
      // taken for an outlet, and a tap on it would look up a district.
      expect(outletNames(page)).toEqual([])
      expect(t.server.asked('QueryHbaseInfo/RealNameInfo')).toHaveLength(0)
      t.server.allowUnanswered()
    },
  )
})

describe('the outlet query of the real-name tables', () => {
  it.each([BY_AREA, MONITOR])(
    '%s: its waiting dialog closes 15 s after it opened, and the reply that comes later still fills the table',
    async (page) => {
      answerAreas()
      const held = t.server.hold<Value>()
      t.server.relay(OUTLETS, () => held)
      openAt(page, '3', '天河区', '440106000000')
      await t.stage.settle()
      expect(t.fakes.dialogs.waiting).toEqual({ open: true, text: '正在查询...' })
      // Stops 1 ms short of the limit, so that the next step pins the close to exactly 15,000 ms.
      await vi.advanceTimersByTimeAsync(14_999)
      expect(t.fakes.dialogs.waiting.open).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(t.fakes.dialogs.waiting.open).toBe(false)

      // Closing the dialog does not give up the query: its reply is still used.
      held.release(outletPage(3, 1))
      await refilled()
      // Asks only that the three outlets are there, because a county's last page can also carry
      // the row 其他.
      expect(outletNames(page)).toEqual(expect.arrayContaining(['网点1', '网点2', '网点3']))
    },
  )

  it('an area query has no such close: its dialog stays until the reply', async () => {
    const held = t.server.hold<Value>()
    // A list asked with the level as the text '2' is the rank's query, not the table's. It is
    // answered at once, so the dialog seen below depends on the held table query alone.
    t.server.relay(AREAS, (request: PlatformRequest) =>
      fields(request).pagesize === 0 && fields(request).usertype === '2'
        ? { success: true, count: 0, datalist: [] }
        : held,
    )
    openAt(BY_AREA, '2', '广州市', '440100000000')
    // The same 15 s that close the dialog of an outlet query.
    await t.elapse(15_000)
    expect(t.fakes.dialogs.waiting).toEqual({ open: true, text: '正在查询...' })
    held.release({ success: true, count: guangzhou.length, datalist: guangzhou })
    await refilled()
    expect(t.fakes.dialogs.waiting.open).toBe(false)
    expect(outletNames(BY_AREA)).toEqual(['合计', '天河区'])
  })
})

describe('the loose-parcel table swaps the 15-s close', () => {
  const SINGLE = 'ajsys/sml_area_single'
  const SINGLE_OUTLETS = 'ywljc/sjwdywl!getJson.action'
  const WAYBILLS = 'QueryHbaseInfo/RealNameInfo'
  // This screen's outlets carry their rate and count under other field names than those made by
  // `outlet`.
  const looseOutlet = { BRANCH_NAME: '网点1', BRAND_ID: 'HTKD', STATION_ID: 'S1', SM_SJ_LV: '90.00%', YWL_SJ: '10' }

  it.each([
    [SINGLE, 'ywljc/sjywl!getJson.action', SINGLE_OUTLETS, looseOutlet, true],
    [MONITOR, AREAS, OUTLETS, { ...outlet(1), BRANCH_NAME: '网点1', SMLV: '90.00%' }, false],
  ])(
    '%s: the 15-s close is on the unregistered lookup (else on the outlet query), never on both',
    async (page, areas, outlets, row, lookupCloses) => {
      // Registered for both runs, as is the empty area list, so the cases differ only in their
      // page, actions and row.
      t.server.logic('app_get_sml_area_single_brand', [{ brand_id: 'HTKD', brand_name: '衡通快递' }])
      t.server.relay(areas, { success: true, count: 0, datalist: [] })
      const heldOutlets = t.server.hold<Value>()
      t.server.relay(outlets, () => heldOutlets)
      const heldLookup = t.server.hold<Value>()
      t.server.relay(WAYBILLS, () => heldLookup)
      openAt(page, '3', '天河区', '440106000000')
      await t.elapse(15_000)
      // `lookupCloses` is read twice with opposite sense. If the lookup has the 15-s close, the
      // outlet dialog is still open here; if not, it has closed by now.
      expect(t.fakes.dialogs.waiting.open).toBe(lookupCloses)
      // Both rows have a rate of 90%. An outlet at 100.00% would not be looked up at all.
      heldOutlets.release({ success: true, count: 1, datalist: [row] })
      await refilled()
      expect(t.fakes.dialogs.waiting.open).toBe(false)

      await frame(page)
        .findAll('tbody tr td:nth-child(2)')
        .find((cell) => cell.text() === '网点1')
        ?.trigger('click')
      await t.stage.settle()
      expect(t.server.asked(WAYBILLS)).toHaveLength(1)
      expect(t.fakes.dialogs.waiting).toEqual({ open: true, text: '正在查询...' })
      await vi.advanceTimersByTimeAsync(15_000)
      expect(t.fakes.dialogs.waiting.open).toBe(!lookupCloses)
      // The dialog check is done; this lets the held request finish before the test ends.
      heldLookup.release({ smz: [] })
      await t.stage.settle()
    },
  )
})
