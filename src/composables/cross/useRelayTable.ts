import { overborderApi, overborderPage, type Light } from '@/core'
import { useNumberedPages, type NumberedPageAnswer } from '@/composables/numberedPages'

export interface RelayTableQuery {
  /** The back end's path for the page. */
  url: string
  /** Its body for a page, counted from 1. */
  body: (page: number) => Record<string, unknown>
}

/**
 * A numbered-page table over the cross-border relay: status 200 gives the page's records and the total; a
 * refusal alerts its message and a failure "查询数据失败", and both empty the table.
 */
export function useRelayTable(light: Light, fields: readonly string[], pageSize: number) {
  const table = useNumberedPages(light, { fields, pageSize })

  async function pageOf(query: RelayTableQuery, page: number): Promise<NumberedPageAnswer> {
    const outcome = await overborderApi(light, { url: query.url, body: query.body(page) })
    if (outcome.kind === 'done') return { kind: 'page', ...overborderPage(outcome.data) }
    if (outcome.kind === 'refused') return outcome
    return { kind: 'transport', expired: outcome.failure === 'expired' }
  }

  return { ...table, load: (query: RelayTableQuery, asked: number) => table.load(() => pageOf(query, asked), asked) }
}

export type RelayTable = ReturnType<typeof useRelayTable>
