import { reactive, ref } from 'vue'
import { storedItems, useLight, type LogicQuery } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { createLatestRequest } from '../latestRequest'
import { contactFromJson, type ContactType } from './contactBook'
import { askRows } from './logicAnswer'
import { locateSender } from './locateSender'
import { intervalOf } from './orderChoices'
import {
  applyAccount,
  applyBrand,
  applyChangedContact,
  applyContact,
  applyCustomer,
  applyDefaults,
  createdOrder,
  isDefaultParty,
  openingForm,
  orderProblem,
  orderRequest,
  resetAfterOrder,
  SENDER,
  SUBMIT_BUSY,
  SUBMIT_IDLE,
  windowOf,
  windowStarted,
} from './orderForm'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** The contact list's choice for the order form: a contact as JSON text, with its type. */
    setCurContact: [contactJson: string]
    /** The contact just made the default in the list, as JSON text. */
    setDefContact: [contactJson: string]
    /** A contact the editor saved, as JSON text (without an id when it was added). */
    changeCurContact: [contactJson: string]
    /** The details page's sender or receiver, as JSON text. */
    setCustomer: [detailsJson: string]
  }
}

declare module '@/core' {
  interface StoredItemMap {
    /** JSON text of the order statuses (`status_code`, `status_name`), as the order form last read them. */
    order_status: string
  }
}

const query = (id: string, param: Record<string, unknown> = {}): LogicQuery => ({ total: true, params: { id, param } })

/** The order form: its fields, the hand-backs of the screens it opens, the pickup window and the submission. */
export function useOrderForm() {
  const view = useView()
  const light = useLight()
  const form = reactive(openingForm())
  const submitState = ref(SUBMIT_IDLE)
  // Only the newest window reply sets the times: a window chosen again, or
  // fetched by a submission, makes the earlier reply stale.
  const windowRequest = createLatestRequest<Awaited<ReturnType<typeof askRows>>>()

  view.handle('setBrand', (text) => applyBrand(form, text))
  view.handle('setCurContact', (text) => applyContact(form, contactFromJson(text), false))
  view.handle('setDefContact', (text) => applyContact(form, contactFromJson(text), true))
  view.handle('changeCurContact', (text) => void applyChangedContact(form, contactFromJson(text)))
  view.handle('setCustomer', (text) => applyCustomer(form, text))

  async function fillFromAccount(): Promise<void> {
    const [row] = (await askRows(() => light.request('service/GetData', query('app_get_account')))) ?? []
    if (row) applyAccount(form, row)
  }

  async function loadDefaults(): Promise<void> {
    const rows = await askRows(() => light.request('service/GetData', query('app_get_contact_default')))
    if (rows === undefined) {
      const answer = await dialogs.confirm('加载个人信息失败，点击确定重新获取', {
        title: '提示',
        buttons: ['确定', '取消'],
      })
      if (answer === 0) return loadDefaults()
      view.close()
      return
    }
    const [row] = rows
    if (!row || applyDefaults(form, row)) await fillFromAccount()
  }

  async function loadStatuses(): Promise<void> {
    const rows = await askRows(() => light.request('service/GetData', query('app_get_order_status')))
    if (rows && rows.length > 0) storedItems.set('order_status', JSON.stringify(rows))
  }

  /** Fetches the window of a label; true once the newest fetch set the times. */
  async function fetchWindow(label: string, submitting: boolean): Promise<boolean> {
    const token = submitting ? light.showWaiting('请稍等...') : undefined
    form.sendstarttime = ''
    form.sendendtime = ''
    form.interval = intervalOf(label)
    const interval = form.interval
    const latest = await windowRequest
      .run(() => askRows(() => light.request('service/GetData', query('app_get_home_service_time', { interval }))))
      .finally(() => {
        if (token !== undefined) light.closeWaiting(token)
      })
    if (latest.stale) {
      // A window chosen meanwhile overtook the submission's fetch: the submission
      // ends, and the next tap sends with the chosen window.
      if (submitting) submitState.value = SUBMIT_IDLE
      return false
    }
    const times = windowOf(latest.outcome?.[0])
    if (times && latest.outcome !== undefined) {
      Object.assign(form, times)
      return true
    }
    if (latest.outcome !== undefined && !submitting) return false
    await dialogs.alert('提交失败，请重试', '提示')
    if (submitting) submitState.value = SUBMIT_IDLE
    return false
  }

  async function chooseWindow(label: string): Promise<void> {
    form.time_expect = label
    await fetchWindow(label, false)
  }

  async function refuse(message: string): Promise<void> {
    await dialogs.alert(message, '提示')
    submitState.value = SUBMIT_IDLE
  }

  function enterCustomer(party: typeof SENDER | '收件人'): void {
    const fields = party === SENDER ? form.sender : form.receiver
    light.openWindow<'order/customer_detail'>({
      url: 'customer_detail',
      extras: {
        customer_type: party,
        customer_name: fields.name,
        customer_province: fields.province,
        customer_city: fields.city,
        customer_district: fields.district,
        customer_province_value: fields.province_value,
        customer_city_value: fields.city_value,
        customer_district_value: fields.district_value,
        customer_address: fields.address,
        customer_mobile: fields.phone,
      },
    })
  }

  /** One submission; `windowFetched` once it has fetched its own window, which it then sends as it is. */
  async function proceed(windowFetched = false): Promise<void> {
    if (form.temp_address !== undefined && form.sender.address === form.temp_address) {
      const answer = await dialogs.confirm(
        '您使用的寄件地址是自动定位地址，可能导致快递员上门时无法找到准确的位置，确定直接提交么？',
        { title: '提示', buttons: ['完善地址', '直接提交'] },
      )
      if (answer === 1) {
        form.temp_address = undefined
        return proceed(windowFetched)
      }
      submitState.value = SUBMIT_IDLE
      if (answer === 0) enterCustomer(SENDER)
      return
    }
    submitState.value = SUBMIT_BUSY
    if (form.time_expect === '请选择' || form.interval === '') return refuse('请选择期望上门时间')
    const windowMissing = form.sendstarttime === '' || form.sendendtime === ''
    if (windowMissing || (!windowFetched && windowStarted(form, new Date()))) {
      if (await fetchWindow(form.time_expect, true)) return proceed(true)
      return
    }
    const problem = orderProblem(form)
    if (problem !== undefined) return refuse(problem)
    const { path, body } = orderRequest(form)
    const token = light.showWaiting('请稍候...')
    let reply: unknown
    try {
      reply = await light.request(path, body)
    } catch {
      light.closeWaiting(token)
      return refuse('下单失败')
    }
    light.closeWaiting(token)
    const outcome = createdOrder(reply)
    if (!outcome.created) return refuse(`下单失败${outcome.errmsg}`)
    await dialogs.alert(`下单成功，订单号为${outcome.orderid}，可以到历史订单查看订单状态`, '提示')
    resetAfterOrder(form)
    submitState.value = SUBMIT_IDLE
  }

  function submit(): void {
    if (submitState.value !== SUBMIT_IDLE) return
    void proceed()
  }

  async function locate(): Promise<void> {
    const token = light.showWaiting('正在定位...')
    const located = await locateSender(light).finally(() => light.closeWaiting(token))
    if (located.kind === 'failed') {
      dialogs.toast(located.message)
      return
    }
    const { parts } = located
    Object.assign(form.sender, {
      address: parts.address,
      province: parts.province,
      city: parts.city,
      district: parts.district,
    })
    form.temp_address = parts.address
  }

  function openContactList(type: ContactType): void {
    light.openWindow<'order/contact_list'>({
      url: 'contact_list',
      extras: { contact_type: type, contact_id: type === 0 ? form.def_sid : form.def_rid },
    })
  }

  function openContactEditor(type: ContactType): void {
    const party = type === 0 ? form.sender : form.receiver
    light.openWindow<'order/contact_edit'>({
      url: 'contact_edit',
      extras: {
        contact_id: type === 0 ? form.cur_sid : form.cur_rid,
        name: party.name,
        phone: party.phone,
        province: party.province,
        city: party.city,
        district: party.district,
        address: party.address,
        contact_type: type,
        is_default: isDefaultParty(form, type),
      },
    })
  }

  void loadDefaults()
  void loadStatuses()

  return { form, submitState, submit, chooseWindow, locate, openContactList, openContactEditor, enterCustomer }
}
