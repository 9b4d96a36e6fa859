/*
 * Checks the pure rules behind the order history with plain values, so no view, service or stored
 * item is needed. The cases follow an order from its status number to the actions offered, the
 * status name, the order kind and the courier line, then to the detail read from a reply row. The
 * last group checks how a service reply turns into a done or refused outcome.
 */
import { describe, expect, it } from 'vitest'
import { actionOutcome, courierText, orderActions, orderKindOf, readOrderDetail, statusNames } from './orders'

describe('orderActions', () => {
  // The rows sit on the edges of two ranges: 1 and 21 bound pay with cancel, 23 and 27 bound pay
  // alone. 0, 22 and 28 fall just outside and offer nothing.
  it.each([
    [-1, false, false],
    [0, false, false],
    [1, true, true],
    [10, true, true],
    [21, true, true],
    [22, false, false],
    [23, true, false],
    [25, true, false],
    [27, true, false],
    [28, false, false],
    [40, false, false],
  ])('status %i: pay %s, cancel %s', (status, pay, cancel) => {
    expect(orderActions(status)).toEqual({ pay, cancel })
  })
})

describe('statusNames', () => {
  // The text '10' and the number 1 both end up as numeric keys, so a lookup by number finds
  // either; 22 is not in the list and gives undefined.
  it('names codes sent as numbers or texts', () => {
    const names = statusNames(
      JSON.stringify([
        { status_code: '10', status_name: '已分配快递员' },
        { status_code: 1, status_name: '已下单' },
      ]),
    )
    expect([names.get(10), names.get(1), names.get(22)]).toEqual(['已分配快递员', '已下单', undefined])
  })

  // The first two texts fail to parse, null being read as an empty text; '{}' parses but is no
  // list of entries.
  it.each([[null], ['not json'], ['{}']])('names nothing from %j', (stored) => {
    expect(statusNames(stored).size).toBe(0)
  })
})

describe('order kind and courier', () => {
  it.each([
    ['刘师傅', 'qev'],
    ['', 'express'],
  ])('an order with courier %j is %s', (name, kind) => {
    expect(orderKindOf(name)).toBe(kind)
  })

  // The phone decides, not the name: a named courier without a phone still reads as the platform's
  // choice.
  it.each([
    [{ postman_name: '刘师傅', postman_phone: '13610001001' }, '刘师傅13610001001'],
    [{ postman_name: '刘师傅', postman_phone: '' }, '企业平台指定'],
  ])('%j reads %s', (row, text) => {
    expect(courierText(row)).toBe(text)
  })
})

describe('readOrderDetail', () => {
  it('reads the order as created, also from its JSON text', () => {
    const content = { sender: { name: '李晓燕', mobile: '1', address: 'A' }, weight: '2', items: [{ name: '文件' }] }
    // Both shapes must give the same detail: the text '10' becomes the number 10, and the absent
    // receiver becomes a party of empty texts.
    for (const mail_content of [content, JSON.stringify(content)]) {
      expect(readOrderDetail({ current_status: '10', mail_content })).toMatchObject({
        current_status: 10,
        sender: { name: '李晓燕', mobile: '1', address: 'A' },
        receiver: { name: '', mobile: '', address: '' },
        weight: '2',
        goods: '文件',
      })
    }
  })

  it('reads an order without its content as empty', () => {
    expect(readOrderDetail({})).toMatchObject({ mailno: '', goods: '', sendstarttime: '', current_status: 0 })
  })
})

describe('actionOutcome', () => {
  // A missing reply counts as a refusal with an empty message, so callers can append errmsg
  // without a check.
  it.each([
    [{ success: 1 }, { done: true }],
    [{ success: 'true' }, { done: true }],
    [
      { success: 0, errmsg: '订单当前状态不能取消' },
      { done: false, errmsg: '订单当前状态不能取消' },
    ],
    [undefined, { done: false, errmsg: '' }],
  ])('%j', (reply, outcome) => {
    expect(actionOutcome(reply)).toEqual(outcome)
  })
})
