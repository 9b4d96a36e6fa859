import { describe, expect, it } from 'vitest'
import {
  addFreeItem,
  confirmChoice,
  isOtherTicked,
  openMultipleChoice,
  removeFreeItem,
  resetChoice,
  toggleRow,
  visibleRows,
  type ChoiceItem,
  type MultipleChoiceState,
} from './multipleChoice'

const item = (text: string, extra: Record<string, unknown> = {}): ChoiceItem => ({ text, value: text, ...extra })
const brands = [item('衡通快递', { brand_code: 'HTKD' }), item('邮联速递', { brand_code: 'YLSD' }), item('其他')]

const chosenTexts = (state: MultipleChoiceState) => state.chosen.map((index) => state.rows[index]!.text)
const result = (state: MultipleChoiceState) => {
  const outcome = confirmChoice(state)
  if ('alert' in outcome) throw new Error(outcome.alert)
  return outcome.result
}

describe('opening', () => {
  it('ticks the rows whose values were chosen, in list order', () => {
    const state = openMultipleChoice(brands, [
      { value: '邮联速递', text: '邮联速递' },
      { value: '衡通快递', text: '衡通快递' },
    ])
    expect(chosenTexts(state)).toEqual(['衡通快递', '邮联速递'])
    expect(state.freeItems).toEqual([])
    expect(isOtherTicked(state)).toBe(false)
  })

  it('puts a chosen value that is no row under a ticked "其他", and hands it back as text and value', () => {
    const state = openMultipleChoice(brands, [
      { value: '衡通快递', text: '衡通快递' },
      { value: '本地小件', text: '本地小件' },
    ])
    expect(state.freeItems).toEqual(['本地小件'])
    expect(isOtherTicked(state)).toBe(true)
    expect(chosenTexts(state)).toEqual(['衡通快递', '其他'])
    expect(result(state)).toEqual([item('衡通快递', { brand_code: 'HTKD' }), { text: '本地小件', value: '本地小件' }])
  })

  it('offers an "其他" row when free items came in and none was offered, so they survive a tap', () => {
    const offered = [item('乡镇'), item('村')]
    let state = openMultipleChoice(offered, [{ value: '社区', text: '社区' }])
    expect(state.rows.map((row) => row.text)).toEqual(['乡镇', '村', '其他'])
    state = toggleRow(state, 0)
    expect(result(state)).toEqual([item('乡镇'), { text: '社区', value: '社区' }])
  })
})

describe('ticking', () => {
  it('rebuilds the chosen list in list order after each tap', () => {
    let state = openMultipleChoice(brands, [])
    state = toggleRow(state, 1)
    state = toggleRow(state, 0)
    expect(chosenTexts(state)).toEqual(['衡通快递', '邮联速递'])
    state = toggleRow(state, 1)
    expect(chosenTexts(state)).toEqual(['衡通快递'])
  })

  it('opens one empty free item when "其他" is ticked without any', () => {
    const state = toggleRow(openMultipleChoice(brands, []), 2)
    expect(state.freeItems).toEqual([''])
    expect(isOtherTicked(state)).toBe(true)
  })

  it('keeps typed items when "其他" is unticked and ticked again', () => {
    let state = openMultipleChoice(brands, [{ value: '本地小件', text: '本地小件' }])
    state = toggleRow(toggleRow(state, 2), 2)
    expect(state.freeItems).toEqual(['本地小件'])
  })

  it('filters the rows by the text as typed', () => {
    const state = openMultipleChoice([item('EMS'), item('ems小包')], [])
    expect(visibleRows(state, 'ems').map(({ index }) => index)).toEqual([1])
  })
})

describe('free items', () => {
  const withOther = () => toggleRow(openMultipleChoice(brands, []), 2)

  it('adds an item only when none is empty, trimming each', () => {
    let state = withOther()
    const refused = addFreeItem(state)
    expect(refused.alert).toBe('第1项为空，请输入完再新增！')
    expect(refused.state.freeItems).toEqual([''])
    state = { ...state, freeItems: ['  大件  '] }
    expect(addFreeItem(state)).toEqual({ state: { ...state, freeItems: ['大件', ''] } })
  })

  it('names the position of the first empty item', () => {
    const state = { ...withOther(), freeItems: ['大件', ' ', ''] }
    expect(addFreeItem(state).alert).toBe('第2项为空，请输入完再新增！')
  })

  it('unticks "其他" when its last item is removed', () => {
    const state = removeFreeItem({ ...withOther(), freeItems: ['大件'] }, 0)
    expect(isOtherTicked(state)).toBe(false)
    expect(state.chosen).toEqual([])
  })
})

describe('confirming', () => {
  it('refuses an empty free item, naming its position', () => {
    const state = { ...toggleRow(openMultipleChoice(brands, []), 2), freeItems: ['大件', '  '] }
    expect(confirmChoice(state)).toEqual({ alert: '其他项目中，第2子项为空，请输入内容！' })
  })

  it('hands back an empty list when nothing is ticked', () => {
    expect(result(openMultipleChoice(brands, []))).toEqual([])
  })

  it('empties the choice on reset but keeps the typed items', () => {
    const state = resetChoice(
      openMultipleChoice(brands, [{ value: '衡通快递' }, { value: '本地小件', text: '本地小件' }]),
    )
    expect(state.chosen).toEqual([])
    expect(state.ticked.every((on) => !on)).toBe(true)
    expect(state.freeItems).toEqual(['本地小件'])
    expect(result(state)).toEqual([])
  })
})
