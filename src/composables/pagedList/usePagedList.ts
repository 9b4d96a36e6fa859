import { reactive, shallowReactive } from 'vue'
import { createLatestRequest, type LatestRequestOptions } from '@/composables/latestRequest'
import { isLastPage, type PageEnd } from './pageEnd'
import type { PageOutcome } from './pageOutcome'

/** What the list asks for: `offset` rows are loaded, `page` counts from 1. */
export interface PageRequest {
  offset: number
  page: number
  pageSize: number
}

export interface PagedListOptions<R> {
  pageSize: number
  /** When the last page has come (see `PageEnd`). */
  end: PageEnd
  fetchPage(request: PageRequest): Promise<PageOutcome<R>>
  /** Told of a failed page, with the refusal's message ('' when none), after the waiting dialog closed. */
  onFailed?(message: string): void
  /** Told when the first page has come without a row (a later empty page ends the list quietly). */
  onEmptyStart?(): void
  /** Each page opens the waiting dialog; only the newest page's reply closes it. */
  waiting?: LatestRequestOptions['waiting']
  /**
   * How `page` is counted. Unless given, from the rows loaded and the page size. 'counted': the pages
   * received, whatever their length, for servers that number pages of their own size. 'checked': so
   * too, and the server names the page it answers: a page of rows whose `answeredPage` is not the page
   * asked (missing included) is dropped, and the list holds until the user pulls again, which asks for
   * the same page.
   */
  pageNumbers?: 'counted' | 'checked'
}

export interface PagedListState<R> {
  rows: R[]
  /** A page is on its way; the list component asks for no other meanwhile. */
  loading: boolean
  /** The last page has come. */
  finished: boolean
  /** The last page asked for failed; a tap on the list's error line asks again. */
  error: boolean
  /** The newest reply's count of all rows, where it gives one. */
  total: number | undefined
  /**
   * A page came for another page number and was dropped: the list asks for nothing until `release()`
   * (the user's next pull), so a server that keeps answering the wrong page is not asked in a loop.
   */
  held: boolean
}

export interface PagedList<R> {
  readonly state: PagedListState<R>
  /** Asks for the next page (the list component calls it when the user pulls up). */
  load(): Promise<void>
  /** Starts over with the first page, as a new search does; a page still on its way is dropped. */
  restart(): Promise<void>
  /** Lets the list ask again after a failed page. */
  clearError(): void
  /** Lets a held list ask again (the user pulls). */
  release(): void
  /**
   * Takes a row out of the list (a deleted record). The next page still
   * starts after every row received, so no row is asked for twice.
   */
  remove(row: R): void
  /** Drops a page still on its way, as when the view closes. */
  dispose(): void
}

/**
 * A pull-up list: pages are appended in order, each page's reply lands only
 * while it is still the newest question, so a search sent while a page loads
 * never gets the late page appended to its rows.
 */
export function usePagedList<R>(options: PagedListOptions<R>): PagedList<R> {
  const state = reactive({
    rows: shallowReactive<R[]>([]),
    loading: false,
    finished: false,
    error: false,
    total: undefined,
    held: false,
  }) as PagedListState<R>
  const latest = createLatestRequest<PageOutcome<R>>(options.waiting ? { waiting: options.waiting } : {})
  // Rows received so far, those removed since included: the offset of the next page.
  let received = 0
  // Pages appended so far, for lists whose server numbers its pages.
  let pagesReceived = 0

  async function load(): Promise<void> {
    if (state.finished) return
    state.loading = true
    state.error = false
    state.held = false
    const offset = received
    const page = options.pageNumbers ? pagesReceived + 1 : Math.floor(offset / options.pageSize) + 1
    const request = { offset, page, pageSize: options.pageSize }
    const latestPage = await latest.run(() => options.fetchPage(request))
    if (latestPage.stale) return
    const outcome = latestPage.outcome
    state.loading = false
    if (outcome.kind === 'failed') {
      if (outcome.ends) state.finished = true
      else state.error = true
      options.onFailed?.(outcome.message)
      return
    }
    if (options.pageNumbers === 'checked' && outcome.kind === 'rows' && outcome.answeredPage !== page) {
      state.held = true
      return
    }
    const rows = outcome.kind === 'rows' ? outcome.rows : []
    if (rows.length === 0 && offset === 0) options.onEmptyStart?.()
    state.rows.push(...rows)
    received += rows.length
    if (rows.length > 0) pagesReceived += 1
    state.total = outcome.total
    state.finished = isLastPage(options.end, {
      pageRows: rows.length,
      loaded: received,
      pageSize: options.pageSize,
      total: outcome.total,
    })
  }

  function restart(): Promise<void> {
    latest.drop()
    state.rows.splice(0)
    received = 0
    pagesReceived = 0
    Object.assign(state, { loading: false, finished: false, error: false, total: undefined, held: false })
    return load()
  }

  return {
    state,
    load,
    restart,
    clearError: () => (state.error = false),
    release: () => (state.held = false),
    remove(row) {
      const index = state.rows.indexOf(row)
      if (index !== -1) state.rows.splice(index, 1)
    },
    dispose: () => latest.drop(),
  }
}
