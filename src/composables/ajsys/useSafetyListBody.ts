import { alertUnlessExpired, areaActionFields, proxyService, readRecord, readText, storedItems, useLight } from '@/core'
import type { RelayOutcome, RelayRow } from '@/core'
import { useView } from '@/runtime'
import '@/composables/headBody/pairCalls'
import { relayPage } from '@/composables/pagedList/pageOutcome'
import { usePagedList, type PagedList } from '@/composables/pagedList/usePagedList'
import { WAITING_TEXT } from '@/composables/statTable/tableRequests'
import { volumeOrder } from './headLists'
import type { ListBodyExtras } from './useSafetyListHead'

declare module '@/runtime' {
  interface PageExtrasMap {
    'ajsys/ywl_city_body': ListBodyExtras
    'ajsys/ywl_province_body': ListBodyExtras
    'ajsys/sml_old_body': ListBodyExtras
    'ajsys/dszhl_body': ListBodyExtras
  }
}

export const LIST_FAILED = '查询数据失败'

/** What a list body asks with: the head's filters, and the area and order of the bodies that have them. */
export interface ListFilters {
  start_date: string
  end_date: string
  brand_id: string
  area_code: string
  area_level: string
  px: 'y' | 'p'
  desc: 'd' | 'a'
}

export interface SafetyListBodyOptions<R> {
  action: string
  /** 'paged': {`success`, `datalist`, `pagenum`}, each page checked against the page asked; else a bare list. */
  form: 'paged' | 'bareList'
  read(row: RelayRow): R
  /** The action's fields beyond the dates, the page and the brand. */
  fields?(filters: ListFilters): Record<string, unknown>
  /** Each page opens the waiting dialog "正在查询...". */
  waiting?: boolean
}

/** The volume bodies' own fields: the order the system sorts by. */
export const orderFields = (filters: ListFilters) => ({ desc: filters.desc, px: filters.px })
/** The real-name body's own fields: the shown area. */
export const areaFields = (filters: ListFilters) => areaActionFields(filters.area_level, filters.area_code)

/** The filters a body starts with: its extras, and the user's own area. */
function startFilters(extras: Readonly<Partial<ListBodyExtras>>): ListFilters {
  return {
    start_date: extras.start_date ?? '',
    end_date: extras.end_date ?? '',
    brand_id: extras.brand_id ?? 'all',
    area_code: storedItems.get('aj_area_code') ?? '',
    area_level: storedItems.get('area_level') ?? '0',
    px: 'y',
    desc: 'd',
  }
}

/**
 * The body of a safety-system list: a pull-up list of the action's pages from 1, ended by an empty page,
 * of which only the newest request lands (and only its failure alerts). The head's `changeCondition`
 * and `changeSortKey` take new filters and start over from page 1.
 */
export function useSafetyListBody<R>(options: SafetyListBodyOptions<R>): PagedList<R> {
  const view = useView<'ajsys/ywl_city_body'>()
  const light = useLight()
  let filters = startFilters(view.extras)
  // The outcome of the newest request, for its alert: an expired login shows none.
  let asked = 0
  let newestOutcome: RelayOutcome = { kind: 'unreadable' }

  const list = usePagedList<R>({
    pageSize: 20,
    end: 'emptyPage',
    pageNumbers: options.form === 'paged' ? 'checked' : 'counted',
    ...(options.waiting ? { waiting: { dialog: light, text: WAITING_TEXT } } : {}),
    async fetchPage({ page }) {
      const mine = ++asked
      const params = {
        startdate: filters.start_date,
        enddate: filters.end_date,
        pagenum: page,
        brandid: filters.brand_id,
        ...options.fields?.(filters),
      }
      const outcome = await proxyService(light, { url: options.action, params }, { form: options.form })
      if (mine === asked) newestOutcome = outcome
      const read = relayPage(outcome)
      return read.kind === 'rows' ? { ...read, rows: read.rows.map(options.read) } : read
    },
    onFailed: () => alertUnlessExpired(newestOutcome, LIST_FAILED),
  })

  function restart(change: Partial<ListFilters>): void {
    filters = { ...filters, ...change }
    void list.restart()
  }

  view.handle('changeCondition', (...args) => {
    if (args.length === 3) {
      const [start_date, end_date, brand_id] = args
      restart({ start_date, end_date, brand_id })
      return
    }
    let condition: unknown
    try {
      condition = JSON.parse(args[0])
    } catch {
      return
    }
    const record = readRecord(condition)
    if (!record) return
    restart({
      start_date: readText(record.start_date),
      end_date: readText(record.end_date),
      brand_id: readText(record.brand_id) || 'all',
      area_code: readText(record.area_code),
      area_level: readText(record.area_level),
    })
  })
  view.handle('changeSortKey', (title, order) => restart(volumeOrder(title, order)))
  view.on('close', () => list.dispose())
  light.plusready(() => void list.load())
  return list
}
