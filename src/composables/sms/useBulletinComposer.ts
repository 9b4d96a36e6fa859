/*
 * Keeps the reactive form of a bulletin and the steps that fill and send it. Loading the templates
 * selects the first one and fetches its slots, recognition writes values from the pasted notice
 * into those slots, and publishing checks, confirms and posts the result. The steps hand data to
 * each other through the form alone, so a step that ends early leaves its fields for the next try.
 */
import { computed, reactive } from 'vue'
import { formatDate, readText, verify, type Light } from '@/core'
import { dialogs } from '@/platform'
import { sendParams, sendProblem, type SendType, type SmsContact, type SmsType } from './composerChecks'
import { smsCall, smsList } from './smsClient'
import { identify, readTemplateInfo, type TemplateSlot } from './templateSlots'

export interface SmsTemplate {
  id: string
  temp_name: string
}

export interface ComposerForm {
  receiverList: SmsContact[]
  phone_content: string
  send_type: SendType
  /**
   * Empty until a time is picked, then stored with seconds.
   */
  send_time: string
  sms_type: SmsType
  cover_media_id: string
  cover_media_url: string
  tempList: SmsTemplate[]
  temp_name: string
  temp_id: string
  /** The chosen template's slots, once loaded. */
  tempInfo: TemplateSlot[] | undefined
  /**
   * The pasted text that recognition cuts into slot values.
   */
  notice_content: string
}

type ComposerLight = Pick<Light, 'request' | 'showWaiting' | 'closeWaiting'>

/**
 * The bulletin composer's state and steps: templates and their slots,
 * recognition, the send's checks and the send itself. `onSent` runs after the
 * user has read "发布成功".
 */
export function useBulletinComposer(light: ComposerLight, onSent: () => void) {
  const form = reactive<ComposerForm>({
    receiverList: [],
    phone_content: '',
    send_type: '立即发送',
    send_time: '',
    sms_type: '普通短信',
    cover_media_id: '',
    cover_media_url: '',
    tempList: [],
    temp_name: '',
    temp_id: '',
    tempInfo: undefined,
    notice_content: '',
  })

  const receiverText = computed(() => form.receiverList.map((c) => `${c.name}(${c.phone})`).join(','))

  // Reads `temp_id` when called, so the id must be set first. A refusal or a lost reply leaves
  // `tempInfo` alone, while a reply without rows sets it to undefined.
  async function loadSlots(): Promise<void> {
    const outcome = await smsList(light, '/template/slot/detail', { id: form.temp_id })
    if (outcome.kind === 'rows') form.tempInfo = readTemplateInfo(outcome.rows)
  }

  async function start(): Promise<void> {
    const outcome = await smsList(light, '/template/list', { total: true })
    if (outcome.kind !== 'rows') return
    form.tempList = outcome.rows.map((row) => ({ id: readText(row.id), temp_name: readText(row.temp_name) }))
    const first = form.tempList[0]
    // An empty list leaves no template chosen and asks for no slots.
    if (!first) return
    form.temp_name = first.temp_name
    form.temp_id = first.id
    await loadSlots()
  }

  async function chooseTemplate(): Promise<void> {
    const picked = await dialogs.pickList({
      title: '通报模板',
      options: form.tempList.map((t) => ({ text: t.temp_name, value: t.id })),
      selected: [form.temp_id],
    })
    const choice = picked?.[0]
    // Leaving without a choice keeps the current template and the values already in its slots.
    if (!choice) return
    form.temp_name = choice.text
    form.temp_id = choice.value
    // Cleared before the load, so that if it fails the previous template's slots do not stand
    // under the new id; until slots arrive, recognition does nothing.
    form.tempInfo = undefined
    await loadSlots()
  }

  async function chooseFrom<T extends string>(options: readonly T[], set: (value: T) => void): Promise<void> {
    const index = await dialogs.actionSheet({ buttons: [...options], cancel: '取消' })
    const value = options[index]
    // An index outside the options reads as undefined and changes nothing.
    if (value !== undefined) set(value)
  }

  async function chooseTime(): Promise<void> {
    const value = await dialogs.pickDate({
      kind: 'datetime',
      title: '发送时间',
      value: formatDate(new Date(), 'yyyy-MM-dd HH:mm'),
    })
    // The picker works to the minute, so 08:30 is stored as 08:30:00; null keeps the earlier time.
    if (value !== null) form.send_time = `${value}:00`
  }

  function recognise(): void {
    if (!form.tempInfo) return
    const { slots, alert } = identify(form.notice_content, form.tempInfo)
    // Stored even when there is an alert, so the values found before the stop are kept.
    form.tempInfo = slots
    if (alert !== undefined) void dialogs.alert(alert)
  }

  /** Alerts what stops the send now, if anything; the form keeps what was typed and chosen. */
  async function refused(state: Parameters<typeof sendProblem>[0]): Promise<boolean> {
    // The clock is read on each call, so a repeated check of the same state can give a different
    // answer.
    const problem = sendProblem(state, verify.isMobile, new Date())
    if (problem !== undefined) await dialogs.alert(problem)
    return problem !== undefined
  }

  async function publish(): Promise<void> {
    // Both checks and the request read this one shallow copy; slots not yet loaded count as an
    // empty list.
    const state = { ...form, slots: form.tempInfo ?? [] }
    if (await refused(state)) return
    const answer = await dialogs.confirm('确认发布数据通报？', { title: '温馨提示', buttons: ['确定', '取消'] })
    // The confirm may have stood open until the chosen time came.
    if (answer !== 0 || (await refused(state))) return
    // Called directly rather than through the list helper, because a refusal here is alerted and
    // awaited below and no rows are needed.
    const outcome = await smsCall(light, '/sms/add', sendParams(state))
    if (outcome.kind === 'transport') return
    if (!outcome.success) {
      await dialogs.alert(outcome.message)
      return
    }
    await dialogs.alert('发布成功', '温馨提示')
    onSent()
  }

  return {
    form,
    receiverText,
    start,
    chooseTemplate,
    chooseSendType: () => chooseFrom(['立即发送', '定时发送'] as const, (v) => (form.send_type = v)),
    chooseSmsType: () => chooseFrom(['普通短信', '5G短信'] as const, (v) => (form.sms_type = v)),
    chooseTime,
    recognise,
    publish,
  }
}
