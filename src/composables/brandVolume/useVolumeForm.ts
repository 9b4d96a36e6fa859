/*
 * Holds the state of one report form and carries it from entry to a stored record. Submitting runs
 * checkForm, checkExist, write and finish in that order, and a stage that fails shows a message
 * instead of going on. The exact-figure switch decides the unit the volumes are held in, and the
 * write reads the same flag to turn them into full figures. The checks, conversions and bodies
 * come from volumeForm.
 */
import { reactive, ref, watch } from 'vue'
import { firstDataRow, readText, type Light, type LogicReply, type Row } from '@/core'
import { dialogs } from '@/platform'
import { accepted } from './brandLookup'
import {
  REPORT_IDS,
  VOLUME_FIELDS,
  addBody,
  changeBody,
  convertVolumes,
  firstFormError,
  fromTenThousands,
  hourSlots,
  overwriteDecision,
  toTenThousands,
  type ReportKind,
  type VolumeForm,
  type VolumeRecord,
  type Volumes,
} from './volumeForm'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** A list's start over from its first page, after a form wrote a record. */
    refresh: []
  }
}

export const AT_REST = '提交'
export const SUBMITTING = '提交中...'
const WRITE_FAILED = '提交信息失败'
const EXACT_OFF_CONFIRM = '关闭精确录入，可以只输入万位以上的数字，但是会导致千位以下的精度丢失，是否继续切换？'
export const NO_BRAND_PICKED = '请选择品牌'

function emptyVolumes(): Volumes {
  return { lsl: '', psl: '', qsl: '', mdl: '', sml: '', tsl: '' }
}

/**
 * One report form: add mode without a record, change mode with one. The
 * duplicate check runs before every write; an agreed overwrite keeps the
 * other record's id for the rest of the form's life.
 */
export function useVolumeForm(kind: ReportKind, light: Light, record: VolumeRecord | undefined, now = new Date()) {
  const ids = REPORT_IDS[kind]
  const slots = hourSlots(now)
  const isAdd = record === undefined
  // In add mode the '0' plays no part in the duplicate decision, which asks about any row found.
  const recordId = record?.id ?? '0'
  // While this is empty the write bodies carry old_id 0.
  let oldId = ''
  const form = reactive<VolumeForm>({
    brand_code: record?.brand_code ?? '',
    data_time: record?.data_time ?? slots.current,
    ...(record
      ? (Object.fromEntries(VOLUME_FIELDS.map(({ field }) => [field, record[field] ?? ''])) as Volumes)
      : emptyVolumes()),
  })
  const brand_name = ref(record?.brand_name ?? '')
  const exactInput = ref(true)
  /** The switch as drawn; its changes are handled below. */
  const exactSwitch = ref(true)
  let switching = false
  const submitState = ref(AT_REST)

  watch(exactSwitch, async (on) => {
    // The form's own flip-back after a cancelled switch-off changes nothing.
    if (switching) {
      switching = false
      return
    }
    if (on) {
      exactInput.value = true
      // Digits cut by the switch-off do not return: 12,345 became 1 and now becomes 10,000.
      Object.assign(form, convertVolumes(form, fromTenThousands))
      return
    }
    // exactInput stays true while the question is open, so the figures and their unit change
    // together or not at all.
    const choice = await dialogs.confirm(EXACT_OFF_CONFIRM, { title: '提示', buttons: ['继续切换', '取消'] })
    if (choice === 0) {
      exactInput.value = false
      Object.assign(form, convertVolumes(form, toTenThousands))
    } else {
      // Must be set before the flip-back; otherwise the watcher would take it as a switch-on and
      // multiply figures that were never divided, 12,345 becoming 123,450,000.
      switching = true
      exactSwitch.value = true
    }
  })

  async function showMsg(message: string): Promise<void> {
    await dialogs.alert(message, '提示')
    submitState.value = AT_REST
  }

  async function send(id: string, param: Record<string, unknown>): Promise<LogicReply | undefined | 'failed'> {
    try {
      // The await keeps a rejection inside this try; a bare return would pass it on to the caller.
      return await light.request<LogicReply>('service/UpdateData', { params: { id, param } })
    } catch {
      return 'failed'
    }
  }

  async function finish(reply: LogicReply | undefined | 'failed', done: string): Promise<void> {
    submitState.value = AT_REST
    if (reply === 'failed') return showMsg(WRITE_FAILED)
    if (!accepted(reply)) return showMsg(readText(reply?.msg))
    await dialogs.alert(done, '提示')
    light.backAndReload({ handler: 'refresh', args: [] })
  }

  async function write(): Promise<void> {
    // With exact off, a typed 1.1 goes out as 11,000; with it on, the text goes out as typed.
    const exact = exactInput.value
    if (isAdd) await finish(await send(ids.add, addBody(form, exact, oldId)), '提交成功！')
    else await finish(await send(ids.change, changeBody(form, exact, recordId, oldId)), '修改成功！')
  }

  async function checkExist(): Promise<void> {
    let reply: LogicReply | undefined
    try {
      reply = await light.request<LogicReply>('service/GetData', {
        total: true,
        params: { id: ids.exists, param: { brand_code: form.brand_code, data_time: form.data_time } },
      })
    } catch {
      return showMsg(WRITE_FAILED)
    }
    // A refused check must stop here: its missing row would otherwise read as a free slot and let
    // the write go.
    if (!accepted(reply)) return showMsg(readText(reply?.msg))
    const decision = overwriteDecision(firstDataRow(reply), isAdd, recordId)
    if (decision.kind === 'confirm') {
      const choice = await dialogs.confirm(ids.overwriteConfirm, { title: '提示', buttons: ['确认覆盖', '取消'] })
      // The answer is the button's index, so anything but 0 ends the submission with nothing
      // written.
      if (choice !== 0) {
        submitState.value = AT_REST
        return
      }
      // Record 31 moved onto the slot of record 7 goes out with id '31' and old_id '7'.
      oldId = decision.id
    }
    await write()
  }

  async function checkForm(): Promise<void> {
    submitState.value = SUBMITTING
    // This check does not look at brand_code, which is why the realtime kind needs its own test
    // after it.
    const error = firstFormError(form)
    if (error !== null) return showMsg(error)
    // A realtime record stands for a brand: without one it would be written for none.
    if (kind === 'realtime' && form.brand_code === '') return showMsg(NO_BRAND_PICKED)
    await checkExist()
  }

  async function deleteRecordConfirm(): Promise<void> {
    const choice = await dialogs.confirm('删除后无法恢复，确认删除么？', {
      title: '提示',
      buttons: ['确认删除', '取消'],
    })
    if (choice !== 0) return
    // Deleting shares the ending of a write: a refusal shows the server's message, a success goes
    // back and refreshes the list.
    await finish(await send(ids.remove, { id: recordId }), '删除成功！')
  }

  function setBrand(row: Row): void {
    // Only the code goes into the duplicate check and the write bodies; the name stays in the
    // form's state.
    form.brand_code = readText(row.brand_code)
    brand_name.value = readText(row.brand_name)
  }

  return {
    form,
    brand_name,
    isAdd,
    slots,
    exactInput,
    exactSwitch,
    submitState,
    checkForm,
    deleteRecordConfirm,
    setBrand,
  }
}
