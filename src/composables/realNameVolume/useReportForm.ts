/*
 * Holds the query form's state in one ref and connects it to stored items, picker windows and the
 * result window. Opening a picker sends the current conditions out; the choice comes back through
 * a view handler, which replaces the whole form with what the pure functions in `reportForm`
 * return. The clearing and checking rules therefore live there, and this code only decides when to
 * apply them and how to show a refusal.
 */
import { computed, ref } from 'vue'
import { storedItems, useDateHelper, useLight } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { readBrandChoice } from '@/composables/pickers/brandLists'
import { useScopedTimers } from '@/composables/scopedTimers'
import {
  COMPANY_MANAGER,
  EARLIEST_DAY,
  pickArea,
  pickBranch,
  pickBrand,
  pickCompany,
  pickerRefusal,
  search,
  withAreaFilters,
  type ReportConditions,
  type ReportListExtras,
} from './reportForm'

/**
 * Ties the result window's path to its extras type, so the `openWindow` call in `query` is checked
 * against `ReportListExtras`.
 */
declare module '@/runtime' {
  interface PageExtrasMap {
    'manage/report_list': ReportListExtras
  }
}

const AREA_POLL_MS = 2000

/**
 * A missing item becomes "", the value that both the polling below and the area check in `search`
 * test for.
 */
function storedArea(): Pick<ReportConditions, 'area_name' | 'area_level' | 'area_code' | 'role_name'> {
  return {
    area_name: storedItems.get('area_name') ?? '',
    area_level: storedItems.get('area_level') ?? '',
    area_code: storedItems.get('area_code') ?? '',
    role_name: storedItems.get('role_name') ?? '',
  }
}

/**
 * The query form wired to its view: the area items read again every two seconds until the store has
 * one (home may still be writing them), the pickers and their hand-backs, the dates, and "查询".
 */
export function useReportForm() {
  const view = useView()
  const light = useLight()
  const dates = useDateHelper()
  // Both dates start here, so an untouched form spans 0 days and passes the date checks.
  const yesterday = dates.getDiffDate(-1)
  const form = ref<ReportConditions>(
    withAreaFilters({
      ...storedArea(),
      province: '',
      city: '',
      brand_id: '0',
      brand_name: '',
      company_id: '0',
      company_name: '',
      branch_id: '0',
      branch_name: '',
      begin_date: yesterday,
      end_date: yesterday,
    }),
  )
  const timers = useScopedTimers()
  // Each run schedules at most one more, so polling ends once an area name is stored. Only the
  // four stored fields are merged in, which keeps dates and other choices made meanwhile; province
  // and city are then derived again from the new area.
  function readAreaUntilStored(): void {
    if (!storedItems.get('area_name')) return timers.later(AREA_POLL_MS, readAreaUntilStored)
    form.value = withAreaFilters({ ...form.value, ...storedArea() })
  }
  if (form.value.area_name === '') timers.later(AREA_POLL_MS, readAreaUntilStored)

  const companyManager = computed(() => form.value.role_name === COMPANY_MANAGER)

  function open(url: string, extras: Record<string, unknown>): void {
    light.openWindow({ url: `../select/${url}`, extras })
  }

  const pick = {
    area: () =>
      open('area_list', { area_level: form.value.area_level, area_code: form.value.area_code, search_type: 'qev' }),
    brand: () => open('brand_select', { select_type: '报表' }),
    company() {
      const refusal = pickerRefusal(form.value, 'company')
      if (refusal) return dialogs.toast(refusal)
      // A company manager may have no brand chosen, so the brand is left out of the request for
      // that role.
      const { brand_id, area_code } = form.value
      open('company_select', companyManager.value ? { area_code } : { brand_id, area_code })
    },
    branch() {
      const refusal = pickerRefusal(form.value, 'branch')
      if (refusal) return dialogs.toast(refusal)
      const { company_id: cid, brand_id } = form.value
      open('branch_select', companyManager.value ? { cid, show_company: true } : { cid, brand_id, show_company: true })
    },
    // The picker's bounds do not compare the two dates with each other; their order and span are
    // checked only in `query`.
    async date(field: 'begin_date' | 'end_date') {
      const value = await dialogs.pickDate({
        kind: 'date',
        value: form.value[field],
        min: EARLIEST_DAY,
        max: dates.today,
      })
      // A null answer leaves the form unchanged.
      if (value !== null) form.value = { ...form.value, [field]: value }
    },
  }

  view.handle('setArea', (text) => (form.value = pickArea(form.value, text)))
  view.handle('setBrand', (text) => (form.value = pickBrand(form.value, readBrandChoice(text))))
  view.handle('setCompany', (id, name) => (form.value = pickCompany(form.value, id, name)))
  // The outlet may be handed back without arguments, which stands for all outlets.
  view.handle('setBranch', (...args) => (form.value = pickBranch(form.value, args[0], args[1])))

  function query(): void {
    const outcome = search(form.value, dates.dateDiff)
    if (outcome.kind === 'refused') {
      const { note } = outcome
      // `void` drops what the alert returns, so the function gives its caller nothing to wait for.
      return note.as === 'toast' ? dialogs.toast(note.text) : void dialogs.alert(note.text)
    }
    light.openWindow<'manage/report_list'>({ url: '../manage/report_list', extras: outcome.extras })
  }

  return { form, companyManager, pick, query }
}
