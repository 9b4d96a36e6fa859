/*
 * Drives the dashboard by hand through injected dependencies. Each query it sends waits in `sent`
 * until a test answers or fails it by index, so replies can arrive late or out of order. Delayed
 * calls, toasts and waiting dialogs are recorded in arrays instead of taking effect, and the
 * current date is a variable. The tests follow the retry, the dropping of stale replies, the
 * dialogs, the counters, midnight, the day buttons and the back key.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDateHelper } from '@/core/date/dateHelper'
import type { PunchQuery } from './punchQuery'
import { createPunchDashboard, LOADING_WAITING, NO_DATA_TOAST, type PunchDashboardDeps } from './punchDashboard'

const NATION = { area_level: '0', area_code: '000000000000', area_name: '全国' }
const GUANGDONG = { area_level: 1, area_code: '440000000000', area_name: '广东省' }
const GUANGZHOU = { area_level: 2, area_code: '440100000000', area_name: '广州市' }

interface Pending {
  query: PunchQuery
  resolve(rows: readonly unknown[]): void
  reject(): void
}

/** A dashboard whose requests wait until the test answers them, and whose clock and timers the test moves. */
function setUp(start = '2026-12-30') {
  // Moves only what `today()` reports; the date helper keeps the day it was built with.
  let now = start
  const sent: Pending[] = []
  const delayed: { ms: number; fn: () => void }[] = []
  const toasts: string[] = []
  const waiting: { text: string; open: boolean }[] = []
  const deps: PunchDashboardDeps = {
    // Indexes follow the order of sending across both views, and include queries the dashboard
    // sends on its own, as after a view switch.
    send: (query) =>
      new Promise((resolve, reject) => sent.push({ query, resolve, reject: () => reject(new Error('down')) })),
    later: (ms, fn) => delayed.push({ ms, fn }),
    toast: (message) => toasts.push(message),
    showWaiting: (text) => {
      const entry = { text, open: true }
      waiting.push(entry)
      return () => (entry.open = false)
    },
    today: () => now,
    clock: () => '08:00:00',
    dates: createDateHelper(new Date(`${start}T12:00:00`)),
    brands: [{ brand_id: '1', brand_name: '衡通快递' }],
    ownArea: NATION,
  }
  const dashboard = createPunchDashboard(deps)
  // A zero timeout runs after the pending promise callbacks, so `getRealtime` has finished
  // handling an answer before the test looks at the state.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  return {
    dashboard,
    sent,
    delayed,
    toasts,
    waiting,
    settle,
    setNow: (date: string) => (now = date),
    async answer(index: number, rows: readonly unknown[]) {
      sent[index]?.resolve(rows)
      await settle()
    },
    async fail(index: number) {
      sent[index]?.reject()
      await settle()
    },
  }
}

/**
 * One count is text and the other a number, as both forms must be read alike.
 */
const rowsOf = (p: number, r: number) => [{ area_name: '广东省', p_total: String(p), postman_total: r }]

describe('the dashboard query', () => {
  it('retries a failure once after 3 s, and not a second time', async () => {
    const t = setUp()
    void t.dashboard.getRealtime('area', 0)
    await t.fail(0)
    expect(t.dashboard.state.networkStatus).toBe(false)
    expect(t.delayed.map(({ ms }) => ms)).toEqual([3000])
    // Runs the recorded retry at once instead of waiting 3 s. It passes the attempt count on,
    // which is why the second failure schedules nothing.
    t.delayed[0]?.fn()
    expect(t.sent).toHaveLength(2)
    await t.fail(1)
    expect(t.delayed).toHaveLength(1)
  })

  it('drops a reply that comes after a view switch, and an older reply of the same view', async () => {
    const t = setUp()
    void t.dashboard.getRealtime('area', 0)
    // Sends request 1 for the brand view by itself. Reply 0 is still the newest of the area view,
    // so it is dropped because the view changed, not because of its age.
    t.dashboard.switchView('brand')
    await t.answer(0, rowsOf(5, 10))
    expect(t.dashboard.state.views.area.figures).toBeNull()
    void t.dashboard.getRealtime('brand', 0)
    // Request 2 was sent for the same view before this reply came, so the reply counter turns
    // request 1 away.
    await t.answer(1, [{ brand_code: 1, p_total: 1, postman_total: 2 }])
    expect(t.dashboard.state.views.brand.figures).toBeNull()
    await t.answer(2, [{ brand_code: 1, p_total: 3, postman_total: 4 }])
    expect(t.dashboard.state.views.brand.figures?.punched).toEqual([3])
    expect(t.dashboard.state.views.brand.percent).toBe('75.00')
  })

  it('closes the start dialog at the first reply and shows the loading dialog once', async () => {
    const t = setUp()
    void t.dashboard.getRealtime('area', 0)
    // A failure is no reply: the start dialog stays open after it.
    await t.fail(0)
    expect(t.waiting).toEqual([{ text: '正在初始化...', open: true }])
    void t.dashboard.getRealtime('area', 0)
    // Even an empty reply closes the start dialog. The loading dialog opens and closes within this
    // one reply, and the next reply opens no other.
    await t.answer(1, [])
    void t.dashboard.getRealtime('area', 0)
    await t.answer(2, rowsOf(1, 1))
    expect(t.waiting.map(({ text, open }) => [text, open])).toEqual([
      ['正在初始化...', false],
      [LOADING_WAITING, false],
    ])
    expect(t.toasts).toEqual([NO_DATA_TOAST])
  })

  it('makes counters once per area, then moves them', async () => {
    const t = setUp()
    void t.dashboard.getRealtime('area', 0)
    await t.answer(0, rowsOf(100, 200))
    // This is the live object, which the next reply changes in place, so only its key is compared
    // later. The starts are 0.99 × 100 = 99 and 200 − 10 = 190.
    const first = t.dashboard.state.views.area.counters
    expect(first).toMatchObject({ punchStart: 99, postmanStart: 190, punch: 100, postman: 200 })
    void t.dashboard.getRealtime('area', 0)
    await t.answer(1, rowsOf(120, 210))
    expect(t.dashboard.state.views.area.counters).toMatchObject({ key: first?.key, punch: 120, postman: 210 })
    // Sends request 2 itself. The counters survive the change of path until the reply arrives, and
    // are then made anew because the area name differs from the one they were made for.
    t.dashboard.setPath([NATION, GUANGDONG])
    await t.answer(2, rowsOf(7, 8))
    expect(t.dashboard.state.views.area.counters?.key).not.toBe(first?.key)
  })
})

describe('the refresh tick', () => {
  // The last column counts one query plus whatever the tick adds: 2 when the shown day moves along
  // with midnight, 1 when a past day stays.
  it.each([
    ['today shown', '2026-12-30', '2026-12-31', 2],
    ['a past day shown', '2026-12-29', '2026-12-29', 1],
  ])('at midnight with %s (%s): the day shown becomes %s', async (_label, shown, expected, queries) => {
    const t = setUp()
    void t.dashboard.getRealtime('area', 0)
    await t.answer(0, rowsOf(100, 200))
    if (shown !== '2026-12-30') t.dashboard.pickDate(shown)
    // Taken after `pickDate`, which has already sent a query of its own.
    const before = t.sent.length
    t.setNow('2026-12-31')
    t.dashboard.tick()
    const { state } = t.dashboard
    expect([state.today, state.maxDate, state.selectDate]).toEqual(['2026-12-31', '2026-12-31', expected])
    // Checked before any new reply: the counters go to 0 at midnight even while a past day is
    // shown.
    expect(state.views.area.counters).toMatchObject({ punchStart: 0, postmanStart: 0, punch: 0, postman: 0 })
    expect(t.sent.length - before).toBe(queries - 1)
    if (queries === 2) {
      await t.answer(t.sent.length - 1, rowsOf(3, 4))
      // The start stays 0 because the area is unchanged; counters made anew would start at 0.99 ×
      // 3 = 2.97.
      expect(state.views.area.counters).toMatchObject({ punchStart: 0, punch: 3, postman: 4 })
    }
  })

  it('does not refresh a past day', () => {
    const t = setUp()
    t.dashboard.step('lastDay')
    const before = t.sent.length
    t.dashboard.tick()
    expect(t.sent.length).toBe(before)
  })
})

describe('the day buttons', () => {
  // The refused step sends nothing, so `sent[0]` belongs to the step back, which crosses into
  // January and asks for the history query.
  it('refuses a day after today and steps back without a lower bound', () => {
    const t = setUp('2019-02-01')
    t.dashboard.step('nextDay')
    expect(t.toasts).toEqual(['已经是最后一天！'])
    expect(t.sent).toHaveLength(0)
    t.dashboard.step('lastDay')
    expect(t.dashboard.state.selectDate).toBe('2019-01-31')
    expect(t.sent[0]?.query.logicId).toBe('portal_app_get_punch_national_by_province_history')
  })
})

describe('back', () => {
  it('closes the menu first, then walks up the picked path, then leaves', async () => {
    const t = setUp()
    t.dashboard.setPath([NATION, GUANGDONG, GUANGZHOU])
    t.dashboard.state.backdrop = true
    const steps = []
    for (let press = 0; press < 4; press += 1) {
      const leave = t.dashboard.back()
      steps.push([leave, t.dashboard.state.backdrop, t.dashboard.shownArea().area_name])
    }
    expect(steps).toEqual([
      [false, false, '广州市'],
      [false, false, '广东省'],
      [false, false, '全国'],
      [true, false, '全国'],
    ])
    // Three queries for four presses: the first comes from `setPath`, the next two from the steps
    // up. Closing the menu and leaving send none.
    expect(t.sent.map(({ query }) => query.param.area_name ?? '')).toEqual(['广州市', '广东省', '全国'])
    vi.restoreAllMocks()
  })
})
