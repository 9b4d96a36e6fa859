/*
 * Drives the brand picker through its drawn page: role and opening extras go in, and queries,
 * rows, toasts, alerts and hand-backs are checked as they come out. A fresh harness is started
 * before each test and answers the list query through a replaceable function, so a test that wants
 * another reply must set it before opening the picker. The tests then wait for the rows, tap by
 * visible text, and read what the opener received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GENERIC_BRAND_ICON } from '@/data/brandIcon'
import { answerQueries, heldReply, startPickerHarness, type Answer, type PickerHarness } from '@/test/pickerHarness'

const ID = 'select/brand_select'
const brand = (spell: string, brand_id: number, brand_name: string, code: string) => ({
  spell,
  brand_id,
  brand_name,
  code,
})
/**
 * Five rows in four runs of letters: "_" twice, then B, A and B again. The second B is kept apart
 * from the first on purpose, because the tests expect groups to follow list order without sorting
 * or merging. The count of five is also what `loaded` waits to see.
 */
const brands = [
  brand('_', 1, '衡通快递', 'HTKD'),
  brand('_', 2, '邮联速递', 'YLSD'),
  brand('B', 4, '百程快运', 'BCKY'),
  brand('A', 13, '安达快递', ''),
  brand('B', 14, '北辰速运', 'BCSY'),
]

let harness: PickerHarness
let answer: () => Answer

beforeEach(async () => {
  harness = await startPickerHarness()
  answer = () => brands
  // The extra arrow looks up `answer` when a query arrives. Passing `answer` itself would bind the
  // default list, and later reassignments in a test would have no effect.
  answerQueries(harness, () => answer())
})
afterEach(() => {
  harness.dispose()
  // One test below switches to fake timers; restoring them here keeps that clock from reaching the
  // next test even when an expectation fails midway.
  vi.useRealTimers()
})

const frame = () => harness.frame(ID)
const names = () =>
  frame()
    .findAll('[role="option"]')
    .map((row) => row.text())
/**
 * The brand arrives as a JSON string in the first argument. Without a hand-back this parses the
 * text "undefined" and throws, so a missing call fails the test.
 */
const choice = () => JSON.parse(String(harness.handBacks[0]?.args[0]))
/** Lets the picker finish what it started, then expects the brand list drawn. */
async function loaded(): Promise<void> {
  await harness.settle()
  expect(names()).toHaveLength(5)
}

describe('which list', () => {
  // The role picks the query and, with `selectType`, the title. Just the company manager's query
  // carries a parameter: the `company_id` 101 from the extras is sent as `cid`.
  it.each([
    ['品牌管理员', '投诉', 'app_get_brand_brand_manager', '目前提供选择的快递品牌', {}],
    ['企业管理员', '报表', 'app_get_brand_list', '快递品牌', { cid: 101 }],
    ['邮政管理员', undefined, 'app_get_track_brand', '目前提供查件的快递品牌', {}],
  ])('a %s opening it for %j gets %s titled %s', async (role, selectType, id, title, param) => {
    // The role has to be stored before the picker opens, since the first query sent already
    // depends on it.
    harness.fakes.kvStore.setItem('role_name', role)
    await harness.open(ID, { select_type: selectType, company_id: 101 })
    await loaded()
    expect(frame().find('.van-nav-bar__title').text()).toBe(title)
    expect(harness.sent[0]?.body).toMatchObject({ total: true, params: { id, param } })
  })
})

describe('the grouped list', () => {
  it('shows "加载中..." until the list arrives, then one divider and index entry per run of letters', async () => {
    const held = heldReply()
    answer = () => held.answer
    await harness.open(ID, { select_type: '报表' })
    // Must be checked before the release, while the reply is still pending; afterwards the rows
    // have taken the place of the loading text.
    expect(frame().text()).toContain('加载中...')
    held.release(brands)
    await loaded()
    expect(
      frame()
        .findAll('.brand-select__divider')
        .map((divider) => divider.text()),
    ).toEqual(['_', 'B', 'A', 'B'])
    expect(
      frame()
        .findAll('.spell-index__entry')
        .map((entry) => entry.text()),
    ).toEqual(['_', 'B', 'A', 'B'])
  })

  it('scrolls the group of a tapped index entry into view, the second "B" to the second group', async () => {
    await harness.open(ID, { select_type: '报表' })
    await loaded()
    const sections = frame().findAll('section')
    const scrolled = vi.fn()
    // Replaces the scroll method of the sections with one that reports the section's position, so
    // the test can tell which group was asked to scroll. Entry 3 is the second B; a lookup by
    // letter would find section 1 instead.
    for (const [index, section] of sections.entries()) section.element.scrollIntoView = () => scrolled(index)
    await frame().findAll('.spell-index__entry')[3]!.trigger('click')
    expect(scrolled).toHaveBeenCalledWith(3)
  })

  it('hides the dividers and the index while searching', async () => {
    await harness.open(ID, { select_type: '报表' })
    await loaded()
    // Matches 邮联速递 and 北辰速运, which lie in different groups, so the result shows a flat list that
    // spans groups.
    await frame().find('input[type="search"]').setValue('速')
    expect(names()).toEqual(['邮联速递', '北辰速运'])
    expect(frame().findAll('.brand-select__divider')).toHaveLength(0)
    expect(frame().find('.spell-index').exists()).toBe(false)
  })

  it('draws each brand icon from its code and falls back to the generic picture when it fails to load', async () => {
    await harness.open(ID, { select_type: '报表' })
    await loaded()
    const icons = frame().findAll('img')
    expect(icons[3]?.attributes('src')).toBe(GENERIC_BRAND_ICON)
    expect(icons[0]?.attributes('src')).not.toBe(GENERIC_BRAND_ICON)
    // The error event is fired by hand, so the fallback is tested without depending on a real
    // image request.
    await icons[0]!.trigger('error')
    expect((icons[0]!.element as HTMLImageElement).src).toBe(GENERIC_BRAND_ICON)
  })
})

describe('choosing', () => {
  it('hands back the chosen brand; a second tap on the same name clears the choice', async () => {
    await harness.open(ID, { select_type: '报表' })
    await loaded()
    await harness.clickText(ID, '百程快运', '[role="option"]')
    // Tapping a different row replaces the choice: 4 is dropped and 1 is handed back. `spell` is
    // not part of what is handed back.
    await harness.clickText(ID, '衡通快递', '[role="option"]')
    await harness.clickText(ID, '完成')
    expect(harness.handBacks[0]?.handler).toBe('setBrand')
    expect(choice()).toEqual({ brand_id: 1, brand_name: '衡通快递', code: 'HTKD' })
    expect(harness.fakes.dialogs.toasts).toEqual([])
  })

  it('hands back all brands after the toast when nothing is chosen', async () => {
    await harness.open(ID, { select_type: '报表' })
    await loaded()
    await harness.clickText(ID, '百程快运', '[role="option"]')
    // The second tap on the same row clears the choice, so "完成" falls back to brand id 0, which
    // means all brands here.
    await harness.clickText(ID, '百程快运', '[role="option"]')
    await harness.clickText(ID, '完成')
    expect(harness.fakes.dialogs.toasts).toEqual(['默认全部品牌'])
    expect(choice()).toEqual({ brand_id: 0, brand_name: '', code: '' })
  })

  it.each([
    ['the header arrow', (h: PickerHarness) => h.tapHeaderArrow(ID)],
    ['the back key', (h: PickerHarness) => h.pressBackKey()],
  ])('closes on %s without a hand-back', async (_case, leave) => {
    const picker = await harness.open(ID, { select_type: '报表' })
    await loaded()
    await harness.clickText(ID, '衡通快递', '[role="option"]')
    await leave(harness)
    expect(picker.isClosed()).toBe(true)
    expect(harness.handBacks).toEqual([])
  })

  it('alerts on a failed list and closes 2 s later', async () => {
    // Installed before opening so that the closing delay runs on this clock. `shouldAdvanceTime`
    // lets it also move along with real time, so waits based on timers still finish while the
    // reply is on its way.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answer = () => 'fail'
    const picker = await harness.open(ID, { select_type: '报表' })
    // One settle may end before the failure has come through, so it repeats until the alert is
    // there. The 2 s are counted from about that moment.
    while (harness.fakes.dialogs.alerts.length === 0) await harness.settle()
    expect(harness.fakes.dialogs.alerts[0]?.message).toBe('列表加载失败，请确认网络连接状态后重试！')
    expect(picker.isClosed()).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(picker.isClosed()).toBe(true)
    expect(harness.handBacks).toEqual([])
  })
})
