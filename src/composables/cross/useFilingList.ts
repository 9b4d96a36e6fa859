import { reactive, ref } from 'vue'
import { useDateHelper, useLight } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { readBrandChoice } from '@/composables/pickers/brandLists'
import { usePagedList } from '@/composables/pagedList/usePagedList'
import { useScopedTimers } from '@/composables/scopedTimers'
import type { PageOutcome } from '@/composables/pagedList/pageOutcome'
import type { FilingKind } from './filingKinds'
import {
  AUDIT_STATES,
  CYCLE_TYPES,
  FILING_PAGE_SIZE,
  FIRST_FILING_DATE,
  cycleYears,
  emptyFilter,
  filingQuery,
  monthCycle,
  quarterCycle,
  quarterOptions,
  readFilingPage,
  type CrossFilingFilter,
  type FilingRecord,
} from './filingQuery'

export const NO_MATCH_TOAST = '没有匹配记录！'
export const NO_CYCLE_TYPE_ALERT = '请先选择【填报周期类型】'
const WAITING_TEXT = '正在查询...'
/** The first page waits this long after the screen is ready. */
export const FIRST_PAGE_DELAY_MS = 500

/**
 * One filing list: the filter panel's values and pickers, and the pull-up
 * list of pages of ten. Picks change only the panel; "搜索" and "重置" start a
 * new list, and a page asked for before that is dropped when it comes. Every
 * page of one list is asked with the values of the search that started it, so
 * a pick made since never mixes other filings into it.
 */
export function useFilingList(kind: FilingKind) {
  const view = useView()
  const light = useLight()
  const helper = useDateHelper()
  const timers = useScopedTimers()
  const filter = reactive<CrossFilingFilter>(emptyFilter())
  const brandId = ref('')
  const showSearchPanel = ref(false)
  let searched: CrossFilingFilter = emptyFilter()
  const thisYear = Number(helper.today.slice(0, 4))

  async function fetchPage({ offset }: { offset: number }): Promise<PageOutcome<FilingRecord>> {
    try {
      const reply = await light.request(kind.endpoint, { ...filingQuery(searched, offset) })
      const page = readFilingPage(reply)
      if (page.kind === 'refused') return { kind: 'failed', message: page.message }
      return { kind: page.records.length > 0 ? 'rows' : 'empty', rows: page.records, total: page.total }
    } catch {
      // The client has shown why; the list keeps its records and asks for the same page again.
      return { kind: 'failed', message: '' }
    }
  }

  const list = usePagedList<FilingRecord>({
    pageSize: FILING_PAGE_SIZE,
    end: 'total',
    fetchPage,
    waiting: { dialog: light, text: WAITING_TEXT },
    onFailed: (message) => (message === '' ? undefined : void dialogs.alert(message)),
    onEmptyStart: () => dialogs.toast(NO_MATCH_TOAST),
  })
  view.on('close', () => list.dispose())

  function search(): void {
    searched = { ...filter }
    void list.restart()
  }

  function reset(): void {
    Object.assign(filter, emptyFilter())
    brandId.value = ''
    search()
  }

  async function pickOne(options: readonly string[], title: string): Promise<string | undefined> {
    const picked = await dialogs.pickList({ title, options: options.map((text) => ({ text, value: text })) })
    return picked?.[0]?.value
  }

  async function pickAuditState(): Promise<void> {
    const state = await pickOne(AUDIT_STATES, '审核状态')
    if (state !== undefined) filter.audit_state = state
  }

  async function pickCycleType(): Promise<void> {
    const type = await pickOne(CYCLE_TYPES, '填报周期类型')
    if (type === undefined || type === filter.report_cycle_type) return
    // A cycle of the former type would be sent as a cycle of the new one (a year as a month).
    filter.report_cycle_type = type
    filter.report_cycle = ''
  }

  async function pickCycle(): Promise<void> {
    const type = filter.report_cycle_type
    if (type === '年') {
      const year = await pickOne(cycleYears(thisYear), '填报周期')
      if (year !== undefined) filter.report_cycle = year
    } else if (type === '季度') {
      const picked = await dialogs.pickList({ title: '填报周期', options: quarterOptions(thisYear) })
      const [year, quarter] = picked ?? []
      if (year && quarter) filter.report_cycle = quarterCycle(year.value, quarter.value)
    } else if (type === '月份') {
      const month = await dialogs.pickDate({
        kind: 'month',
        title: '填报周期',
        min: FIRST_FILING_DATE.slice(0, 7),
        max: helper.today.slice(0, 7),
      })
      if (month !== null) filter.report_cycle = monthCycle(month)
    } else void dialogs.alert(NO_CYCLE_TYPE_ALERT)
  }

  function pickBrand(): void {
    light.openWindow({ url: '../select/brand_select', extras: { select_type: '跨境填报' } })
  }

  view.handle('setBrand', (text) => {
    const choice = readBrandChoice(text)
    filter.brand_name = choice.brand_name
    brandId.value = choice.brand_id
  })

  function openDetail(info: FilingRecord): void {
    light.openWindow({ url: `${kind.slug}-detail`, extras: { info } })
  }

  light.plusready(() => timers.later(FIRST_PAGE_DELAY_MS, () => search()))

  return {
    filter,
    brandId,
    showSearchPanel,
    list,
    search,
    reset,
    pickAuditState,
    pickCycleType,
    pickCycle,
    pickBrand,
    openDetail,
  }
}
