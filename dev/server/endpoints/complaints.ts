import { formatDateTime } from '../dateText'
import { textField } from '../json'
import { complaintBrandName } from '../logic/expressFirms'
import { ownWorkOrder, typesOf, workOrders, type WorkOrderRecord } from '../logic/complaints'
import type { MemoryStore, Stored } from '../store'
import type { Endpoint, SignedInRequest } from './types'

/**
 * The complaint system's writes: a first complaint, a second one, withdrawing
 * and closing a work order. These are not logic paths: a refusal is `success`
 * false with `errorMsg` (complaints) or `msg` (cancel, done), which the app
 * does not read as an expired login.
 */

const WORK_ORDER_UNKNOWN = '工单不存在'
const MIN_MEMO = 5

const within = (phase: number, from: number, below: number): boolean => phase >= from && phase < below

type Answer = { refused: string } | { done: Record<string, unknown> }

function endpoint(
  refusalField: 'errorMsg' | 'msg',
  handle: (request: SignedInRequest, store: MemoryStore) => Answer,
): Endpoint {
  return {
    method: 'POST',
    access: 'session',
    handle: (request: SignedInRequest, state) => {
      const answer = handle(request, state.store)
      if ('refused' in answer) return { success: false, [refusalField]: answer.refused }
      return { success: true, [refusalField]: '', ...answer.done }
    },
  }
}

/** What is wrong with a first complaint, or undefined when it can be filed. */
function firstProblem(request: SignedInRequest): string | undefined {
  const { body } = request
  const brandCode = textField(body, 'brand_code')
  if (complaintBrandName(brandCode) === undefined) return '该快递品牌暂未开放投诉'
  if (!/^\d{6,20}$/.test(textField(body, 'mailNo'))) return '快递单号格式错误'
  if (!/^1\d{10}$/.test(textField(body, 'creatorMobilePhone'))) return '手机号码格式错误'
  if (textField(body, 'creator') === '') return '投诉人姓名不能为空'
  if (textField(body, 'address') === '') return '详细地址不能为空'
  if (textField(body, 'province') === '') return '缺少投诉人所在省份'
  if (!typesOf(brandCode).some((type) => type.btype === textField(body, 'bizType'))) return '投诉类型与投诉品牌不符'
  if (textField(body, 'memo').trim().length < MIN_MEMO) return '投诉内容不少于5个字'
  return undefined
}

const ordersOf = (request: SignedInRequest, store: MemoryStore) =>
  workOrders(store, request.session.account.username, request.session.account.name)

/** The caller's work order the body names, or undefined (another user's is unknown as well). */
const namedOrder = (request: SignedInRequest, store: MemoryStore): Stored<WorkOrderRecord> | undefined =>
  ownWorkOrder(
    store,
    request.session.account.username,
    request.session.account.name,
    textField(request.body, 'workOrderId'),
  )

/** Moves a work order into a phase, with the history entry that says so. */
function move(
  request: SignedInRequest,
  store: MemoryStore,
  order: Stored<WorkOrderRecord>,
  phase: number,
  memo: string,
): void {
  const now = formatDateTime(new Date())
  const { id, created_at: _created, ...rest } = order
  ordersOf(request, store).upsert((entry) => entry.id === id, {
    ...rest,
    cur_phase: phase,
    mod_time: now,
    history: [...order.history, { phase, create_time: now, memo }],
  })
}

/** A step on an existing work order, allowed only in the phases that offer it. */
function step(
  refusalField: 'errorMsg' | 'msg',
  rule: {
    allowed: (phase: number) => boolean
    notAllowed: string
    to: number
    memo: (request: SignedInRequest) => string | { refused: string }
  },
): Endpoint {
  return endpoint(refusalField, (request, store) => {
    const order = namedOrder(request, store)
    if (order === undefined) return { refused: WORK_ORDER_UNKNOWN }
    if (!rule.allowed(order.cur_phase)) return { refused: rule.notAllowed }
    const memo = rule.memo(request)
    if (typeof memo !== 'string') return memo
    move(request, store, order, rule.to, memo)
    return { done: {} }
  })
}

export const complaintEndpoints: Record<string, Endpoint> = {
  'express_complain/first': endpoint('errorMsg', (request, store) => {
    const problem = firstProblem(request)
    if (problem !== undefined) return { refused: problem }
    const { body, session } = request
    const orders = ordersOf(request, store)
    const brandCode = textField(body, 'brand_code')
    const type = typesOf(brandCode).find((entry) => entry.btype === textField(body, 'bizType'))
    const now = formatDateTime(new Date())
    const memo = textField(body, 'memo').trim()
    const workorderid = `WN${String(orders.all().length + 1).padStart(8, '0')}`
    orders.insert({
      workorderid,
      username: session.account.username,
      brand_code: brandCode,
      brand_name: complaintBrandName(brandCode) ?? '',
      mailno: textField(body, 'mailNo'),
      ptype: type?.ptype ?? '',
      name: type?.name ?? '',
      btype: type?.btype ?? '',
      cur_phase: 10,
      create_time: now,
      cur_user_memo: memo,
      creator: textField(body, 'creator'),
      creatormobilephone: textField(body, 'creatorMobilePhone'),
      mod_time: now,
      history: [{ phase: 10, create_time: now, memo }],
    })
    return { done: { workOrderId: workorderid } }
  }),
  // A second complaint follows the company's first answer only.
  'express_complain/second': step('errorMsg', {
    allowed: (phase) => within(phase, 20, 30),
    notAllowed: '当前工单状态不能二次投诉',
    to: 30,
    memo: (request) => {
      const memo = textField(request.body, 'memo').trim()
      return memo.length < MIN_MEMO ? { refused: '投诉内容不少于5个字' } : memo
    },
  }),
  'express_complain/cancel': step('msg', {
    allowed: (phase) => within(phase, 10, 20) || within(phase, 30, 40),
    notAllowed: '当前工单状态不能撤销',
    to: 70,
    memo: () => '',
  }),
  'express_complain/done': step('msg', {
    allowed: (phase) => within(phase, 20, 30) || within(phase, 40, 50),
    notAllowed: '当前工单状态不能评价',
    to: 80,
    memo: () => '',
  }),
}
