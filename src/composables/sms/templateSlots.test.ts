/*
 * Checks how a pasted text is cut into slot values and how a template becomes preview pieces.
 * Templates are put together from two small factories, one for fixed texts and one for variable
 * slots, which share a running counter so that each slot gets its own id. A recognition case makes
 * one call and compares both the slot contents and the alert.
 */
import { describe, expect, it } from 'vitest'
import { identify, PASTE_PROMPT, previewPieces, type TemplateSlot } from './templateSlots'

let serial = 0
const fixed = (content: string): TemplateSlot => ({
  slot_uuid: `f${++serial}`,
  type: 1,
  content,
  slot_name: '',
  hint: '',
})
/**
 * Passing old content shows whether a stopped walk leaves a slot as it was or overwrites it.
 */
const slot = (slot_name: string, content = ''): TemplateSlot => ({
  slot_uuid: `s${++serial}`,
  type: 2,
  content,
  slot_name,
  hint: '',
})

/**
 * Fixed texts are dropped, so an expected list names the variable slots alone, in template order.
 */
const contents = (slots: TemplateSlot[]) => slots.filter((s) => s.type !== 1).map((s) => s.content)

describe('identify', () => {
  it.each([
    [
      'fixed A, slot, fixed B, slot on A12B3',
      [fixed('A'), slot('x'), fixed('B'), slot('y')],
      'A12B3',
      ['12', '3'],
      undefined,
    ],
    [
      'two slots at the end split at the class change',
      [fixed('业务量'), slot('数'), slot('单位')],
      '业务量12.5万件',
      ['12.5', '万件'],
      undefined,
    ],
    [
      'the first run reaching the end leaves the last slot empty',
      [fixed('共'), slot('数'), slot('单位')],
      '共123',
      ['123', ''],
      undefined,
    ],
    [
      'the first run reaching the end stops at a slot that is followed by another',
      [fixed('共'), slot('数'), slot('单位'), slot('备注', '旧')],
      '共123',
      ['123', '', '旧'],
      '未找到【单位】对应内容',
    ],
    [
      'a fixed text the paste lacks: that text is named, the slot keeps its content',
      [fixed('今日'), slot('量', '旧值'), fixed('件')],
      '今日300万',
      ['旧值'],
      '未找到【件】关键字',
    ],
    [
      'a fixed text not at the cursor stops at it',
      [fixed('今日'), slot('量')],
      '昨日300',
      ['' as string],
      '未找到【今日】关键字',
    ],
    ['the last slot may stay empty and text may follow nothing', [fixed('合计'), slot('量')], '合计', [''], undefined],
    [
      'a slot before a fixed text takes everything up to it, any class',
      [slot('地区'), fixed('：'), slot('量')],
      '广州 天河：42',
      ['广州 天河', '42'],
      undefined,
    ],
    ['the paste is trimmed before the walk', [fixed('A'), slot('x')], '  A7  ', ['7'], undefined],
    [
      'a run of other characters before digits',
      [slot('名'), slot('数'), fixed('件')],
      '同比增长8.2件',
      ['同比增长', '8.2'],
      undefined,
    ],
    ['an empty paste only alerts', [fixed('A'), slot('x', '旧')], '   ', ['旧'], PASTE_PROMPT],
  ])('%s', (_name, template, pasted, expected, alert) => {
    // For "A12B3" the fixed A moves the cursor to 1, the first slot takes "12" up to the B at 3, B
    // moves the cursor to 4 and the last slot takes "3".
    const result = identify(pasted, template)
    expect(contents(result.slots)).toEqual(expected)
    expect(result.alert).toBe(alert)
  })

  it('leaves the template it was given untouched', () => {
    const template = [fixed('A'), slot('x')]
    identify('A5', template)
    // Recognition writes into copies of the slots; writing into the given ones would leave "5"
    // here.
    expect(template[1]?.content).toBe('')
  })
})

describe('previewPieces', () => {
  it('shows fixed texts, filled slots as values and empty slots by name', () => {
    expect(previewPieces([fixed('今日'), slot('量', '30'), fixed('件，'), slot('同比')])).toEqual([
      { kind: 'fixed', text: '今日' },
      { kind: 'value', text: '30' },
      { kind: 'fixed', text: '件，' },
      { kind: 'empty', text: '同比' },
    ])
  })
})
