import { reactive, ref, watch } from 'vue'
import { formatDate, readText, useLight } from '@/core'
import { dialogs } from '@/platform'
import { createLatestRequest } from '../latestRequest'
import { askRows } from '../order/logicAnswer'
import { locateSender } from '../order/locateSender'
import { askAppeal } from './appealClient'
import {
  applyStep1Lists,
  buttonAction,
  COMPANY_WITH_SERVICE_CLASS,
  complaintDay,
  EARLIEST_COMPLAINT_DAY,
  heldByGate,
  NO_ANSWER,
  officeOfPlace,
  openingForm,
  readOffices,
  readServiceClasses,
  readStep1Lists,
  saveOutcome,
  SUBMIT_BUSY,
  SUBMIT_IDLE,
  trimAppealFields,
  type AppealChoice,
  type AppealLists,
  type ChosenIds,
} from './appealSteps'

const emptyLists = (): AppealLists => ({ offers: [], reasons: [], companys: [], offices: [] })
const idOf = (choices: readonly AppealChoice[], key: string): AppealChoice['id'] =>
  choices.find((choice) => choice.key === key)?.id ?? ''

/**
 * The appeal form: the lists it asks for, the located province and city, the
 * cities and service classes that follow the selects, the date picker, the
 * 7-day gate and what the one button does on each step.
 */
export function useAppealForm() {
  const light = useLight()
  const form = reactive(openingForm())
  const lists = reactive(emptyLists())
  const cities = ref<AppealChoice[]>([])
  const serviceClasses = ref<AppealChoice[]>([])
  // The city the phone was found in, chosen among the province's cities once they come.
  let locatedCity = ''
  // A province or company changed again before its list came: only the newest list lands.
  const cityRequest = createLatestRequest<Awaited<ReturnType<typeof askAppeal>>>()
  const serviceClassRequest = createLatestRequest<Awaited<ReturnType<typeof askAppeal>>>()

  async function fillApplicant(): Promise<void> {
    const query = { total: true, params: { id: 'app_get_realname_info', param: {} } }
    const [row] = (await askRows(() => light.request('service/GetData', query, { quiet: true }))) ?? []
    if (!row) return
    form.name = readText(row.name)
    form.phone = readText(row.account)
  }

  async function locate(): Promise<void> {
    const token = light.showWaiting('正在定位...')
    const located = await locateSender(light).finally(() => light.closeWaiting(token))
    if (located.kind === 'failed') return void dialogs.toast(`${located.message}，请手动选择您所在省市`)
    locatedCity = located.parts.city
    form.p_officeSelect = officeOfPlace(lists.offices, located.parts.provinceAsLocated)
  }

  watch(
    () => form.p_officeSelect,
    async (province) => {
      form.c_officeSelect = ''
      cities.value = []
      if (province === '') return void cityRequest.drop()
      const officeId = idOf(lists.offices, province)
      const latest = await cityRequest.run(() => askAppeal(light, 'findByUpOffice', { officeId }))
      if (latest.stale || latest.outcome === undefined) return
      cities.value = readOffices(latest.outcome)
      form.c_officeSelect = officeOfPlace(cities.value, locatedCity)
    },
  )

  watch(
    () => form.companySelect,
    async (company) => {
      form.subTypeSeen = company === COMPANY_WITH_SERVICE_CLASS
      form.subTypeSelect = ''
      if (!form.subTypeSeen) return void serviceClassRequest.drop()
      const latest = await serviceClassRequest.run(() => askAppeal(light, 'subType', { typeId: 2 }))
      if (latest.stale || latest.outcome === undefined) return
      serviceClasses.value = readServiceClasses(latest.outcome)
      form.subTypeSelect = serviceClasses.value[0]?.key ?? ''
    },
  )

  watch(
    () => [form.resultSelect, form.now1] as const,
    ([result, day]) => {
      form.t_step = heldByGate(result, day, new Date())
    },
  )

  /** The date picker of the complaint day and of the posting day: 2012-01-01 to today. */
  async function pickDay(field: 'now1' | 'postDate'): Promise<void> {
    const today = formatDate(new Date(), 'yyyy-MM-dd')
    const picked = await dialogs.pickDate({
      kind: 'date',
      title: '请选择日期',
      value: today,
      min: EARLIEST_COMPLAINT_DAY,
      max: today,
    })
    if (picked === null) return void dialogs.alert('您没有选择日期')
    form[field] = complaintDay(picked)
  }

  const chosenIds = (): ChosenIds => ({
    province: idOf(lists.offices, form.p_officeSelect),
    city: idOf(cities.value, form.c_officeSelect),
    company: idOf(lists.companys, form.companySelect),
    reason: idOf(lists.reasons, form.reasonSelect),
    serviceClass: form.subTypeSelect === '' ? undefined : idOf(serviceClasses.value, form.subTypeSelect),
    insured: idOf(lists.offers, form.isInsuredSelect),
  })

  async function start(): Promise<void> {
    form.step = 'step2'
    const reply = await askAppeal(light, 'step1', '')
    // Without its lists step 2 could only refuse: the note comes back, and its button asks again.
    if (reply === undefined) return void (form.step = 'step1')
    Object.assign(lists, readStep1Lists(reply))
    applyStep1Lists(form, lists)
    await locate()
  }

  async function save(data: Record<string, unknown>): Promise<void> {
    form.submitState = SUBMIT_BUSY
    const token = light.showWaiting(SUBMIT_BUSY)
    const reply = await askAppeal(light, 'save', data).finally(() => light.closeWaiting(token))
    form.submitState = SUBMIT_IDLE
    // No reply at all has had the client's own note.
    if (reply === undefined) return
    const outcome = saveOutcome(reply)
    if (outcome.kind === 'saved') form.step = 'step5'
    else await dialogs.alert(outcome.message)
  }

  // A step's request in flight: a second tap would send it again.
  let sending = false

  async function press(): Promise<void> {
    if (sending || form.submitState === SUBMIT_BUSY) return
    sending = true
    try {
      await carryOut()
    } finally {
      sending = false
    }
  }

  async function carryOut(): Promise<void> {
    if (form.step === 'step4') trimAppealFields(form)
    const action = buttonAction(form, chosenIds())
    switch (action.kind) {
      case 'start':
        return start()
      case 'refuse':
        return dialogs.alert(action.message)
      case 'goTo':
        form.step = action.step
        return
      case 'send': {
        // The reply says nothing the form reads; only a reply that never came keeps the step.
        if ((await askAppeal(light, action.step, action.data)) === undefined) return
        if (action.step === 'step2') form.resultSelect = NO_ANSWER
        form.step = action.next
        return
      }
      case 'save':
        return save(action.data)
      case 'none':
        return
    }
  }

  void fillApplicant()

  return { form, lists, cities, serviceClasses, press, pickDay }
}
