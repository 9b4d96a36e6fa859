import { reactive, ref } from 'vue'

declare module '@/core' {
  interface StoredItemMap {
    /** "1": the next read of the personal information asks the write side once. */
    justWrite: '1'
    /** The card-reader server the NFC reading talks to; no screen writes it. */
    nfc_server_ip: string
  }
}

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** Reload the personal information (after a certification). */
    getUser: []
  }
}
import { imgHelper, readList, readText, storedItems, useLight, verify } from '@/core'
import { device, dialogs } from '@/platform'
import { runtime, type View } from '@/runtime'
import { useScopedTimers } from '../scopedTimers'
import { uploadPictures } from '../more/uploadPictures'
import { writeLogic } from '../more/logicWrite'
import { readCardReply, type CardRecord } from './cardReply'
import {
  cardProblem,
  emptyCard,
  nameConfirm,
  personRecord,
  picturesToUpload,
  stepAfterPlace,
  stepBack,
  storedPictures,
  type CardChannel,
  type WizardState,
} from './wizard'

export const SUBMIT_IDLE = '提交'
const SUBMIT_BUSY = '提交中...'
/** A reading that has not answered after this long may be started again. */
const READING_GUARD_MS = 2000

type PictureField = 'img_url' | 'front_url' | 'back_url'

/** The certification wizard: the steps, the card readings, the checks and the submit. */
export function useCertifyWizard(view: View<'more/certify'>) {
  const light = useLight()
  const timers = useScopedTimers()
  const os = device.facts().osName
  const isAdd = view.extras.isAdd === true
  const registeredName = storedItems.get('name')
  const state = reactive<WizardState>({
    step: 1,
    card_channel: 'ocr',
    province: '',
    city: '',
    ...emptyCard(),
    img_url: '',
    front_url: '',
    back_url: '',
    submitted: false,
  })
  const submitState = ref(SUBMIT_IDLE)
  const reading = { ocr: false, nfc: false }
  let waitingToken: number | undefined

  if (registeredName) {
    void dialogs.alert(`您在监管白名单登记的姓名为【${registeredName}】,请使用相同姓名的身份证进行实名登记`, '提示')
  }

  async function prepare(field: PictureField, path: string): Promise<void> {
    if (path === '') return
    try {
      const dataUrl = await imgHelper.getBase64(`file://${path}`)
      state[field] = await imgHelper.getCompressBase64(dataUrl, 400, 'image/jpeg')
    } catch (error) {
      void dialogs.alert(`读取文件失败: ${error instanceof Error ? error.message : String(error)}`, '提示')
    }
  }

  function takeRecord(record: CardRecord, channel: CardChannel): void {
    state.card_channel = channel
    if (channel === 'nfc') {
      const { name, sex, nationality, card_address, sid, issued_by, expire } = record
      Object.assign(state, { name, sex, nationality, card_address, sid, issued_by, expire, img_url: record.portrait })
      state.step = 4
      return
    }
    // Either side may come from either camera icon: the record says which it is.
    if (record.portraitSide) {
      const { name, sex, nationality, card_address, sid } = record
      Object.assign(state, { name, sex, nationality, card_address, sid })
      void prepare('img_url', record.portrait)
      void prepare('front_url', record.photo)
    } else {
      Object.assign(state, { issued_by: record.issued_by, expire: record.expire })
      void prepare('back_url', record.photo)
    }
  }

  function startReading(channel: CardChannel, busyNote: string, action: 'scanCard' | 'openNFC', args: string[]): void {
    if (reading[channel]) {
      dialogs.toast(busyNote)
      return
    }
    reading[channel] = true
    timers.later(READING_GUARD_MS, () => (reading[channel] = false))
    light.pluginFun(
      action,
      args,
      (reply) => {
        reading[channel] = false
        const read = readCardReply(reply)
        if (read.kind === 'message') dialogs.toast(read.text)
        else if (read.kind === 'record') takeRecord(read.record, channel)
      },
      (reply) => {
        reading[channel] = false
        void dialogs.alert(readText(readList(reply)[0]) || '读取失败', '提示')
      },
    )
  }

  function scanSide(caption: string): void {
    const engine = storedItems.get('ocrEngine') || 'Video'
    startReading('ocr', '已经启动识别模块，请稍候...', 'scanCard', [engine, caption, 'true', '身份证'])
  }

  function next(): void {
    if (state.step === 1) {
      if (state.province === '' || state.city === '') void dialogs.alert('请选择省份城市', '提示')
      else state.step = stepAfterPlace(os)
    } else if (state.step === 2) {
      if (state.card_channel === 'nfc') {
        startReading('nfc', '已经启动NFC，请稍候...', 'openNFC', [storedItems.get('nfc_server_ip') ?? ''])
      } else state.step = 3
    } else if (state.step === 3) void checkCard()
  }

  async function checkCard(): Promise<void> {
    const problem = cardProblem(state, verify.socialIDValid)
    if (problem) {
      void dialogs.alert(problem, '提示')
      return
    }
    const confirm = nameConfirm(registeredName, state.name.trim())
    if (confirm && (await dialogs.confirm(confirm, { title: '提示', buttons: ['继续提交', '取消'] })) !== 0) return
    state.step = 4
  }

  function setSubmitState(text: string): void {
    submitState.value = text
    if (text === SUBMIT_IDLE && waitingToken !== undefined) light.closeWaiting(waitingToken)
    else if (text !== SUBMIT_IDLE) waitingToken = light.showWaiting()
  }

  async function fail(message: string): Promise<void> {
    await dialogs.alert(message, '提示')
    setSubmitState(SUBMIT_IDLE)
  }

  async function submit(): Promise<void> {
    if (submitState.value !== SUBMIT_IDLE) return
    setSubmitState(SUBMIT_BUSY)
    const upload = await uploadPictures(light, picturesToUpload(state), 'socialcard_public', `${light.nodejsServer}/`)
    if (upload.kind !== 'stored') {
      await fail((upload.kind === 'refused' && upload.message) || '上传身份证照片失败')
      return
    }
    const record = personRecord(state, storedPictures(upload.urls))
    const written = await writeLogic(light, isAdd ? 'app_add_person_info' : 'app_modify_realname_info', record)
    if (written.kind !== 'written') {
      await fail('提交个人信息失败')
      return
    }
    if (waitingToken !== undefined) light.closeWaiting(waitingToken)
    state.submitted = true
    storedItems.set('justWrite', '1')
    runtime.findView('../home')?.call('liftCertifyGate')
    if (view.opener?.id === 'main_info') view.opener.call('getUser')
    await dialogs.alert('您的认证信息已提交！', '提示')
    view.close()
  }

  view.setBackHandler(() => {
    const back = stepBack(state, os)
    if (back === 'close') view.close()
    else state.step = back
  })

  return { state, submitState, isAdd, os, scanSide, next, submit }
}
