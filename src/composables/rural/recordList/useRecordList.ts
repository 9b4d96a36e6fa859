/**
 * The rural record list frame: the region header, the status tabs, the list
 * read page by page through the rural relay (only the newest read lands),
 * "+" for those who may add, and the row tap with its 500-ms guard.
 */
import { computed, onUnmounted, ref, shallowRef } from 'vue'
import { formatDate, readRecords, storedItems, strToDate, type Light, type ValueRecord } from '@/core'
import { dialogs } from '@/platform'
import type { View } from '@/runtime'
import { readAreaPath, levelOf, type AreaPathNode } from '@/composables/pickers/areaNode'
import { usePagedList } from '@/composables/pagedList/usePagedList'
import type { PageOutcome } from '@/composables/pagedList/pageOutcome'
import { useScopedTimers } from '@/composables/scopedTimers'
import { brandNameOf, storedBrands } from '../form/brandOptions'
import { kdjcCall } from '../kdjcRelay'
import '../ruralViews'
import { mayEditRural } from '../regionCodes'
import { listParams, listReadApi } from './listRequest'
import type { RecordListMember, RowLookups } from './member'
import { pickRegionPath } from '../regionPick'
import { headerCells, type HeaderCell } from './regionHeader'

/**
 * Used both by the paging helper and in each request's `page`, so the two cannot disagree about
 * how long a page is.
 */
export const PAGE_SIZE = 20
const WAITING_TEXT = '正在查询...'
const TRANSPORT_TEXT = '查询数据失败'
const TAP_GUARD_MS = 500

type ListLight = Pick<Light, 'request' | 'showWaiting' | 'closeWaiting' | 'openWindow' | 'kdjcEditable'>

/**
 * The stored brands are read once, when the list is set up; the returned function looks codes up
 * in that snapshot.
 */
function brandNames(): (code: string) => string {
  const brands = storedBrands(storedItems.get('ruralBrandList'))
  return (code) => brandNameOf(brands, code)
}

/** A server time as the rural screens show it ("yyyy-MM-dd HH:mm:ss"), or the text as sent when it is no time. */
export function localTime(text: string): string {
  // An unreadable text gives a date whose time is NaN, which is the test for handing the text back
  // unchanged.
  const date = strToDate(text)
  return Number.isNaN(date.getTime()) ? text : formatDate(date, 'yyyy-MM-dd HH:mm:ss')
}

/**
 * Call it during component setup, as it registers an unmount hook. Nothing is read until the
 * caller runs `start`; after that a region pick, a tab change or the view's "refresh" restarts the
 * list from the current state.
 */
export function useRecordList(member: RecordListMember, view: Pick<View, 'extras' | 'handle'>, light: ListLight) {
  const orgAreaPath = readAreaPath(view.extras.org_area_path)
  // An empty own path counts as the nation, so `ownLevel` is 0: no tabs, and no "+" on lists
  // marked "editable".
  const own: AreaPathNode = orgAreaPath.at(-1) ?? { area_level: 0, area_code: '000000000000', area_name: '全国' }
  const ownLevel = levelOf(own)
  const given = readAreaPath(view.extras.area_path)
  // A shallow ref reacts only to replacement, so a new path must be assigned whole; pushing a node
  // into the array would not update the header.
  const areaPath = shallowRef<AreaPathNode[]>(member.startAtOwnRegion || given.length === 0 ? orgAreaPath : given)
  const activeIndex = ref(0)
  // With the tabs hidden, `activeIndex` stays 0 unless `selectTab` is called, and `readPage` still
  // passes it on as the tab.
  const tabsShown = member.tabs !== undefined && ownLevel >= 2
  const canAdd =
    member.add === 'everyone' || (member.add === 'editable' && mayEditRural(light.kdjcEditable(), ownLevel))
  const lookups: RowLookups = { brandName: brandNames(), localTime }

  const list = usePagedList<ValueRecord>({
    pageSize: PAGE_SIZE,
    end: 'total',
    waiting: { dialog: light, text: WAITING_TEXT },
    fetchPage: (request) => readPage(request.page),
    // An empty message means a failure without an alert.
    onFailed: (message) => {
      if (message !== '') void dialogs.alert(message, '提示')
    },
  })

  async function readPage(currentPage: number): Promise<PageOutcome<ValueRecord>> {
    // The scope is taken when the read begins, so the tab and path must be set before `refresh` is
    // called. An empty path falls back to the user's own area.
    const scope = { tab: activeIndex.value, ownLevel, current: areaPath.value.at(-1) ?? own, own, tabsShown }
    const outcome = await kdjcCall(light, listReadApi(member, scope), listParams(member, scope), {
      page: { pageSize: PAGE_SIZE, currentPage },
      form: member.failureText,
    })
    // Unlike a refusal, a transport failure does not set `ends`, and it shows a fixed text instead
    // of the server's message.
    if (outcome.kind === 'transport') return { kind: 'failed', message: TRANSPORT_TEXT }
    // A refusal ends paging: an empty list then says "暂无记录".
    if (outcome.kind === 'refused') return { kind: 'failed', message: outcome.message, ends: true }
    const rows = readRecords(outcome.data)
    const total = outcome.total ?? 0
    // A page without rows is reported as "empty" even when the total is above zero; a missing
    // total counts as 0.
    return rows.length > 0 ? { kind: 'rows', rows, total } : { kind: 'empty', total }
  }

  const refresh = (): Promise<void> => list.restart()

  const cells = computed<HeaderCell[]>(() => headerCells(member.cells, areaPath.value, ownLevel))

  async function pickRegion(cell: HeaderCell): Promise<void> {
    if (!cell.picker) return
    // The picker shows its own toasts and alerts. An undefined path means nothing was chosen, so
    // the list keeps its region and is not read again.
    const path = await pickRegionPath(light, areaPath.value, cell.level, {
      withLevel: member.lookupLevel !== false,
      keepId: member.lookupId !== false,
      form: member.failureText,
    })
    if (path === undefined) return
    areaPath.value = path
    await refresh()
  }

  // Selecting the tab that is already active also reads the list again.
  function selectTab(index: number): void {
    activeIndex.value = index
    void refresh()
  }

  const timers = useScopedTimers()
  // A plain variable is enough, since nothing on screen depends on it.
  let tapEnabled = true

  // The first tap opens the row and further taps are ignored for 500 ms, so a double tap opens one
  // window. A "siteId" target gets only the id; the others get the whole row and both paths, and
  // "record" adds an empty `editMode`, which means show rather than add.
  function openRow(row: ValueRecord): void {
    if (!tapEnabled) return
    tapEnabled = false
    timers.later(TAP_GUARD_MS, () => (tapEnabled = true))
    const { page, extras } = member.opens
    const paths = { org_area_path: orgAreaPath, area_path: areaPath.value }
    light.openWindow({
      url: page,
      extras:
        extras === 'siteId'
          ? { site_id: row.id }
          : extras === 'record'
            ? { editMode: '', info: row, ...paths }
            : { info: row, ...paths },
    })
  }

  function add(): void {
    // Lists without an editor have nothing to open, so the call does nothing.
    if (member.editor === undefined) return
    light.openWindow({
      url: member.editor,
      extras: { editMode: 'add', org_area_path: orgAreaPath, area_path: areaPath.value },
    })
  }

  view.handle('refresh', () => void refresh())
  onUnmounted(() => list.dispose())

  return {
    list,
    cells,
    tabs: tabsShown ? (member.tabs?.labels ?? []) : [],
    activeIndex,
    canAdd,
    lookups,
    start: refresh,
    pickRegion,
    selectTab,
    openRow,
    add,
  }
}
