/**
 * What the hosts of the hosted pages decide from what their guest said. The
 * guest is cross-origin: its titles come only through the embedded-page
 * bridge, as the texts it sent.
 */

/** Whether the industry model page shows a guest's title in its header: not one beginning with "ai" (as written). */
export function showsModelTitle(title: string): boolean {
  return !title.startsWith('ai')
}

/** The titles a share-page host knows: the first, kept 2 s after opening (null before), and the latest. */
export interface HostTitles {
  first: string | null
  current: string
}

export type HostBack = 'stepBack' | 'close'

/** The guest's pages that are no page of the activity or summary: an error, the platform's blank start. */
const ERROR_TITLES = { error: 'Error', notFound: '页面未找到404', blank: 'universal.html' } as const

/** The summary host steps its guest back only inside real pages, never from an error or its first page. */
export function summaryHostBack({ first, current }: HostTitles): HostBack {
  if (first === null || first === ERROR_TITLES.error || first === ERROR_TITLES.notFound) return 'close'
  return current !== first && current !== ERROR_TITLES.blank ? 'stepBack' : 'close'
}

/** The activity host: as the summary's, but it judges the current title, and "Error" is no reason to close. */
export function activityHostBack({ first, current }: HostTitles): HostBack {
  if (first === null) return 'close'
  const away = current !== first && current !== ERROR_TITLES.notFound && current !== ERROR_TITLES.blank
  return away ? 'stepBack' : 'close'
}
