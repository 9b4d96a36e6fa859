/*
 * Serves creating, cancelling and paying through factories that take the order kind, so the
 * courier paths ('qev') and the express paths share one implementation. `create` checks the whole
 * body and then inserts an order with status 1 and no waybill number. `cancel` and `pay` supply
 * their status rule and their changes to `orderStep`, which loads the order, checks it and writes
 * it back. The orders live in the store's order book, and a refusal at any check leaves them as
 * they were.
 */
import { formatDateTime } from '../dateText'
import { fixtureList, requireText } from '../fixtures'
import { isRecord, recordField, textField, type JsonRecord } from '../json'
import { takesOrders } from '../logic/expressFirms'
import { courierOf, orderBook, ownOrder, type OrderRecord } from '../logic/orders'
import type { Stored } from '../store'
import type { Endpoint, SignedInRequest } from './types'

/**
 * The order service: creating, cancelling and paying orders of both kinds.
 * These are not logic paths: a refusal answers `success` false with its
 * `errmsg`, which is not an expired login here.
 */

const refused = (errmsg: string) => ({ success: false, errmsg })

/**
 * Fields that must be filled in for both parties. `phone` is missing here because it is compared
 * with `mobile` separately.
 */
const PARTY_FIELDS = ['name', 'province', 'city', 'district', 'address', 'mobile'] as const

/** What is wrong with the body of an order, or undefined when it can be placed. */
function orderProblem(body: JsonRecord, kind: OrderRecord['kind']): string | undefined {
  // Checks run in this order and the first failure is the one reported, so a body with several
  // faults shows one message at a time.
  if (textField(body, 'channel') !== 'manage') return '下单渠道错误'
  if (!takesOrders(textField(body, 'brand_code'), textField(body, 'brand_name'))) return '该快递品牌暂不支持下单'
  for (const side of ['sender', 'receiver'] as const) {
    const party = recordField(body, side)
    const title = side === 'sender' ? '寄件人' : '收件人'
    const missing = PARTY_FIELDS.find((field) => textField(party, field) === '')
    if (missing !== undefined) return `${title}信息不完整`
    // `mobile` is known to be filled in by now, so an empty `phone` is refused here too.
    if (textField(party, 'phone') !== textField(party, 'mobile')) return `${title}电话不一致`
  }
  if (textField(body, 'sendstarttime') === '' || textField(body, 'sendendtime') === '') return '缺少期望上门时间'
  // Entries that are not records are dropped before counting; exactly one named item must remain.
  const items = Array.isArray(body.items) ? body.items.filter(isRecord) : []
  if (items.length !== 1 || textField(items[0] ?? {}, 'name') === '') return '缺少物品类型'
  // An express order skips this check, and `create` stores no `pid` for it even if the body sends
  // one.
  if (
    kind === 'qev' &&
    (courierOf(Number(textField(body, 'pid'))) === undefined || textField(body, 'postman_attr') === '')
  ) {
    return '未找到指定的快递员'
  }
  return undefined
}

/**
 * The parts are joined without a separator, in order from province down to street address.
 */
const fullAddress = (party: JsonRecord): string =>
  ['province', 'city', 'district', 'address'].map((field) => textField(party, field)).join('')

function create(kind: OrderRecord['kind']): Endpoint {
  return {
    method: 'POST',
    access: 'session',
    handle: ({ body, session }: SignedInRequest, state) => {
      const problem = orderProblem(body, kind)
      if (problem !== undefined) return refused(problem)
      const orders = orderBook(state.store)
      const sender = recordField(body, 'sender')
      const receiver = recordField(body, 'receiver')
      const items = Array.isArray(body.items) ? body.items.filter(isRecord) : []
      const now = new Date()
      // "DD", the first eight digits of the formatted time, then the size of the whole book plus
      // one, padded to five digits: with 41 orders in the book the number ends in 00042. The count
      // does not restart each day, and numbers stay distinct only as long as orders are not
      // removed from the book.
      const orderid = `DD${formatDateTime(now).replace(/\D/g, '').slice(0, 8)}${String(orders.all().length + 1).padStart(5, '0')}`
      // Status 1 lies in both the cancellable and the payable range, so either step can follow at
      // once. `pid` stays undefined for an express order, and `orderFor` later tells the two kinds
      // apart by that.
      orders.insert({
        orderid,
        username: session.account.username,
        kind,
        brand_code: textField(body, 'brand_code'),
        brand_name: textField(body, 'brand_name'),
        current_status: 1,
        mailno: '',
        pid: kind === 'qev' ? Number(textField(body, 'pid')) : undefined,
        create_time: formatDateTime(now),
        mail_content: {
          sender: {
            name: textField(sender, 'name'),
            mobile: textField(sender, 'mobile'),
            address: fullAddress(sender),
          },
          receiver: {
            name: textField(receiver, 'name'),
            mobile: textField(receiver, 'mobile'),
            address: fullAddress(receiver),
          },
          sendstarttime: textField(body, 'sendstarttime'),
          sendendtime: textField(body, 'sendendtime'),
          weight: textField(body, 'weight'),
          items: items.map((item) => ({ name: textField(item, 'name'), number: 1, remark: textField(item, 'remark') })),
        },
        cancel_reason: '',
      })
      return { success: true, errmsg: '', orderid }
    },
  }
}

/** The order a cancel or pay names, checked against the caller and the path's kind. */
function orderFor(
  request: SignedInRequest,
  store: Parameters<typeof ownOrder>[0],
  kind: OrderRecord['kind'],
): Stored<OrderRecord> | string {
  const order = ownOrder(store, request.session.account.username, textField(request.body, 'orderid'))
  if (order === undefined) return '订单不存在'
  // The kind follows the courier: an order bound to one is a courier's order.
  const orderKind = order.pid === undefined ? 'express' : 'qev'
  // An order placed with a courier cannot be cancelled or paid through the express paths, nor the
  // other way round.
  if (orderKind !== kind) return '订单类型不符'
  return order
}

function change(
  order: Stored<OrderRecord>,
  changes: Partial<OrderRecord>,
  store: Parameters<typeof orderBook>[0],
): void {
  // `id` and `created_at` are split off so that a plain order record is written back; the id then
  // picks the entry to replace. `changes` is spread last so that it wins over the old values.
  const { id, created_at: _created, ...rest } = order
  orderBook(store).upsert((entry) => entry.id === id, { ...rest, ...changes })
}

/**
 * -1 and 30 lie outside both ranges below, so a cancelled or paid order accepts neither step
 * again.
 */
export const CANCELLED = -1
export const PAID = 30
/**
 * The ranges differ above 21: status 21 allows both steps, 22 neither, and 25 can be paid but no
 * longer cancelled.
 */
const CANCELLABLE = (status: number) => status >= 1 && status <= 21
const PAYABLE = (status: number) => (status >= 1 && status <= 21) || (status >= 23 && status <= 27)

const CANCEL_REASONS = fixtureList('orders.json', 'cancel_reasons').map((entry) =>
  requireText('orders.json', entry, 'reason'),
)

/**
 * Cancelling and paying are one step on a user's order: find it, check that
 * its status allows the step, read the body into the changes (or a refusal),
 * then store them. Written once so both steps refuse and store alike.
 */
function orderStep(
  kind: OrderRecord['kind'],
  step: {
    /**
     * Judges the status the order has before the step.
     */
    allowed: (status: number) => boolean
    notAllowed: string
    /**
     * A returned string is a refusal message; an object holds the fields to overwrite.
     */
    changes: (request: SignedInRequest, order: Stored<OrderRecord>) => Partial<OrderRecord> | string
  },
): Endpoint {
  return {
    method: 'POST',
    access: 'session',
    handle: (request: SignedInRequest, state) => {
      const order = orderFor(request, state.store, kind)
      if (typeof order === 'string') return refused(order)
      if (!step.allowed(order.current_status)) return refused(step.notAllowed)
      // Computed before anything is stored, so a refusal from the body checks leaves the order
      // unchanged.
      const changes = step.changes(request, order)
      if (typeof changes === 'string') return refused(changes)
      change(order, changes, state.store)
      return { success: true, errmsg: '' }
    },
  }
}

function cancel(kind: OrderRecord['kind']): Endpoint {
  return orderStep(kind, {
    allowed: CANCELLABLE,
    notAllowed: '订单当前状态不能取消',
    changes: (request) => {
      const reason = textField(request.body, 'cancel_reason')
      // The reason must equal a fixture entry exactly; free text is refused.
      if (!CANCEL_REASONS.includes(reason)) return '请选择取消原因'
      return { current_status: CANCELLED, cancel_reason: reason }
    },
  })
}

function pay(kind: OrderRecord['kind']): Endpoint {
  return orderStep(kind, {
    allowed: PAYABLE,
    notAllowed: '订单当前状态不能支付',
    changes: (request, order) => {
      const mailno = textField(request.body, 'mailno')
      if (!/^[A-Za-z0-9]{8,20}$/.test(mailno)) return '快递单号格式错误'
      // An order without a waybill number takes the one paid with. Once it has one, payment must
      // name the same number, compared with case.
      if (order.mailno !== '' && order.mailno !== mailno) return '快递单号与订单不符'
      return { current_status: PAID, mailno }
    },
  })
}

/**
 * The path fixes the kind, which for cancelling and paying must match the stored order.
 */
export const orderEndpoints: Record<string, Endpoint> = {
  'express_order/create': create('express'),
  'qev_order/create': create('qev'),
  'express_order/cancel': cancel('express'),
  'qev_order/cancel': cancel('qev'),
  'express_order/pay': pay('express'),
  'qev_order/pay': pay('qev'),
}
