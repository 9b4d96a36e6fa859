/*
 * Runs the browser plug-in through its public `exec`, with the real actions behind it, and checks
 * which handler answers and with what. Actions without a screen are simply awaited. The scan and
 * card actions stay pending until their dialog is left, so those tests start the call, wait for
 * the dialog, work it through the DOM and only then await the answer. Popups and page content are
 * shared between tests and are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeTopPopup } from '../dialogs/popupStack'
import { UnavailableError } from '../unavailable'
import type { PluginAction, PluginReply } from './definitions'
import { WebAppPlugin } from './web'
import { drawn } from '@/test/popups'

// Vant's style entries import CSS, which Node cannot load outside the bundler.
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/field/style', () => ({}))
vi.mock('vant/es/cell-group/style', () => ({}))

interface Answer {
  ok: boolean
  reply: PluginReply
}

/** Calls an action and resolves to the handler it answered through. */
function call(action: PluginAction, args: unknown[]): Promise<Answer> {
  // Whichever handler runs first settles the promise. An action that ends without an answer, as
  // `listenScan` does, would leave it pending for good.
  return new Promise((resolve) => {
    new WebAppPlugin().exec(
      action,
      'cb-1',
      args,
      (reply) => resolve({ ok: true, reply }),
      (reply) => resolve({ ok: false, reply }),
    )
  })
}

async function type(element: HTMLInputElement | HTMLTextAreaElement, text: string): Promise<void> {
  element.value = text
  // Setting `value` from code fires no event, so the input event is sent by hand for the dialog to
  // notice the text; the tick lets Vue update before the next step.
  element.dispatchEvent(new Event('input'))
  await nextTick()
}

afterEach(() => {
  // Popups can be stacked, so they are closed one by one until none is left to close; one left
  // open would be found by the next test's selectors.
  while (closeTopPopup());
  document.body.innerHTML = ''
})

describe('the browser stand-in of the plug-in', () => {
  it('replies later, never inside exec', () => {
    const onSuccess = vi.fn()
    new WebAppPlugin().exec('crc16', 'cb-1', ['123456789'], onSuccess, vi.fn())
    // The actions are loaded by a dynamic import, so even a plain computation cannot answer before
    // `exec` returns.
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('answers crc16 with the check digits of the text', async () => {
    expect(await call('crc16', ['123456789'])).toEqual({ ok: true, reply: ['29B1'] })
  })

  it('reads a fetchable file as Base64', async () => {
    // A data URL needs no server, and its Base64 part is exactly what the reply should give back.
    expect(await call('getFileBase64', ['data:text/plain;base64,aGVsbG8='])).toEqual({
      ok: true,
      reply: { success: true, data: 'aGVsbG8=' },
    })
  })

  it.each([
    ['is missing', () => Promise.resolve(new Response(null, { status: 404 }))],
    ['cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails getFileBase64 for a file that %s', async (_case, answerFetch) => {
    vi.stubGlobal('fetch', vi.fn(answerFetch))
    const answer = await call('getFileBase64', ['/storage/emulated/0/a.pdf'])
    expect(answer.ok).toBe(false)
    // The message is left out of the comparison because its wording depends on how the read
    // failed; the failure reply is an object here, not a list.
    expect(answer.reply).toMatchObject({ success: false })
  })

  it('refuses exportExcel with an unavailable error in the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await call('exportExcel', [])).toEqual({ ok: false, reply: ['不支持'] })
    // The error is only logged; the caller gets the plain text reply through the failure handler.
    expect(warn.mock.calls[0]?.[0]).toBeInstanceOf(UnavailableError)
  })

  it('opens an update download in the browser, and refuses an address that is not a web address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await call('updateApp', ['https://platform.test/app.apk'])).toEqual({ ok: true, reply: [] })
    expect(open).toHaveBeenCalledWith('https://platform.test/app.apk', '_blank', 'noopener')
    expect(await call('updateApp', ['javascript:alert(1)'])).toEqual({ ok: false, reply: ['创建下载任务失败！'] })
    // Still one call, the one for the https address: the second address fails the check for http
    // or https before `window.open` is reached.
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('asks for the scanned code with the scan prompt and replies what was typed', async () => {
    const answer = call('scanCode', ['ZXing', 'single', '正在扫描面单条码...'])
    const field = (await drawn('.van-dialog input')) as HTMLInputElement
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('正在扫描面单条码...')
    // The spaces around the code must not show up in the reply.
    await type(field, ' JD0001-1-1 ')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await answer).toEqual({ ok: true, reply: ['JD0001-1-1'] })
  })

  it('joins several typed codes by "," in multiple mode', async () => {
    const answer = call('scanCode', ['ZXing', 'multiple', '正在扫描'])
    // Multiple mode offers a textarea, since codes may stand on separate lines; a line break and a
    // full-width comma both become "," in the reply.
    await type((await drawn('.van-dialog textarea')) as HTMLTextAreaElement, 'A1\nB2，C3')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await answer).toEqual({ ok: true, reply: ['A1,B2,C3'] })
  })

  it.each([
    ['the cancel button', () => document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()],
    ['the back key', () => closeTopPopup()],
  ])('replies "用户取消" when the scan is left by %s', async (_how, leave) => {
    const answer = call('scanCode', ['ZXing', 'single', '正在扫描二维码...'])
    // The dialog has to be on screen before it can be left, because it is loaded only after the
    // call starts.
    await drawn('.van-dialog__cancel')
    leave()
    // Cancelling counts as a success: the caller has to recognise the reply text, as the failure
    // handler does not run.
    expect(await answer).toEqual({ ok: true, reply: ['用户取消'] })
  })

  it('replies a typed card as a record the app can read back', async () => {
    const answer = call('scanCard', ['Camera', '正面', 'false', '身份证'])
    await drawn('.van-dialog input')
    const inputs = document.querySelectorAll<HTMLInputElement>('.van-dialog input')
    expect(inputs).toHaveLength(7)
    // Inputs are found by position, so this test depends on the form's order: the number comes
    // first, the name second.
    await type(inputs[0]!, '11010519491231002X')
    await type(inputs[1]!, '张三')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    const { ok, reply } = await answer
    expect(ok).toBe(true)
    // The record is written with single quotes, so they are swapped for double quotes before it
    // can be parsed as JSON.
    const record = JSON.parse(String((reply as unknown[])[0]).replace(/'/g, '"')) as Record<string, string>
    // A field left blank is still part of the record, as an empty text.
    expect(record).toMatchObject({ 正面: '1', 证件号码: '11010519491231002X', 姓名: '张三', 住址: '' })
  })
})
