/**
 * A site list of a county, township or village: the region's sites read
 * through the rural relay, the editors opened on a row or for a new site,
 * their hand-backs marked in memory, the region's own fields where the kind
 * has them, the whole-set save or submit, and the leave confirm that keeps
 * marked edits from being dropped unasked.
 */
import { computed, ref, shallowRef } from 'vue'
import { readRecord, type Light } from '@/core'
import { dialogs } from '@/platform'
import type { View } from '@/runtime'
import { levelOf, readAreaPath } from '@/composables/pickers/areaNode'
import { useScopedTimers } from '@/composables/scopedTimers'
import { kdjcCall } from '../kdjcRelay'
import { mayEditRural } from '../regionCodes'
import '../ruralViews'
import { YES_NO, type SiteKind } from './siteForms'
import { useRegionSituation } from './useRegionSituation'
import {
  applyHandBack,
  countRefusal,
  hasMarks,
  siteRegionOf,
  siteRowsOf,
  siteWrite,
  type SiteRow,
  type WriteMode,
} from './siteList'

const READING_TEXT = '正在查询...'
const WRITING_TEXT = '请求中...'
const READ_FAILED = '查询数据失败'
const WRITE_FAILED = '请求失败'
const TAP_GUARD_MS = 500
const LEAVE_QUESTION = '您有编辑过站点信息，是否保存或提交？'
const LEAVE_BUTTONS = ['提交', '保存', '直接退出']

type ListLight = Pick<Light, 'request' | 'showWaiting' | 'closeWaiting' | 'openWindow' | 'kdjcEditable'>

export function useSiteList(
  kind: SiteKind,
  view: Pick<View, 'extras' | 'handle' | 'opener' | 'close'>,
  light: ListLight,
) {
  const info = readRecord(view.extras.info)
  const region = siteRegionOf(kind, info)
  const orgAreaPath = readAreaPath(view.extras.org_area_path)
  const editable = mayEditRural(light.kdjcEditable(), levelOf(orgAreaPath.at(-1) ?? { area_level: 0 }))
  const rows = shallowRef<SiteRow[]>([])
  const editing = ref(false)
  const haveSite = ref(region.haveSite)
  let selectedIndex = -1
  let writing = false
  const timers = useScopedTimers()
  let tapEnabled = true
  const situation = useRegionSituation(kind.situation, info, view, light, editing)

  async function load(): Promise<void> {
    rows.value = []
    const token = light.showWaiting(READING_TEXT)
    const outcome = await kdjcCall(light, kind.read, { id: region.id }, { page: false })
    light.closeWaiting(token)
    if (outcome.kind === 'done') rows.value = siteRowsOf(outcome.data, kind.lists)
    else await dialogs.alert(outcome.kind === 'refused' ? outcome.message : READ_FAILED, '提示')
  }

  function openRow(index: number): void {
    const row = rows.value[index]
    if (!tapEnabled || row === undefined) return
    tapEnabled = false
    timers.later(TAP_GUARD_MS, () => (tapEnabled = true))
    selectedIndex = index
    // Rows open to be viewed in either mode of the list; the editor's own bar offers the change.
    light.openWindow<'rural/district_site_info'>({
      url: kind.editorPage,
      extras: {
        editMode: '',
        siteInfo: row,
        ...(kind.rowInfo ? { info: row } : {}),
        baseInfo: info ?? {},
        org_area_path: orgAreaPath,
        area_path: [],
      },
    })
  }

  function addSite(): void {
    const refusal = situation.addRefusal()
    if (refusal !== undefined) return void dialogs.alert(refusal, '提示')
    light.openWindow<'rural/district_site_info'>({
      url: kind.editorPage,
      extras: { editMode: 'add', org_area_path: orgAreaPath, baseInfo: info ?? {} },
    })
  }

  async function pickHaveSite(): Promise<void> {
    if (!editing.value) return
    const options = YES_NO.map((text) => ({ text, value: text }))
    const picked = await dialogs.pickList({ options, selected: [haveSite.value] })
    if (picked?.[0] !== undefined) haveSite.value = picked[0].value
  }

  view.handle('dealSite', (json) => {
    const result = applyHandBack(rows.value, selectedIndex, json)
    if (result === undefined) return
    rows.value = result.rows
    if (result.haveSite !== undefined) haveSite.value = result.haveSite
    if (result.editing) editing.value = true
  })

  async function write(mode: WriteMode): Promise<void> {
    // One write at a time: a second tap while the first is on its way would send the set twice.
    if (writing) return
    const checked = situation.check(rows.value)
    if (!checked.ok) return dialogs.toast(checked.message)
    const refusal = situation.countsSites() ? countRefusal(kind, rows.value, haveSite.value) : undefined
    if (refusal !== undefined) return dialogs.alert(refusal, '提示')
    writing = true
    try {
      const token = light.showWaiting(WRITING_TEXT)
      const outcome = await kdjcCall(
        light,
        kind.write,
        siteWrite(kind, rows.value, haveSite.value, mode, region.regionCode, situation.data(haveSite.value)),
      )
      light.closeWaiting(token)
      // The edits and marks stay on a failure, so the user can send again.
      if (outcome.kind !== 'done')
        return await dialogs.alert(outcome.kind === 'refused' ? outcome.message : WRITE_FAILED, '提示')
      await dialogs.alert(mode === 'submit' ? '【已提交】' : '【已保存】', '提示')
      editing.value = false
      void load()
      view.opener?.call('refresh')
    } finally {
      writing = false
    }
  }

  /** The back arrow and the back key: marked rows are offered for a write first; the screen stays after one. */
  async function leave(): Promise<void> {
    if (!hasMarks(rows.value)) return view.close()
    const button = await dialogs.confirm(LEAVE_QUESTION, { title: '提示', buttons: LEAVE_BUTTONS })
    if (button === 0) await write('submit')
    else if (button === 1) await write('save')
    else if (button === 2) view.close()
  }

  return {
    region,
    editable,
    rows,
    editing,
    haveSite,
    situation,
    canAdd: computed(() => haveSite.value === YES_NO[0]),
    load,
    openRow,
    addSite,
    pickHaveSite,
    save: () => write('save'),
    submit: () => write('submit'),
    startEdit: () => (editing.value = true),
    // The rows, their marks and the yes/no keep their edits; only the mode changes.
    cancelEdit: () => (editing.value = false),
    leave,
  }
}
