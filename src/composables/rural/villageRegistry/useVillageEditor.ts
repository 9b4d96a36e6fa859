/**
 * The village registry's editor: show, edit and add modes, the region choice
 * of a new village, its position through the form kit, the check, and the
 * writes that close the editor with `refresh()` in its list.
 */
import { computed, onMounted, ref, shallowRef } from 'vue'
import { readRecord, readText, type Light } from '@/core'
import { dialogs } from '@/platform'
import type { View } from '@/runtime'
import { levelOf, readAreaPath, type AreaPathNode } from '@/composables/pickers/areaNode'
import { readOptionalColumns } from '../form/optionalColumns'
import { createSitePosition, type PositionUpdate } from '../form/sitePosition'
import { kdjcCall } from '../kdjcRelay'
import { mayEditRural } from '../regionCodes'
import { pickRegionPath } from '../regionPick'
import '../ruralViews'
import {
  addWrite,
  changeWrite,
  checkVillage,
  deleteWrite,
  EMPTY_VILLAGE,
  placeOf,
  villageFormOf,
  villagePathOf,
  type VillageForm,
  type VillageMode,
  type VillageWrite,
  type VillageWriteMode,
} from './villageForm'

const READING_TEXT = '正在查询...'
const WRITING_TEXT = '请求中...'
const WRITE_FAILED = '请求失败'
const DELETE_QUESTION = '请确认是否删除，删除后快递进村情况、农村地区服务范围该建制村数据将会同步删除？'

type EditorLight = Pick<
  Light,
  'request' | 'showWaiting' | 'closeWaiting' | 'openWindow' | 'backAndReload' | 'kdjcEditable'
>

export function useVillageEditor(view: Pick<View, 'extras' | 'handle'>, light: EditorLight) {
  const info = readRecord(view.extras.info)
  const ownLevel = levelOf(readAreaPath(view.extras.org_area_path).at(-1) ?? { area_level: 0 })
  const editable = mayEditRural(light.kdjcEditable(), ownLevel)
  const mode = ref<VillageMode>(view.extras.editMode === 'add' || info === undefined ? 'add' : '')
  const editing = computed(() => mode.value !== '')
  const adding = computed(() => mode.value === 'add')
  const areaPath = shallowRef<AreaPathNode[]>(
    mode.value === 'add' || info === undefined ? readAreaPath(view.extras.area_path) : villagePathOf(info),
  )
  const place = computed(() => placeOf(areaPath.value))
  const form = ref<VillageForm>(mode.value === 'add' || info === undefined ? { ...EMPTY_VILLAGE } : villageFormOf(info))
  const optionalColumns = shallowRef<string[]>([])
  // The last reading's place and city: hints for the map picker only; the "市/地" row keeps the path's city.
  const hint = { poiName: '', city: '' }
  let sending = false

  function applyPosition(update: PositionUpdate): void {
    if (update.position) form.value = { ...form.value, ...update.position }
    if (update.hint) Object.assign(hint, update.hint)
  }
  const position = createSitePosition(light, applyPosition)

  onMounted(() => {
    void readOptionalColumns(light, 'village_info', READING_TEXT).then((columns) => (optionalColumns.value = columns))
    if (mode.value === 'add') void position.locate()
  })

  /** The "*" of a row whose column the server may name optional. */
  const isRequired = (column: string): boolean => !optionalColumns.value.includes(column)

  /** A new village's county (level 3) or township (level 4), from the rural region table. */
  async function pickRegion(level: 3 | 4): Promise<void> {
    if (!adding.value) return
    const path = await pickRegionPath(light, areaPath.value, level, { withLevel: true, keepId: true })
    if (path !== undefined) areaPath.value = path
  }

  function type(field: 'village' | 'range', value: string): void {
    form.value = { ...form.value, [field]: value }
  }

  view.handle('setLocation', (json) => position.takeChoice(json))

  function openAddress(): void {
    const { address, longitude, latitude } = form.value
    position.openMap(
      editing.value,
      { address, longitude, latitude },
      { poiName: hint.poiName, city: hint.city || place.value.city },
    )
  }

  /** Sends one write; on success the alert, then `refresh()` in the list as the editor closes. */
  async function send(write: VillageWrite, done: string): Promise<void> {
    // One write at a time: a second tap while the first is on its way would register the village twice.
    if (sending) return
    sending = true
    try {
      const token = light.showWaiting(WRITING_TEXT)
      const outcome = await kdjcCall(light, write.api, write.params)
      light.closeWaiting(token)
      if (outcome.kind !== 'done')
        return await dialogs.alert(outcome.kind === 'refused' ? outcome.message : WRITE_FAILED, '提示')
      await dialogs.alert(done, '提示')
      light.backAndReload({ handler: 'refresh', args: [] })
    } finally {
      sending = false
    }
  }

  async function write(writeMode: VillageWriteMode): Promise<void> {
    const checked = checkVillage(place.value, form.value, optionalColumns.value)
    form.value = checked.form
    if (!checked.ok) return dialogs.toast(checked.message)
    const name = checked.form.village
    if (info === undefined)
      return send(addWrite(checked.form, checked.radius, areaPath.value, writeMode), `已新增【${name}】`)
    await send(changeWrite(info, checked.form, checked.radius, writeMode), `已修改【${name}】`)
  }

  async function remove(): Promise<void> {
    if (info === undefined) return
    const button = await dialogs.confirm(DELETE_QUESTION, { title: '提示', buttons: ['删除', '取消'] })
    if (button === 0) await send(deleteWrite(info), `已删除【${readText(info.village)}】`)
  }

  return {
    mode,
    editing,
    adding,
    editable,
    place,
    form,
    isRequired,
    pickRegion,
    type,
    openAddress,
    locate: () => void position.locate(),
    save: () => write('save'),
    submit: () => write('submit'),
    remove,
    startEdit: () => (mode.value = 'edit'),
    // The typed values stay on the screen until it is reopened.
    cancelEdit: () => (mode.value = ''),
  }
}
