/*
 * Tests picking several post types: the list is queried, rows are ticked and unticked by tapping,
 * and "完成" hands ids and names back as two matching strings. The same three rows answer the query
 * in both tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answerQueries, startPickerHarness, type PickerHarness } from '@/test/pickerHarness'

const ID = 'select/position_select'
/**
 * The middle id is a string so that the first test can show ids being turned into integers.
 */
const positions = [
  { position_id: 1, position_name: '揽投员' },
  { position_id: '2', position_name: '分拣员' },
  { position_id: 4, position_name: '安全员' },
]

let harness: PickerHarness

beforeEach(async () => {
  harness = await startPickerHarness()
  answerQueries(harness, () => positions)
})
afterEach(() => {
  harness.dispose()
})

/** Lets the picker finish what it started, then expects the post types drawn. */
async function loaded(): Promise<void> {
  await harness.settle()
  expect(harness.frame(ID).findAll('[role="option"]')).toHaveLength(3)
}

describe('choosing post types', () => {
  it('hands back the ticked ids as integers and their names, in list order', async () => {
    await harness.open(ID)
    await loaded()
    expect(harness.sent[0]?.body).toMatchObject({ total: true, params: { id: 'app_get_position_type', param: {} } })
    // Taps 4, 1, 2 and then 1 again, which unticks it. Left are 4 and 2, handed back in list order
    // as 2, 4 and not in the order tapped.
    await harness.clickText(ID, '安全员', '[role="option"]')
    await harness.clickText(ID, '揽投员', '[role="option"]')
    await harness.clickText(ID, '分拣员', '[role="option"]')
    await harness.clickText(ID, '揽投员', '[role="option"]')
    await harness.clickText(ID, '完成')
    expect(harness.handBacks).toEqual([{ handler: 'setPosition', args: ['[2,4]', '分拣员,安全员'] }])
  })

  it('hands back all post types when nothing is ticked', async () => {
    await harness.open(ID)
    await loaded()
    await harness.clickText(ID, '完成')
    expect(harness.fakes.dialogs.toasts).toEqual(['默认选择全部职务类型'])
    // An id list holding just 0 stands for all post types; the names are left empty.
    expect(harness.handBacks).toEqual([{ handler: 'setPosition', args: ['[0]', ''] }])
  })
})
