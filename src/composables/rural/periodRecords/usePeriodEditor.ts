/**
 * A period record editor: show, edit and add modes, the pop-up lists, the
 * check, and the writes that close the editor with `refresh()` in its list.
 */
import { computed, ref, shallowRef } from 'vue'
import { readRecord, type Light, type ValueRecord } from '@/core'
import { dialogs } from '@/platform'
import type { View } from '@/runtime'
import { readAreaPath, levelOf, type AreaPathNode } from '@/composables/pickers/areaNode'
import { kdjcCall } from '../kdjcRelay'
import '../ruralViews'
import { mayEditRural } from '../regionCodes'
import { PROJECT_TYPES, SEASONS, type PeriodField, type PeriodRecordKind } from './kinds'
import {
  checkForm,
  deleteWrite,
  formOfRecord,
  newForm,
  pathOfRecord,
  placeNames,
  submitWrite,
  yearChoices,
  type PeriodForm,
  type PeriodWrite,
} from './periodForm'

/**
 * The empty string is show mode, so `editing` is simply any other value.
 */
export type EditorMode = 'add' | 'edit' | ''

const WAITING_TEXT = '请求中...'

type EditorLight = Pick<Light, 'request' | 'showWaiting' | 'closeWaiting' | 'backAndReload' | 'kdjcEditable'>

export function usePeriodEditor(
  kind: PeriodRecordKind,
  view: Pick<View, 'extras'>,
  light: EditorLight,
  thisYear: number,
) {
  const info = readRecord(view.extras.info)
  const orgPath = readAreaPath(view.extras.org_area_path)
  const mode = ref<EditorMode>(view.extras.editMode === 'add' ? 'add' : '')
  // A new record takes the path the view was given, while a stored one has its path rebuilt from
  // the record itself. The form below is chosen by the same condition and, for a new record, is
  // built from this path, so the path has to be set first.
  const areaPath = shallowRef<AreaPathNode[]>(
    mode.value === 'add' || info === undefined ? readAreaPath(view.extras.area_path) : pathOfRecord(info),
  )
  const form = ref<PeriodForm>(
    mode.value === 'add' || info === undefined ? newForm(kind, areaPath.value, thisYear) : formOfRecord(kind, info),
  )
  const names = computed(() => placeNames(areaPath.value))
  const years = yearChoices(thisYear)
  // The user's own region is the last node of the organisation path. An empty path counts as level
  // 0.
  const editable = mayEditRural(light.kdjcEditable(), levelOf(orgPath.at(-1) ?? { area_level: 0 }))
  const editing = computed(() => mode.value !== '')

  const CHOICES: Record<'year' | 'season' | 'type', readonly string[]> = {
    year: years,
    season: SEASONS,
    type: PROJECT_TYPES,
  }

  // Does nothing in show mode or for a row whose input is not one of the three lists. The same
  // test narrows `row.input` to the keys of `CHOICES`.
  async function choose(row: PeriodField): Promise<void> {
    if (!editing.value || (row.input !== 'year' && row.input !== 'season' && row.input !== 'type')) return
    const options = CHOICES[row.input].map((text) => ({ text, value: text }))
    const picked = await dialogs.pickList({ options, selected: [String(form.value[row.field] ?? '')] })
    // A result without a first item leaves the form as it was.
    if (picked?.[0] !== undefined) form.value = { ...form.value, [row.field]: picked[0].value }
  }

  // Both failures return before `backAndReload`, so the editor stays open with the form as typed.
  // The waiting notice is closed before any alert is shown.
  async function send(write: PeriodWrite, done: string): Promise<void> {
    const token = light.showWaiting(WAITING_TEXT)
    const outcome = await kdjcCall(light, write.api, write.params)
    light.closeWaiting(token)
    if (outcome.kind === 'transport') return dialogs.alert('请求失败', '提示')
    if (outcome.kind === 'refused') return dialogs.alert(outcome.message, '提示')
    await dialogs.alert(done, '提示')
    light.backAndReload({ handler: 'refresh', args: [] })
  }

  async function submit(): Promise<void> {
    // The place names are spread last, so names worked out from the path win over fields of the
    // same name in the form.
    const checked = checkForm(kind, { ...form.value, ...names.value })
    // A failed attempt keeps what it made whole, as the user will see on the next try.
    form.value = checked.form
    if (!checked.ok) return dialogs.toast(checked.message)
    // Add mode passes no record, even if the view carried one.
    const write = submitWrite(kind, checked.form, areaPath.value, mode.value === 'add' ? undefined : info)
    await send(write, mode.value === 'add' ? '已新增' : '已修改')
  }

  async function remove(): Promise<void> {
    if (info === undefined) return
    const button = await dialogs.confirm('请确认是否删除？', { title: '提示', buttons: ['删除', '取消'] })
    // The answer is the index of the button: 0 is "删除", and any other answer deletes nothing.
    if (button === 0) await send(deleteWrite(kind, info as ValueRecord), '已删除')
  }

  return {
    mode,
    form,
    names,
    editable,
    editing,
    choose,
    submit,
    remove,
    startEdit: () => (mode.value = 'edit'),
    cancelEdit: () => (mode.value = ''),
  }
}
