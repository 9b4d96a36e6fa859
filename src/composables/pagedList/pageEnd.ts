/**
 * When a pull-up list has its last page. Lists differ: most stop when the
 * rows loaded reach the reply's `total`, some at the first page shorter than
 * the page size (they never read `total`), some only at an empty page. Every
 * rule also stops at an empty page, or the list would ask forever.
 */
export type PageEnd = 'total' | 'shortPage' | 'emptyPage'

export interface LoadedPage {
  /** Rows in the page just received. */
  pageRows: number
  /** Rows loaded so far, this page included. */
  loaded: number
  pageSize: number
  /** The reply's count of all rows, where it gives one. */
  total?: number
}

export function isLastPage(end: PageEnd, page: LoadedPage): boolean {
  if (page.pageRows === 0) return true
  switch (end) {
    case 'total':
      // A reply without a total cannot say it is the last; the empty page after it will.
      return page.total !== undefined && page.loaded >= page.total
    case 'shortPage':
      return page.pageRows < page.pageSize
    case 'emptyPage':
      return false
  }
}
