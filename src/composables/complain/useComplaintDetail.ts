import { computed, ref, shallowRef } from 'vue'
import { readRecords, useLight } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { askRows } from '../order/logicAnswer'
import { phaseActions } from './complaintPhases'
import {
  complaintWriteOutcome,
  historyQuery,
  readPhaseEvent,
  readWorkOrder,
  workOrderIdOf,
  workOrderQuery,
  type PhaseEvent,
  type WorkOrder,
} from './complaintRecords'
import { returnForSecondComplaint } from './secondComplaint'

const SATISFIED_THANKS = '您宝贵的意见将是对企业产品服务持续改进的鞭策与期许，感谢您对企业提供的评价！'
const UNSATISFIED_CHOICES = '消费者您好，您可以在此向企业进行二次投诉或直接向邮政管理局进行申诉。'

/**
 * One work order with its history, and what its phase lets the user do:
 * withdraw it, judge the company's answer, complain again or appeal.
 */
export function useComplaintDetail() {
  const view = useView<'complain/complain_company_detail'>()
  const light = useLight()
  const workorderid = workOrderIdOf(view.extras.o)
  const order = shallowRef<WorkOrder | undefined>()
  const history = shallowRef<PhaseEvent[]>([])
  const unsatisfied = ref(false)
  const writing = ref(false)
  const actions = computed(() => phaseActions(order.value?.cur_phase))

  // Both reads are silent: a detail that could not be read stays empty.
  async function load(): Promise<void> {
    const [row] = (await askRows(() => light.request('service/GetData', workOrderQuery(workorderid)))) ?? []
    if (!row) return
    order.value = readWorkOrder(row)
    const events = await askRows(() => light.request('service/GetData', historyQuery(workorderid)))
    history.value = readRecords(events).map(readPhaseEvent)
  }

  /** Sends a write once however often it is tapped; true when the system took it, else its message is shown. */
  async function write(path: 'express_complain/cancel' | 'express_complain/done'): Promise<boolean> {
    if (writing.value) return false
    writing.value = true
    try {
      const reply = await light.request(path, { workOrderId: workorderid, memo: '' })
      const outcome = complaintWriteOutcome(reply, 'msg')
      if (outcome.kind === 'done') return true
      await dialogs.alert(outcome.message)
      return false
    } catch {
      // The client has told the user why.
      return false
    } finally {
      writing.value = false
    }
  }

  /** Back to the list, which reloads: the work order has moved on. */
  function leaveToList(): void {
    view.opener?.call('pulldownRefresh')
    view.close()
  }

  async function cancel(): Promise<void> {
    const answer = await dialogs.confirm('您确定要取消投诉么？', { title: '提示', buttons: ['确定', '取消'] })
    if (answer !== 0 || !(await write('express_complain/cancel'))) return
    await dialogs.alert('已取消投诉', '提示')
    leaveToList()
  }

  async function satisfied(): Promise<void> {
    await dialogs.alert(SATISFIED_THANKS, '通知')
    if (await write('express_complain/done')) leaveToList()
  }

  function notSatisfied(): void {
    unsatisfied.value = true
    void dialogs.alert(UNSATISFIED_CHOICES, '通知')
  }

  const secondComplaint = (): void => returnForSecondComplaint(light, view, workorderid)
  const appeal = (): void => void light.openWindow({ url: 'complain_step' })

  void load()

  return { order, history, actions, unsatisfied, writing, cancel, satisfied, notSatisfied, secondComplaint, appeal }
}
