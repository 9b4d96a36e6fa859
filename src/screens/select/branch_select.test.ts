/*
 * Tests the picker that lists a company's outlets and hands one back as two plain arguments, id
 * and name, instead of a JSON string. With show_company an entry for the head office is put before
 * the loaded rows. Confirming without a choice is valid here and means all outlets, which the
 * opener recognises by a hand-back with no arguments. A test can replace the reply through answer,
 * which is read at each query.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answerQueries, startPickerHarness, type Answer, type PickerHarness } from '@/test/pickerHarness'

const ID = 'select/branch_select'
const outlets = [
  { bid: 1001, bname: '天河石牌网点' },
  { bid: 1002, bname: '天河岗顶网点' },
]

let harness: PickerHarness
let answer: () => Answer

beforeEach(async () => {
  harness = await startPickerHarness()
  answer = () => outlets
  answerQueries(harness, () => answer())
})
afterEach(() => {
  harness.dispose()
})

const rows = () =>
  harness
    .frame(ID)
    .findAll('[role="option"]')
    .map((row) => row.text())

describe('choosing an outlet', () => {
  it('offers the head office first with show_company and hands back its id 0', async () => {
    await harness.open(ID, { cid: 101, brand_id: 1, show_company: true })
    await harness.settle()
    // The reply holds two outlets; the head office in front is added by the picker.
    expect(rows()).toEqual(['直营本部', '天河石牌网点', '天河岗顶网点'])
    expect(harness.sent[0]?.body.params).toEqual({
      id: 'app_get_branch_list_by_company',
      param: { cid: 101, brand_id: 1 },
    })
    await harness.clickText(ID, '直营本部', '[role="option"]')
    await harness.clickText(ID, '完成')
    // The id 0 is a real choice. It has to stay distinct from no choice at all, so a plain
    // truthiness test on the id would turn the head office into all outlets.
    expect(harness.handBacks).toEqual([{ handler: 'setBranch', args: [0, '直营本部'] }])
  })

  it('filters by the search box and hands back the outlet', async () => {
    await harness.open(ID, { cid: 101 })
    await harness.settle()
    expect(rows()).toEqual(['天河石牌网点', '天河岗顶网点'])
    // The search matches inside the name: 岗顶 stands in the middle of 天河岗顶网点 and leaves one of the
    // two rows.
    await harness.frame(ID).find('input[type="search"]').setValue('岗顶')
    expect(rows()).toEqual(['天河岗顶网点'])
    await harness.clickText(ID, '天河岗顶网点', '[role="option"]')
    await harness.clickText(ID, '完成')
    expect(harness.handBacks).toEqual([{ handler: 'setBranch', args: [1002, '天河岗顶网点'] }])
  })

  it('hands back no arguments for all outlets after the toast', async () => {
    await harness.open(ID, { cid: 101 })
    await harness.settle()
    expect(rows()).toHaveLength(2)
    // The second tap removes the choice made by the first, which leaves the picker as if nothing
    // had been chosen.
    await harness.clickText(ID, '天河石牌网点', '[role="option"]')
    await harness.clickText(ID, '天河石牌网点', '[role="option"]')
    await harness.clickText(ID, '完成')
    expect(harness.fakes.dialogs.toasts).toEqual(['默认全部网点'])
    // An empty argument list stands for all outlets, and the toast tells the user so. The
    // hand-back still takes place, unlike in the child area picker.
    expect(harness.handBacks).toEqual([{ handler: 'setBranch', args: [] }])
  })

  it('alerts on a failed list and stays open', async () => {
    // Replaced before opening, because the list is queried as soon as the picker opens.
    answer = () => 'fail'
    const picker = await harness.open(ID, { cid: 101 })
    await harness.settle()
    expect(harness.fakes.dialogs.alerts).toHaveLength(1)
    expect(picker.isClosed()).toBe(false)
  })
})
