/*
 * Runs the customer search as a fixed chain: begin() loads the cities, then the brands, then
 * authenticates, and success there sets `ready` and starts the first search. Until `ready` is set,
 * search() does nothing. The setters and reset() change the shared `condition` and then search,
 * and fetchPage reads `condition` when a page is asked for. Brands and cities stay in the closure,
 * where fetchPage uses them to put names on each row.
 */
import { reactive, shallowRef } from 'vue'
import {
  dataRows,
  readBoolean,
  readNumber,
  readRecord,
  readText,
  RequestFailure,
  storedItems,
  type Light,
  type LogicQuery,
} from '@/core'
import { pickedPath, shownArea } from '@/composables/statTable/areaPath'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { readBrandChoice } from '@/composables/pickers/brandLists'
import { citiesOfProvince } from '@/composables/pickers/regionTable'
import { rowsPage, type PageOutcome } from '@/composables/pagedList/pageOutcome'
import { usePagedList } from '@/composables/pagedList/usePagedList'
import { useScopedTimers } from '@/composables/scopedTimers'
import { dialogs } from '@/platform'
import {
  prepareRegionalRecord,
  regionalRecords,
  type PreparedRegionalRecord,
  type RegionalBrand,
  type RegionalCity,
} from './regionalRecord'
import { listParams, PAGE_SIZE, REGION_CODE, startArea } from './regionalQuery'
import { AUTH_API, CUSTOMER_LIST_API, xizangCall } from './xizangRelay'

export const NO_MATCH_TOAST = '没有匹配记录！'
export const BRANDS_FAILED = '品牌列表加载失败'
/** A failed brand list is asked again twice, 2 s apart: a dropped line often comes back that soon. */
export const BRAND_ATTEMPTS = 3
export const BRAND_RETRY_MS = 2000

type SearchLight = Pick<Light, 'request' | 'showWaiting' | 'closeWaiting'>

/**
 * Read from the stored items at each call; an absent item becomes an empty string, so the node is
 * always complete.
 */
const ownArea = (): AreaPathNode => ({
  area_level: storedItems.get('area_level') ?? '',
  area_code: storedItems.get('area_code') ?? '',
  area_name: storedItems.get('area_name') ?? '',
})

/**
 * The kinds part what is worth repeating from what is not: loadBrands asks again after
 * `transport`, while `refused` ends the chain with the server's message.
 */
type BrandListOutcome =
  { kind: 'rows'; brands: RegionalBrand[] } | { kind: 'refused'; message: string } | { kind: 'transport' }

async function fetchBrands(light: SearchLight): Promise<BrandListOutcome> {
  const body: LogicQuery = { total: true, params: { id: 'app_get_xizang_trace_brand', param: {} } }
  try {
    const reply = await light.request('service/GetData', body)
    if (!readBoolean(readRecord(reply)?.success))
      return { kind: 'refused', message: readText(readRecord(reply)?.message) }
    // The reply's `code` is kept as `brand_code`, the field prepareRegionalRecord compares with a
    // record's `brand`.
    const brands = dataRows(reply).map((row) => ({
      brand_name: readText(row.brand_name),
      brand_code: readText(row.code),
    }))
    return { kind: 'rows', brands }
  } catch (error) {
    // Anything but a RequestFailure is rethrown, so an error in the code is not retried as if the
    // line had dropped.
    if (error instanceof RequestFailure) return { kind: 'transport' }
    throw error
  }
}

/**
 * The regional customer search: the brand list, the authentication with the
 * regional back end, then the list of the chosen area, brand and name.
 */
export function useCustomerSearch(light: SearchLight) {
  const timers = useScopedTimers()
  const start = startArea(ownArea())
  const condition = reactive({ name: '', brand_name: '', brand: '', area_path: [start] as AreaPathNode[] })
  /** The list may be asked once the back end has accepted us. */
  const ready = shallowRef(false)
  // Plain variables, not reactive: names are written into the rows as a page is read, so both
  // lists must be filled before the first search.
  let brands: RegionalBrand[] = []
  let cities: RegionalCity[] = []

  async function fetchPage({ page }: { page: number }): Promise<PageOutcome<PreparedRegionalRecord>> {
    const outcome = await xizangCall(
      light,
      CUSTOMER_LIST_API,
      listParams({ ...condition, area: shownArea(condition.area_path) }, page),
    )
    // The message is empty because the client has already shown its note for a lost reply.
    if (outcome.kind === 'transport') return { kind: 'failed', message: '', ends: true }
    if (outcome.kind === 'refused') {
      void dialogs.alert(outcome.message)
      return { kind: 'failed', message: outcome.message, ends: true }
    }
    // Two totals are read: the outer one decides whether anything matched, the inner one, beside
    // the records, is handed on for paging.
    if (readNumber(outcome.data.total) === 0) {
      dialogs.toast(NO_MATCH_TOAST)
      return rowsPage([], 0)
    }
    const inner = readRecord(outcome.data.data)
    const records = regionalRecords(inner?.records).map((record) => prepareRegionalRecord(record, brands, cities))
    return rowsPage(records, readNumber(inner?.total))
  }

  const list = usePagedList<PreparedRegionalRecord>({ pageSize: PAGE_SIZE, end: 'total', fetchPage })

  function search(): void {
    // A search asked too early is dropped, not queued. Nothing is lost, since authenticate()
    // searches itself and takes the condition as it then stands.
    if (ready.value) void list.restart()
  }

  async function authenticate(): Promise<void> {
    const token = light.showWaiting('正在查询...')
    const outcome = await xizangCall(light, AUTH_API, {})
    light.closeWaiting(token)
    if (outcome.kind === 'done') {
      // Must come before search(), which would otherwise return without asking.
      ready.value = true
      search()
    } else if (outcome.kind === 'transport') void dialogs.alert('西藏接口鉴权请求失败')
    else void dialogs.alert(outcome.by === 'backend' ? `西藏接口鉴权失败：${outcome.message}` : outcome.message)
  }

  async function loadBrands(attempt = 1): Promise<void> {
    const token = light.showWaiting('正在查询...')
    const outcome = await fetchBrands(light)
    light.closeWaiting(token)
    if (outcome.kind === 'rows') {
      brands = outcome.brands
      return authenticate()
    }
    if (outcome.kind === 'refused') return void dialogs.alert(outcome.message)
    // With three attempts, failures 1 and 2 each plan another try after 2000 ms; at the third, 3 <
    // 3 is false and the alert follows.
    if (attempt < BRAND_ATTEMPTS) return timers.later(BRAND_RETRY_MS, () => void loadBrands(attempt + 1))
    void dialogs.alert(BRANDS_FAILED)
  }

  async function begin(): Promise<void> {
    // A failed city table does not stop the search: the list is then empty and each record's city
    // name comes out as ''.
    cities = (await citiesOfProvince(REGION_CODE).catch(() => [])).map(({ code, name }) => ({ code, name }))
    await loadBrands()
  }

  function reset(): void {
    // Assigned in place so that holders of the reactive object keep seeing it; the area returns to
    // the node computed at creation.
    Object.assign(condition, { name: '', brand_name: '', brand: '', area_path: [start] })
    search()
  }

  function setArea(text: string): void {
    const path = pickedPath(text)
    // Text that gives no path leaves the chosen area as it was and starts no search.
    if (!path) return
    condition.area_path = path
    dialogs.toast('正在切换，请稍候...')
    search()
  }

  function setBrand(text: string): void {
    const choice = readBrandChoice(text)
    condition.brand_name = choice.brand_name
    condition.brand = choice.code
    search()
  }

  return { start, condition, ready, list, begin, search, reset, setArea, setBrand }
}
