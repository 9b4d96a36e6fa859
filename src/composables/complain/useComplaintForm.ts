import { reactive, ref, shallowRef, watch } from 'vue'
import { readRecords, useLight } from '@/core'
import { dialogs } from '@/platform'
import type { PickerOption } from '@/platform/dialogs/definitions'
import { useView } from '@/runtime'
import { createLatestRequest } from '../latestRequest'
import { locateSender } from '../order/locateSender'
import { askRows } from '../order/logicAnswer'
import {
  applyBrand,
  applyLocated,
  applyOwnData,
  applyType,
  complaintProblem,
  complaintRequest,
  openingComplaintForm,
  startSecondComplaint,
  SUBMIT_BUSY,
  SUBMIT_IDLE,
} from './complaintForm'
import {
  brandTypesQuery,
  complaintWriteOutcome,
  ownDataQuery,
  readComplaintType,
  typePickerOptions,
} from './complaintRecords'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** Makes the complaint form a second complaint about the work order named. */
    newsId: [workorderid: string]
  }
}

/**
 * The complaint form: the user's own data and position on open, the brand
 * picker's hand-back and the brand's types, the submission, and the detail's
 * call to make it a second complaint.
 */
export function useComplaintForm() {
  const view = useView<'complain/complain_company_step'>()
  const light = useLight()
  const form = reactive(openingComplaintForm(view.extras.delivery_no))
  const submitState = ref(SUBMIT_IDLE)
  const typeOptions = shallowRef<PickerOption[]>([])
  // The types reply names no brand: only the reply to the newest question,
  // asked for the brand still chosen, fills the picker, so a type of an
  // earlier brand is never offered, nor sent.
  const typesRequest = createLatestRequest<Awaited<ReturnType<typeof askRows>>>()

  view.handle('setBrand', (choiceText) => {
    if (applyBrand(form, choiceText)) void loadTypes(form.code)
  })
  view.handle('newsId', (workorderid) => startSecondComplaint(form, workorderid))

  async function loadTypes(code: string): Promise<void> {
    typeOptions.value = []
    if (code === '') {
      typesRequest.drop()
      return
    }
    const latest = await typesRequest.run(() => askRows(() => light.request('service/GetData', brandTypesQuery(code))))
    if (latest.stale || code !== form.code) return
    typeOptions.value = typePickerOptions(readRecords(latest.outcome).map(readComplaintType))
  }

  async function pickType(): Promise<void> {
    if (form.code === '') return void dialogs.alert('请先选择投诉品牌')
    const selected = form.btype === '' ? undefined : [form.b_type, form.btype]
    const chosen = await dialogs.pickList({ title: '投诉类型', options: typeOptions.value, selected })
    if (chosen) applyType(form, chosen)
  }

  const openBrands = (): void => {
    light.openWindow<'select/brand_select'>({ url: '../select/brand_select', extras: { select_type: '投诉' } })
  }
  const openHistory = (): void => {
    light.openWindow({ url: 'complain_company_header' })
  }

  async function fillOwnData(): Promise<void> {
    const [row] = (await askRows(() => light.request('service/GetData', ownDataQuery()))) ?? []
    if (row) applyOwnData(form, row)
  }

  async function locate(): Promise<void> {
    const token = light.showWaiting('正在定位...')
    const located = await locateSender(light).finally(() => light.closeWaiting(token))
    if (located.kind === 'failed') return void dialogs.toast(located.message)
    applyLocated(form, located.parts)
  }

  // The waiting dialog stands while a submission is on its way.
  let submitToken: ReturnType<typeof light.showWaiting> | undefined
  watch(submitState, (state) => {
    if (state === SUBMIT_BUSY) submitToken = light.showWaiting()
    else if (submitToken !== undefined) light.closeWaiting(submitToken)
  })

  async function submit(): Promise<void> {
    if (submitState.value !== SUBMIT_IDLE) return
    const problem = complaintProblem(form)
    if (problem !== undefined) return void dialogs.alert(problem)
    submitState.value = SUBMIT_BUSY
    const { path, body } = complaintRequest(form)
    let reply: unknown
    try {
      reply = await light.request(path, body)
    } catch {
      // The client has told the user why.
      submitState.value = SUBMIT_IDLE
      return
    }
    submitState.value = SUBMIT_IDLE
    const outcome = complaintWriteOutcome(reply, 'errorMsg')
    if (outcome.kind === 'done') form.step = 'step2'
    else await dialogs.alert(outcome.message)
  }

  void fillOwnData()
  void locate()

  return { form, submitState, submit, pickType, openBrands, openHistory }
}
