/*
 * Checks how VantDialogs turns its calls into Vant calls and their outcomes into answers, with
 * Vant's functions, openPopup and the waiting dialog mocked so that nothing is drawn. The popup
 * stack and the queue of dialog turns are real and live in their modules, so they carry over from
 * test to test. A function dialog left unanswered would therefore block every later one. Tests
 * start a call, let the event loop turn once, and then answer or dismiss it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as vant from 'vant'
import { openPopup } from './openPopup'
import { openWaitingDialog, type ShownWaiting } from './waitingDialog'
import { loadVantApi, VantDialogs } from './vant'
import { openPopupCount } from './popupStack'

// vantApi.ts calls allowMultipleToast as it loads and re-exports the other four names, so the mock
// has to supply all five.
vi.mock('vant', () => ({
  allowMultipleToast: vi.fn(),
  closeDialog: vi.fn(),
  showConfirmDialog: vi.fn(),
  showDialog: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('./openPopup', () => ({ openPopup: vi.fn() }))
vi.mock('./waitingDialog', () => ({ openWaitingDialog: vi.fn() }))
// Vant's style entries import CSS, which Node cannot load outside the bundler.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))

// Vant's function dialogs load lazily; have them loaded so one turn of the event loop settles a call.
beforeAll(async () => {
  await loadVantApi()
})

beforeEach(() => {
  // This resets the recorded calls, which the call counts and `calls[0]` below depend on.
  vi.clearAllMocks()
})

/** A Vant function dialog that the test answers by hand. */
function pendingDialog(mock: ReturnType<typeof vi.fn>) {
  // An entry is added when the mock is called, not when pendingDialog is, so `answers[0]` exists
  // only after a flush. Cancel rejects because openFunctionDialog reads a rejected promise as the
  // cancel button.
  const answers: { confirm: () => void; cancel: () => void }[] = []
  mock.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answers.push({ confirm: () => resolve('confirm'), cancel: () => reject('cancel') })
      }),
  )
  return answers
}

/**
 * A zero timer fires after the queued microtasks have run, which covers waiting for the turn, the
 * already loaded module and the call into Vant.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('VantDialogs.confirm', () => {
  let dialogs: VantDialogs
  beforeEach(() => {
    dialogs = new VantDialogs()
  })

  it.each([
    ['confirm', 0],
    ['cancel', 1],
  ] as const)('maps the first button to confirm and the second to cancel (%s gives %i)', async (answer, index) => {
    const answers = pendingDialog(vi.mocked(vant.showConfirmDialog))
    const result = dialogs.confirm('删除这条记录？', { title: '提示', buttons: ['删除', '保留'] })
    await flush()
    expect(vant.showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        message: '删除这条记录？',
        confirmButtonText: '删除',
        cancelButtonText: '保留',
        closeOnPopstate: false,
      }),
    )
    // Confirm resolves the promise and becomes 0; cancel rejects it and becomes 1.
    answers[0]![answer]()
    expect(await result).toBe(index)
  })

  it('offers "确定" and "取消" when no buttons are given', async () => {
    const answers = pendingDialog(vi.mocked(vant.showConfirmDialog))
    const result = dialogs.confirm('查询数据失败，点击确定重试')
    await flush()
    expect(vant.showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ confirmButtonText: '确定', cancelButtonText: '取消' }),
    )
    answers[0]!.confirm()
    expect(await result).toBe(0)
  })

  it('shows a single button as a dialog without cancel', async () => {
    const answers = pendingDialog(vi.mocked(vant.showDialog))
    const result = dialogs.confirm('已提交', { buttons: ['知道了'] })
    await flush()
    expect(vant.showConfirmDialog).not.toHaveBeenCalled()
    expect(vant.showDialog).toHaveBeenCalledWith(expect.objectContaining({ confirmButtonText: '知道了' }))
    answers[0]!.confirm()
    expect(await result).toBe(0)
  })

  it('lists more than two buttons in an action sheet and answers its index', async () => {
    // Three buttons exceed the two a confirm dialog can show, so confirm passes the sheet's index
    // straight through: tapping 三 gives 2.
    vi.mocked(openPopup).mockResolvedValue(2)
    const result = await dialogs.confirm('选择操作', { title: '提示', buttons: ['一', '二', '三'] })
    expect(result).toBe(2)
    expect(vant.showConfirmDialog).not.toHaveBeenCalled()
    expect(vi.mocked(openPopup).mock.calls[0]?.[1]).toEqual({
      title: '提示',
      description: '选择操作',
      buttons: ['一', '二', '三'],
    })
    // The third argument is the fallback answer, the same -1 that confirm gives for a dismissed
    // dialog.
    expect(vi.mocked(openPopup).mock.calls[0]?.[2]).toBe(-1)
  })

  it('answers -1 and closes the dialog when the back key dismisses it', async () => {
    // The answers are ignored on purpose: Vant's promise stays pending, so the -1 can come only
    // from the dismissal through the popup stack.
    pendingDialog(vi.mocked(vant.showConfirmDialog))
    const result = dialogs.confirm('退出登录？')
    await flush()
    expect(dialogs.closeTopPopup()).toBe(true)
    expect(vant.closeDialog).toHaveBeenCalled()
    expect(await result).toBe(-1)
    expect(dialogs.closeTopPopup()).toBe(false)
  })

  it('opens a second dialog only after the first was answered, so neither answer is lost', async () => {
    const answers = pendingDialog(vi.mocked(vant.showDialog))
    const first = dialogs.alert('第一条')
    const second = dialogs.alert('第二条')
    await flush()
    expect(vant.showDialog).toHaveBeenCalledTimes(1)
    answers[0]!.confirm()
    await first
    // The second dialog starts only once the first one's promise has settled, and reaching Vant
    // takes further microtasks, hence another flush.
    await flush()
    expect(vant.showDialog).toHaveBeenCalledTimes(2)
    expect(vi.mocked(vant.showDialog).mock.calls[1]?.[0]).toEqual(expect.objectContaining({ message: '第二条' }))
    answers[1]!.confirm()
    await expect(second).resolves.toBeUndefined()
  })
})

/** The waiting dialog as drawn, its texts one by one. */
function shownWaiting() {
  // Collects the text the dialog opens with as well as later captions, in order.
  const captions: string[] = []
  const shown = { caption: vi.fn((text: string) => captions.push(text)), close: vi.fn() }
  vi.mocked(openWaitingDialog).mockImplementation((text: string) => {
    captions.push(text)
    return shown satisfies ShownWaiting
  })
  return { shown, captions }
}

describe('VantDialogs waiting dialog', () => {
  it('re-captions the one waiting dialog, and the back key closes it before anything else', async () => {
    const { shown, captions } = shownWaiting()
    const dialogs = new VantDialogs()
    // The stack is shared, so the test compares against the count at its start rather than against
    // zero.
    const before = openPopupCount()
    dialogs.showWaiting('正在查询...')
    // Lets the dialog be drawn first, so that the second text goes through `caption` and both
    // texts are recorded.
    await flush()
    dialogs.showWaiting('提交中...')
    expect(openWaitingDialog).toHaveBeenCalledTimes(1)
    expect(captions).toEqual(['正在查询...', '提交中...'])
    expect(openPopupCount()).toBe(before + 1)
    expect(dialogs.closeTopPopup()).toBe(true)
    expect(shown.close).toHaveBeenCalledTimes(1)
    // The back key already cleared the waiting state, so this call must not close the dialog
    // again.
    dialogs.closeWaiting()
    expect(shown.close).toHaveBeenCalledTimes(1)
    expect(openPopupCount()).toBe(before)
  })
})

describe('VantDialogs before Vant has loaded', () => {
  it('shows a waiting dialog with its newest caption, and never shows one closed meanwhile', async () => {
    const { captions } = shownWaiting()
    const dialogs = new VantDialogs()
    dialogs.showWaiting('正在查询...')
    dialogs.showWaiting('提交中...')
    await flush()
    // Even with the module loaded, drawing waits for a promise callback. Both calls run before it,
    // and it reads the message as it stands then.
    expect(captions).toEqual(['提交中...'])
    dialogs.closeWaiting()

    vi.mocked(openWaitingDialog).mockClear()
    dialogs.showWaiting('正在查询...')
    // Closing marks the state the pending callback holds, so the callback returns without opening
    // anything.
    dialogs.closeWaiting()
    await flush()
    expect(openWaitingDialog).not.toHaveBeenCalled()
  })
})
