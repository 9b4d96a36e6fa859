import { ref } from 'vue'
import { readText, useLight } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { actionOutcome, readOrderKind } from './orders'

/** What cancel and pay are told: which order, and of which kind. */
export type OrderActionExtras = {
  orderid: string
  order_type: 'express' | 'qev'
}

/**
 * Cancel and pay: one request to the path of the order's kind. While it runs
 * a second tap sends nothing more; success is alerted, tells the order detail
 * to read the order again and closes the screen; a refusal or failure is
 * alerted and the screen stays for another try.
 */
export function useOrderAction(action: 'cancel' | 'pay', verb: '取消' | '支付') {
  const view = useView<'order/order_cancel' | 'order/order_pay'>()
  const light = useLight()
  const orderid = readText(view.extras.orderid)
  const path = `${readOrderKind(view.extras.order_type)}_order/${action}`
  const busy = ref(false)

  async function send(fields: Record<string, string>): Promise<void> {
    if (busy.value) return
    busy.value = true
    let message: string
    try {
      const outcome = actionOutcome(await light.request(path, { orderid, ...fields }))
      message = outcome.done ? `${verb}成功` : `${verb}失败${outcome.errmsg}`
      if (outcome.done) {
        await dialogs.alert(message, '提示')
        light.backAndReload({ handler: 'getOrderInfo', args: [] })
        return
      }
    } catch {
      message = `${verb}失败`
    }
    await dialogs.alert(message, '提示')
    busy.value = false
  }

  return { busy, send }
}
