import type { SourceNumber } from './records'

/** The inner pages of the inspection screen. */
export type InnerPage = 'page1' | 'page2' | 'page3' | 'page4' | 'page5' | 'page6' | 'page7' | 'page8'

export interface InnerTab {
  page: InnerPage
  title: string
}

const SOURCE_TABS: readonly InnerTab[] = [
  { page: 'page1', title: 'Quevra' },
  { page: 'page2', title: '企业直传' },
  { page: 'page3', title: '企业直查' },
  { page: 'page7', title: '快件状态' },
]

/** The tab bar; the waybill check of channel "no_certify" has a fifth tab. */
export function innerTabs(noCertify: boolean): readonly InnerTab[] {
  return noCertify ? [...SOURCE_TABS, { page: 'page8', title: '未实名详情' }] : SOURCE_TABS
}

export function listPageOf(source: SourceNumber): InnerPage {
  return source === 1 ? 'page1' : source === 2 ? 'page2' : 'page3'
}

export function detailPageOf(source: SourceNumber): InnerPage {
  return source === 1 ? 'page4' : source === 2 ? 'page5' : 'page6'
}

/** The source whose detail the page shows, if it is a detail page. */
export function detailSourceOf(page: InnerPage): SourceNumber | undefined {
  return page === 'page4' ? 1 : page === 'page5' ? 2 : page === 'page6' ? 3 : undefined
}

export function hasTabBar(page: InnerPage): boolean {
  return detailSourceOf(page) === undefined
}

/** Back from a detail shows its list; from any other page it leaves the screen. */
export function backTarget(page: InnerPage): InnerPage | 'leave' {
  const source = detailSourceOf(page)
  return source === undefined ? 'leave' : listPageOf(source)
}

/**
 * A tap on a comparison column: one record shows its detail, several their
 * list, none leaves the page as it is.
 */
export function changePageTarget(source: SourceNumber, listLength: number): InnerPage | undefined {
  if (listLength === 1) return detailPageOf(source)
  if (listLength > 1) return listPageOf(source)
  return undefined
}
