/*
 * Runs the real VantDialogs pickers and action sheet in a test DOM, with only Vant's style modules
 * replaced by empty ones. A test starts a pick without awaiting it, waits through `drawn` until a
 * control is on the page, clicks it or closes the pop-up, and only then awaits the answer.
 * Awaiting the answer first would hang, because nothing but that click or close settles it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { VantDialogs } from './vant'
import type { PickerOption } from './definitions'
import { drawn } from '@/test/popups'

// Vant's style entries import CSS, which Node cannot load outside the bundler.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/date-picker/style', () => ({}))
vi.mock('vant/es/time-picker/style', () => ({}))
vi.mock('vant/es/picker-group/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))

const AREAS: PickerOption[] = [
  {
    text: '北京市',
    value: '110000',
    children: [{ text: '朝阳区', value: '110105' }],
  },
  {
    text: '广东省',
    value: '440000',
    children: [
      { text: '广州市', value: '440100' },
      { text: '深圳市', value: '440300' },
    ],
  },
]

afterEach(() => {
  // The popup stack belongs to its module, not to an instance, so a new VantDialogs reaches
  // pop-ups left open by any test. The loop ends when closeTopPopup finds the stack empty and
  // returns false.
  const dialogs = new VantDialogs()
  while (dialogs.closeTopPopup());
  document.body.innerHTML = ''
})

describe('pickers drawn by Vant', () => {
  it('answers the chosen entry of every cascading column', async () => {
    // `selected` holds one value per column, parent first: 440000 picks 广东省 and 440300 its second
    // child, 深圳市. Confirming untouched columns must give back both.
    const answer = new VantDialogs().pickList({ title: '选择地区', options: AREAS, selected: ['440000', '440300'] })
    ;(await drawn('.van-picker__confirm')).click()
    expect((await answer)?.map((option) => option.value)).toEqual(['440000', '440300'])
  })

  it('answers null when cancelled', async () => {
    const answer = new VantDialogs().pickList({ options: AREAS })
    ;(await drawn('.van-picker__cancel')).click()
    expect(await answer).toBeNull()
  })

  it('answers null when the back key closes the picker', async () => {
    const dialogs = new VantDialogs()
    const answer = dialogs.pickDate({ kind: 'date', value: '2023-05-06' })
    // The picker component is imported on demand, so closing before it is drawn could find an
    // empty stack and return false.
    await drawn('.van-picker__confirm')
    expect(dialogs.closeTopPopup()).toBe(true)
    expect(await answer).toBeNull()
  })

  it.each([
    ['date', '2023-05-06', '2023-05-06'],
    ['month', '2023-05', '2023-05'],
    ['time', '07:40', '07:40'],
  ] as const)('answers a %s picker in its text form', async (kind, value, expected) => {
    const answer = new VantDialogs().pickDate({ kind, value })
    ;(await drawn('.van-picker__confirm')).click()
    expect(await answer).toBe(expected)
  })

  it('takes a date-time picker through its date and its time', async () => {
    const answer = new VantDialogs().pickDate({ kind: 'datetime', value: '2023-05-06 21:15' })
    const confirm = await drawn('.van-picker__confirm')
    expect(confirm.textContent).toBe('下一步')
    confirm.click()
    // The first click only moves on to the time step. Vue updates the button's text on the next
    // tick, and the same element then serves as the final confirm.
    await nextTick()
    expect(confirm.textContent).not.toBe('下一步')
    confirm.click()
    expect(await answer).toBe('2023-05-06 21:15')
  })

  it('takes a date-and-hour picker through its date and an hour column alone', async () => {
    const answer = new VantDialogs().pickDate({ kind: 'datehour', value: '2023-05-06 21' })
    const confirm = await drawn('.van-picker__confirm')
    confirm.click()
    await nextTick()
    // The second step offers hours only, no minutes.
    expect(
      document.querySelectorAll('.van-picker-group .van-picker')[1]?.querySelectorAll('.van-picker-column'),
    ).toHaveLength(1)
    confirm.click()
    expect(await answer).toBe('2023-05-06 21')
  })

  it('answers the index of the action tapped', async () => {
    const answer = new VantDialogs().actionSheet({ title: '操作', buttons: ['拍照', '相册'], cancel: '取消' })
    const items = await drawn('.van-action-sheet__item')
    expect(items.textContent).toBe('拍照')
    // Answers count from zero, so the second item, 相册, gives 1.
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1]!.click()
    expect(await answer).toBe(1)
  })
})
