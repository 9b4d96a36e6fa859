/*
 * Covers the detail of one parcel and the pop-up in which an inspector enters a remark and marks
 * the parcel as checked. Each test opens the list first and the detail from it, because a
 * successful save must reload that list and close the detail. One handler serves both screens and
 * tells a save from a list query by the inner url of the body. Refused saves and the back key are
 * tested for what stays open.
 */
import { describe, expect, it } from 'vitest'
import { reply, type Value } from '@/test/platformServer'
import type { View } from '@/runtime'
import { screenTest } from '@/test/screenTest'

const t = screenTest({ sessionId: 'S1' })

const PENDING = { mailNo: 'GJ2021030001', senderName: '张伟', checkState: '待排查', remark: '', checkTime: '' }
const CHECKED = { ...PENDING, checkState: '已排查', remark: '已核实', checkTime: '2021-03-05 10:00:00' }
const EMPTY_PAGE = { status: 200, data: { records: [], total: 0 } }
type Sent = { url: string; body: Record<string, unknown> }
/**
 * Both screens post to the same outer address, so requests are told apart by the url inside the
 * body.
 */
const sentTo = (url: string) => (t.server.bodiesTo('overborder/api') as Sent[]).filter((each) => each.url === url)

/**
 * The parcel is handed over through extras, and the check answers are used one per save. The
 * returned view lets a test see whether the detail has closed.
 */
async function openDetail(info: Record<string, string>, ...checkAnswers: Value[]): Promise<View> {
  t.server.on('overborder/api', (request) => {
    const body = request.body as Sent
    // A save beyond the scripted answers fails with status 500, so an unexpected extra save cannot
    // pass for a success.
    return body.url === 'inspect/trouble/check' ? (checkAnswers.shift() ?? reply.status(500)) : EMPTY_PAGE
  })
  const list = t.stage.open({ url: 'cross/investigation_entry', id: 'investigation_entry' })
  await t.stage.settle()
  const detail = t.stage.open({ url: 'investigation_detail', id: 'investigation_detail', extras: { info } }, list)
  await t.stage.settle()
  return detail
}

/** Taps the last button of that caption: the pop-up's, which is drawn after the screen, when it is open. */
async function tap(text: string): Promise<void> {
  const button = [...document.querySelectorAll('button')].filter((each) => each.textContent?.trim() === text).at(-1)
  if (!button) throw new Error(`no button ${text}`)
  button.click()
  await t.stage.settle()
}

/**
 * Searches the whole document because the pop-up is not bound to the screen's frame. Setting the
 * value from code fires no event, so the input event is sent by hand; without it the screen would
 * not learn of the text.
 */
function typeRemark(text: string): Promise<void> {
  const area = document.querySelector<HTMLTextAreaElement>('textarea[placeholder="请输入备注"]')
  if (!area) throw new Error('no remark box')
  area.value = text
  area.dispatchEvent(new Event('input'))
  return t.stage.settle()
}

describe('cross/investigation_detail', () => {
  it('shows the remark and its time of a checked parcel, and offers no check', async () => {
    await openDetail(CHECKED)
    const text = t.stage.frame('investigation_detail').text()
    expect(text).toContain('排查备注已核实')
    expect(text).toContain('排查时间2021-03-05 10:00:00')
    expect(
      t.stage
        .frame('investigation_detail')
        .findAll('button')
        .map((each) => each.text()),
    ).not.toContain('排查')
  })

  it('refuses an empty remark, then saves the trimmed one, reloads the list and closes', async () => {
    const detail = await openDetail(PENDING, { status: 200, message: '排查成功' })
    // The first tap opens the pop-up. Later taps on the same caption hit the pop-up's own button,
    // as the last one in the document.
    await tap('排查')
    // Blanks alone count as empty: the alert appears, nothing is sent and the pop-up stays open
    // for another try.
    await typeRemark('   ')
    await tap('排查')
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '请输入排查备注', title: undefined }])
    expect(sentTo('inspect/trouble/check')).toEqual([])
    // Counted just before the save, so the final check of one more query measures the reload alone
    // and not the list's opening.
    const listQueries = sentTo('inspect/trouble/index').length
    await typeRemark('  已联系寄件人 ')
    await tap('排查')
    expect(sentTo('inspect/trouble/check').map((each) => each.body)).toEqual([
      { remark: '已联系寄件人', mailNo: 'GJ2021030001' },
    ])
    expect(t.fakes.dialogs.alerts.at(-1)).toEqual({ message: '排查成功', title: '温馨提示' })
    expect(detail.isClosed()).toBe(true)
    expect(sentTo('inspect/trouble/index')).toHaveLength(listQueries + 1)
  })

  // Two kinds of failure: a reply that carries its own status and message is alerted in its own
  // words, while a failed request gets a fixed text.
  it.each([
    [{ status: 500, message: '该快件已排查' }, '该快件已排查'],
    [reply.status(502), '提交数据失败'],
  ])('keeps the screen open on %j and alerts %s', async (answer, alert) => {
    const detail = await openDetail(PENDING, answer)
    await tap('排查')
    await typeRemark('备注')
    await tap('排查')
    expect(t.fakes.dialogs.alerts.map((each) => each.message)).toContain(alert)
    expect(detail.isClosed()).toBe(false)
  })

  it('closes the pop-up on the back key before the screen', async () => {
    const detail = await openDetail(PENDING)
    await tap('排查')
    // The first back is used up by the pop-up and the detail stays; only the second, with no
    // pop-up left, closes the detail.
    t.stage.runtime.backFrom(detail)
    await t.stage.settle()
    expect(detail.isClosed()).toBe(false)
    t.stage.runtime.backFrom(detail)
    await t.stage.settle()
    expect(detail.isClosed()).toBe(true)
  })
})
