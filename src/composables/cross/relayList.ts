import { overborderApi, overborderPage, type Light, type ValueRecord } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { usePagedList, type PagedList } from '@/composables/pagedList/usePagedList'
import type { PageOutcome } from '@/composables/pagedList/pageOutcome'

export const RELAY_PAGE_SIZE = 20

/** A pull-up page of the relay: 200 gives the records, a refusal ends the list with its message. */
export function relayListPage(outcome: Awaited<ReturnType<typeof overborderApi>>): PageOutcome<ValueRecord> {
  if (outcome.kind === 'done') {
    const { records } = overborderPage(outcome.data)
    return records.length > 0 ? { kind: 'rows', rows: records } : { kind: 'empty' }
  }
  if (outcome.kind === 'refused') return { kind: 'failed', message: outcome.message, ends: true }
  // The client has shown why; a further pull-up asks for the same page again.
  return { kind: 'failed', message: '' }
}

/**
 * A pull-up list of pages of 20 over the relay (`page` counted from the
 * records loaded); a page shorter than 20 ends it. A refusal toasts its
 * message; `emptyText` is toasted when the first page brings nothing. The
 * first page is asked as soon as the screen is ready; a page on its way when
 * the screen closes is dropped.
 */
export function useRelayList(
  light: Light,
  url: string,
  body: (page: number) => Record<string, unknown>,
  emptyText: string,
): PagedList<ValueRecord> {
  const list = usePagedList<ValueRecord>({
    pageSize: RELAY_PAGE_SIZE,
    end: 'shortPage',
    waiting: { dialog: light, text: '正在查询...' },
    fetchPage: async ({ page }) => relayListPage(await overborderApi(light, { url, body: body(page) })),
    onFailed: (message) => (message === '' ? undefined : dialogs.toast(message)),
    onEmptyStart: () => dialogs.toast(emptyText),
  })
  useView().on('close', () => list.dispose())
  light.plusready(() => void list.load())
  return list
}
