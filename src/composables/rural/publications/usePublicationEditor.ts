/**
 * The editor of a published rural record (a product or a policy): show, edit
 * and add modes, the record and region reads at open, the region picker, the
 * pictures and attachments, the checks, the two upload passes and the writes
 * that close the editor with `refresh()` in its list.
 */
import { computed, onMounted, ref, shallowRef } from 'vue'
import { readBoolean, readRecord, readRecords, type Light } from '@/core'
import { dialogs } from '@/platform'
import type { View } from '@/runtime'
import { levelOf, readAreaPath } from '@/composables/pickers/areaNode'
import { localTime } from '../recordList/useRecordList'
import { LOOKUP_PAGE } from '../recordList/regionHeader'
import { runChecks } from '../form/formChecks'
import { uploadEntries, uploadPictures, type UploadKind } from '../form/uploadPass'
import { usePictureList } from '../form/usePictureList'
import { kdjcCall } from '../kdjcRelay'
import { NATION_REGION_CODE, paddedRegionCode } from '../regionCodes'
import { chosenValues } from '../sites/siteEditing'
import '../ruralViews'
import {
  emptyPublicationForm,
  publicationOf,
  publicationWrite,
  regionNames,
  type PublicationForm,
  type PublicationShown,
  type PublicationWrite,
} from './publicationForm'
import type { PublicationKind } from './publicationKinds'
import { useAttachmentList } from './useAttachmentList'

export type EditorMode = 'add' | 'edit' | ''

const QUERY_WAITING = '正在查询...'
const QUERY_FAILED = '查询数据失败'
const WRITE_WAITING = '请求中...'
const WRITE_FAILED = '请求失败'
const RANGE_FIELD = 'rangeList'

/** An attachment's part goes under its own name, as the back end names the stored file by it. */
const ATTACHMENT_UPLOAD: UploadKind = {
  noun: '个文件',
  // A `Blob` that is not a `File`, or a file with an empty name, falls back to a numbered name:
  // with `n` 2 it is "file2".
  partName: (file, n) => (file instanceof File && file.name !== '' ? file.name : `file${n}`),
}

type EditorLight = Pick<
  Light,
  'request' | 'showWaiting' | 'closeWaiting' | 'openWindow' | 'backAndReload' | 'uploadFile' | 'isLocalFile'
>

export function usePublicationEditor(kind: PublicationKind, view: Pick<View, 'extras' | 'handle'>, light: EditorLight) {
  // From here on `info === undefined` means a new record. Add mode ignores any record passed in,
  // and a view without a readable record becomes add mode too. `info` stays fixed while `mode`
  // changes, so the choice between adding and updating rests on `info`.
  const info = view.extras.editMode === 'add' ? undefined : readRecord(view.extras.info)
  const mode = ref<EditorMode>(info === undefined ? 'add' : '')
  // The add control shows to everyone; change and delete only where the record says so.
  const canUpdate = info === undefined || readBoolean(info.can_update)
  const editing = computed(() => mode.value !== '')
  const form = ref<PublicationForm>(emptyPublicationForm())
  const shown = shallowRef<PublicationShown>({ submitter: '', create_time: '' })
  const regionList = shallowRef<string[]>([])
  const pictures = usePictureList(light, { minBytes: 0 })
  const attachments = useAttachmentList(light)
  // A plain variable, not a ref, as it only guards `submit` and is not returned for display.
  let submitting = false

  // Gives the data of a successful read. A failure is told to the user here and comes back as
  // undefined, which the callers take as "leave the state as it is".
  async function query(api: string, params: Record<string, unknown>, page: false | typeof LOOKUP_PAGE) {
    const token = light.showWaiting(QUERY_WAITING)
    const outcome = await kdjcCall(light, api, params, { page })
    light.closeWaiting(token)
    if (outcome.kind === 'done') return outcome.data
    await dialogs.alert(outcome.kind === 'refused' ? outcome.message : QUERY_FAILED, '提示')
    return undefined
  }

  // Fills the form, the shown lines and both file lists from the first row of the reply. Without a
  // row all of them keep their empty starting values.
  async function readRecordOf(id: unknown): Promise<void> {
    const data = await query(kind.read, { id }, false)
    const row = data === undefined ? undefined : readRecords(data)[0]
    if (row === undefined) return
    const read = publicationOf(row)
    form.value = read.form
    // The time is converted for display only. It lives in `shown`, outside the form, so the
    // converted text is not part of a write.
    shown.value = { ...read.shown, create_time: localTime(read.shown.create_time) }
    pictures.reset(read.pictures)
    attachments.reset(read.attachments)
  }

  // Offers the regions one level below the user's own: an own region of level 2 asks for
  // `region_level` 3 under its padded code. With no own region the nation's code and level 1 are
  // used.
  async function readRegions(): Promise<void> {
    const own = readAreaPath(view.extras.org_area_path).at(-1)
    const level = own === undefined ? 0 : levelOf(own)
    const region_code = own === undefined ? NATION_REGION_CODE : paddedRegionCode(own)
    const data = await query('/qev/getLogic/cfg_region_list', { region_code, region_level: level + 1 }, LOOKUP_PAGE)
    if (data !== undefined) regionList.value = regionNames(data)
  }

  onMounted(async () => {
    // The reads run one after the other, so their waiting notices do not overlap. A refused record
    // read still returns normally, and the regions are read after it.
    if (info !== undefined) await readRecordOf(info.id)
    await readRegions()
  })

  function type(field: keyof PublicationForm, value: string): void {
    form.value = { ...form.value, [field]: value }
  }

  // Only opens the picker; the choice comes back later through the `multiplePickerCallback`
  // handler below. A region's name serves as both value and text, so the values returned can go
  // straight into `rangeList`.
  function pickRegions(): void {
    if (!editing.value) return
    light.openWindow<'select/multiple_picker'>({
      url: '../select/multiple_picker',
      extras: {
        elemName: RANGE_FIELD,
        title: '选择区域',
        selectedList: form.value.rangeList.map((name) => ({ value: name, text: name })),
        dataList: regionList.value.map((name) => ({ value: name, text: name })),
      },
    })
  }

  view.handle('multiplePickerCallback', (elemName, json) => {
    const values = chosenValues(json)
    // The element name ties the answer to this field. An answer for another element, or one that
    // yields no values, leaves the chosen regions alone.
    if (elemName === RANGE_FIELD && values !== undefined) form.value = { ...form.value, rangeList: values }
  })

  // Shared by submit and remove. The list is reloaded only after a successful write; on a refusal
  // or failure the editor stays open and its contents are kept.
  async function send(write: PublicationWrite, done: string): Promise<void> {
    const token = light.showWaiting(WRITE_WAITING)
    const outcome = await kdjcCall(light, write.api, write.params)
    light.closeWaiting(token)
    if (outcome.kind !== 'done')
      return dialogs.alert(outcome.kind === 'refused' ? outcome.message : WRITE_FAILED, '提示')
    await dialogs.alert(done, '提示')
    light.backAndReload({ handler: 'refresh', args: [] })
  }

  async function submit(): Promise<void> {
    // One submit at a time: a second tap while files go up would send them twice.
    if (submitting) return
    // The checks run before the flag is set, so a form that fails them can be submitted again at
    // once.
    const checked = runChecks(kind.checks, form.value, [])
    if (!checked.ok) return dialogs.toast(checked.message)
    submitting = true
    try {
      // Each submit starts both passes from empty send lists, so nothing is sent twice.
      const sentPictures = await uploadPictures(light, pictures.entries.value, pictures.fileOf)
      // A stopped pass ends the submit before the record is written, so no write goes out with
      // only part of its files. The attachments are not started if the pictures stopped.
      if (sentPictures.kind === 'stopped') return
      const sentFiles = await uploadEntries(light, attachments.entries.value, attachments.fileOf, ATTACHMENT_UPLOAD)
      if (sentFiles.kind === 'stopped') return
      // The entries returned by the upload passes are written, not those of the on-screen lists.
      // The id picks the write: undefined gives the add call, anything else the update call with
      // the form as its `data`.
      const write = publicationWrite(kind, form.value, sentPictures.entries, sentFiles.entries, info?.id)
      await send(write, info === undefined ? '已新增' : '已修改')
    } finally {
      // Runs on every way out, including the early returns and a thrown error; otherwise one
      // stopped upload would block all later submits.
      submitting = false
    }
  }

  async function remove(): Promise<void> {
    const button = await dialogs.confirm('请确认是否删除？', { title: '提示', buttons: ['删除', '取消'] })
    // Index 0 is "删除", the first button; any other answer sends nothing.
    if (button === 0) await send({ api: kind.writes.remove, params: { id: info?.id } }, '已删除')
  }

  return {
    mode,
    editing,
    canUpdate,
    form,
    shown,
    pictures,
    attachments,
    type,
    pickRegions,
    submit,
    remove,
    startEdit: () => (mode.value = 'edit'),
    cancelEdit: () => (mode.value = ''),
  }
}
