import { computed, reactive, ref, watch } from 'vue'
import { storedItems, useDateHelper, useLight } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { createCheckRecordLoader } from './checkRecordLoader'
import { emptyColumns, fillColumnsForDetail, refreshColumn, type ComparisonColumns } from './columns'
import { comparisonRows } from './comparisonRows'
import { isNoCertify, readInspectionExtras } from './extras'
import { backTarget, changePageTarget, detailPageOf, detailSourceOf, innerTabs, type InnerPage } from './pages'
import type { SourcedRecord, SourceNumber } from './records'
import { LOG_PATH, verifyLogRecord, verifyLogUpdate } from './sourceRequests'
import { createThreeSourceLoader } from './threeSources'
import { createTraceLoader } from './traceLoader'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** The inspection log id of the opening, handed back to the opener. */
    removeItemCallBack: [logId: number | string]
  }
}

/** The hand-back a rerun from the inspection history receives once records were found. */
export const HAND_BACK_HANDLER = 'removeItemCallBack'

/**
 * The inspection screen's state and actions: three sources asked at once,
 * the first detail, the one log record, the trace and badge, the
 * comparison columns, the page changes and the back rule.
 */
export function useDeliveryItem() {
  const view = useView()
  const light = useLight()
  const dateHelper = useDateHelper()
  const extras = readInspectionExtras(view.extras)
  const noCertify = isNoCertify(extras)
  // The profile as it stands when the screen opens decides the query and goes into the log.
  const roleName = storedItems.get('role_name')
  const profile = {
    name: storedItems.get('name') ?? '',
    area_name: storedItems.get('area_name') ?? '',
    role_name: roleName ?? '',
  }

  const page = ref<InnerPage>(noCertify ? 'page8' : 'page1')
  const columns = reactive<ComparisonColumns>(emptyColumns())
  const right = ref(false)

  const trace = createTraceLoader({ extras, loadData: light.loadData, toast: (message) => dialogs.toast(message) })
  const checkRecord = createCheckRecordLoader({
    extras,
    loadData: light.loadData,
    alert: (message) => void dialogs.alert(message),
  })

  const sources = createThreeSourceLoader({
    extras,
    roleName,
    currentDate: dateHelper.getDiffDate(0),
    opensDetail: !noCertify,
    loadData: light.loadData,
    toast: (message) => dialogs.toast(message),
    hooks: {
      enterDetail,
      refresh: (entry) => refreshColumn(columns, entry),
      writeLog(hasValid) {
        // The log's reply and failure change nothing on this screen.
        light.loadData(
          LOG_PATH,
          verifyLogUpdate(verifyLogRecord(extras, profile, hasValid)),
          () => {},
          () => {},
          undefined,
          true,
        )
      },
      handBack(logId) {
        view.opener?.call(HAND_BACK_HANDLER, logId)
      },
    },
  })

  function showPage(next: InnerPage): void {
    page.value = next
    // The panel belongs to the detail pages; it never stays over a list.
    if (detailSourceOf(next) === undefined) right.value = false
  }

  function enterDetail(entry: SourcedRecord): void {
    trace.setParcel(entry.record)
    trace.ask()
    fillColumnsForDetail(columns, entry, sources.state.lists)
    showPage(detailPageOf(entry.source))
  }

  function changePage(source: SourceNumber): void {
    const target = changePageTarget(source, sources.state.lists[source].length)
    if (target) showPage(target)
    right.value = false
  }

  function rightMenu(open: boolean): void {
    right.value = open
  }

  // Back from a detail shows its list; elsewhere the ordinary back closes the screen.
  watch(
    page,
    (current) => {
      const target = backTarget(current)
      view.setBackHandler(target === 'leave' ? null : () => showPage(target))
    },
    { immediate: true },
  )

  /** Source 1 asks for its next page when its list is scrolled to the very end. */
  function onListScrolledToEnd(): void {
    if (page.value === 'page1') sources.loadMore()
  }

  view.on('close', () => {
    sources.dispose()
    trace.dispose()
    checkRecord.dispose()
  })

  sources.start()
  if (noCertify) checkRecord.start()
  trace.ask()

  return {
    extras,
    noCertify,
    tabs: innerTabs(noCertify),
    page,
    columns,
    right,
    sources: sources.state,
    trace: trace.state,
    verifyName: trace.verifyName,
    checkRecord: checkRecord.state,
    comparison: computed(() => comparisonRows(columns)),
    shortTime: (dateTime: string) => dateHelper.shortTime(dateTime),
    showPage,
    enterDetail,
    changePage,
    rightMenu,
    onListScrolledToEnd,
  }
}

export type DeliveryItemScreen = ReturnType<typeof useDeliveryItem>
