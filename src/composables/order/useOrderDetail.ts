import { reactive, ref } from 'vue'
import { readBoolean, readRecord, readText, storedItems, useLight, type LogicQuery } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { createLatestRequest } from '../latestRequest'
import { TRACE_BY_BRAND_PATH, type TracePage } from '../inspection/traceLoader'
import { traceOfBrandReply } from '../inspection/traceReply'
import { askRows } from './logicAnswer'
import { orderActions, orderKindOf, readOrderDetail, statusNames, type OrderDetail, type OrderKind } from './orders'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** Read the order and its trace again (after it was cancelled or paid). */
    getOrderInfo: []
  }
}

/** Until a trace has come, and for an order without a waybill number, the parcel stands at its first step. */
const untraced = (order: OrderDetail | undefined): TracePage => ({
  delivery_no: order?.mailno ?? '',
  brand_name: order?.brand_name ?? '',
  brand_code: order?.brand_code ?? '',
  state: '1',
  state_cn: '',
  trackList: [],
})

/** One order with its parcel's trace; cancel and pay ask for it again through `getOrderInfo`. */
export function useOrderDetail() {
  const view = useView<'order/order_detail_his'>()
  const light = useLight()
  const orderid = readText(view.extras.orderid)
  const names = statusNames(storedItems.get('order_status'))
  const order = ref<OrderDetail>()
  const trace = reactive<{ page: TracePage; notFound: boolean }>({ page: untraced(undefined), notFound: false })
  const orderRead = createLatestRequest<Awaited<ReturnType<typeof askRows>>>()
  const traceRead = createLatestRequest<unknown>()

  async function traceParcel(found: OrderDetail): Promise<void> {
    const body = { delivery_no: found.mailno, brand_code: found.brand_code }
    let latest
    try {
      latest = await traceRead.run(() => light.request(TRACE_BY_BRAND_PATH, body))
    } catch {
      dialogs.toast('失败')
      return
    }
    if (latest.stale) return
    const reply = readRecord(latest.outcome) ?? {}
    if (!readBoolean(reply.success)) {
      dialogs.toast(readText(reply.errmsg))
      return
    }
    const read = traceOfBrandReply(reply)
    if (!read || read.events.length === 0) {
      dialogs.toast('未查到对应品牌单号')
      trace.notFound = true
      return
    }
    trace.notFound = false
    // The stage pictures' bounds ("201", "202" to "211", "311") are detailed codes: the detailed state
    // is read first, as on the inspection's trace page, else the main state alone could never reach them.
    trace.page = { ...untraced(found), state: read.state, state_cn: read.state_cn, trackList: read.events }
  }

  async function getOrderInfo(): Promise<void> {
    const body: LogicQuery = { total: true, params: { id: 'app_get_order_detail_v1', param: { orderid } } }
    const latest = await orderRead.run(() => askRows(() => light.request('service/GetData', body)))
    if (latest.stale) return
    const row = latest.outcome?.[0]
    if (!row) return
    const found = readOrderDetail(row)
    order.value = found
    trace.page = untraced(found)
    trace.notFound = false
    if (found.mailno !== '') await traceParcel(found)
  }

  const statusName = (status: number): string => names.get(status) ?? ''
  const actions = (found: OrderDetail) => orderActions(found.current_status)
  const kind = (found: OrderDetail): OrderKind => orderKindOf(found.postman_name)

  function openAction(page: 'order_pay' | 'order_cancel', found: OrderDetail): void {
    light.openWindow<'order/order_pay' | 'order/order_cancel'>({
      url: page,
      extras: { orderid, order_type: kind(found) },
    })
  }

  view.handle('getOrderInfo', () => void getOrderInfo())
  void getOrderInfo()

  return { order, trace, statusName, actions, openAction }
}
