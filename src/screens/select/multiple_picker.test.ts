/*
 * Tests a picker that mixes offered values with items typed in freely under "其他". The opener
 * supplies both the offered list and the values already chosen; a chosen value that is not offered
 * becomes a free input. Confirming checks the free inputs and then hands the offered and free
 * items back together, while an empty input stops it with an alert.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startPickerHarness, type PickerHarness } from '@/test/pickerHarness'

const ID = 'select/multiple_picker'
/**
 * "其他" is a switch for the free inputs rather than a value of its own: it is never counted or
 * handed back in these tests.
 */
const dataList = [
  { text: '衡通快递', value: '衡通快递', brand_code: 'HTKD' },
  { text: '邮联速递', value: '邮联速递', brand_code: 'YLSD' },
  { text: '其他', value: '其他' },
]

let harness: PickerHarness

beforeEach(async () => {
  harness = await startPickerHarness()
})
afterEach(() => harness.dispose())

const frame = () => harness.frame(ID)
const freeInputs = () => frame().findAll('.multiple-picker__free input')
/**
 * Reads the first call only: the element name comes first, then the items as a JSON string. Gives
 * undefined when nothing was handed back.
 */
const handedBack = () => {
  const [call] = harness.handBacks
  return call && { handler: call.handler, elemName: call.args[0], items: JSON.parse(String(call.args[1])) }
}

async function openWith(selectedList: { value: string; text: string }[]): Promise<void> {
  await harness.open(ID, { elemName: 'brand_company', title: '站点合作品牌', dataList, selectedList })
}

describe('the multiple picker', () => {
  it('shows a chosen value that is not offered under a ticked "其他" and hands it back as text and value', async () => {
    await openWith([
      { value: '衡通快递', text: '衡通快递' },
      { value: '本地小件', text: '本地小件' },
    ])
    expect(frame().find('.van-nav-bar__title').text()).toBe('站点合作品牌')
    // Counts 衡通快递 and the free item 本地小件. The ticked "其他" row adds nothing.
    expect(frame().text()).toContain('已选2项')
    expect((freeInputs()[0]!.element as HTMLInputElement).value).toBe('本地小件')
    expect(freeInputs()[0]!.attributes('placeholder')).toBe('请输入具体站点合作品牌')

    await harness.clickText(ID, '确认')
    // The offered item comes back as the full entry of `dataList`, with its `brand_code`, although
    // `selectedList` held just text and value. A free item has no such entry and gets its text in
    // both fields.
    expect(handedBack()).toEqual({
      handler: 'multiplePickerCallback',
      elemName: 'brand_company',
      items: [dataList[0], { text: '本地小件', value: '本地小件' }],
    })
  })

  it('refuses an empty free item at position 2 and hands nothing back', async () => {
    await openWith([{ value: '本地小件', text: '本地小件' }])
    // Adding works here because the first input is filled. The new empty one is second, and the
    // alert counts from 1.
    await frame().find('[aria-label="新增"]').trigger('click')
    expect(freeInputs()).toHaveLength(2)
    await harness.clickText(ID, '确认')
    expect(harness.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual([
      '其他项目中，第2子项为空，请输入内容！',
    ])
    expect(harness.handBacks).toEqual([])
  })

  it('will not add an item while one is empty', async () => {
    await openWith([])
    // Ticking "其他" brings one empty input with it, so pressing the add button straight away is
    // refused.
    await harness.clickText(ID, '其他', '[role="checkbox"]')
    expect(freeInputs()).toHaveLength(1)
    await frame().find('[aria-label="新增"]').trigger('click')
    expect(harness.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['第1项为空，请输入完再新增！'])
    expect(freeInputs()).toHaveLength(1)
  })

  it('unticks "其他" when its last item is removed, and resets to nothing chosen', async () => {
    await openWith([
      { value: '邮联速递', text: '邮联速递' },
      { value: '本地小件', text: '本地小件' },
    ])
    // Removes the sole free item. "其他" goes with it, leaving 邮联速递 as the one choice still counted.
    await frame().find('.multiple-picker__free [aria-label="删除"]').trigger('click')
    expect(freeInputs()).toHaveLength(0)
    expect(frame().text()).toContain('已选1项')
    await harness.clickText(ID, '重置')
    expect(frame().text()).toContain('已选0项')
    await harness.clickText(ID, '确认')
    expect(handedBack()?.items).toEqual([])
  })

  it('filters rows by the text as typed', async () => {
    await openWith([])
    // 衡通快递 ends in 快递, not 速递, so it drops out, and "其他" is filtered like an ordinary row.
    await frame().find('input[type="search"]').setValue('速递')
    expect(
      frame()
        .findAll('[role="checkbox"].van-cell')
        .map((row) => row.text()),
    ).toEqual(['邮联速递'])
  })
})
