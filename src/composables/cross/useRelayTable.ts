import { ref } from 'vue'
import { alertUnlessExpired, overborderApi, overborderPage, readText, type Light } from '@/core'
import { createLatestRequest } from '@/composables/latestRequest'
import type { OverborderOutcome } from '@/core'

const WAITING_TEXT = '正在查询...'
export const QUERY_FAILED = '查询数据失败'

export interface RelayTableQuery {
  /** The back end's path for the page. */
  url: string
  /** Its body for a page, counted from 1. */
  body: (page: number) => Record<string, unknown>
}

/**
 * A numbered-page table over the cross-border relay: each query behind the
 * waiting dialog and the request counter, so only the reply to the newest
 * query lands. A landed page fills the rows and the pager's total; a refusal
 * alerts its message and a failure "查询数据失败", and both empty the table.
 */
export function useRelayTable(light: Light, fields: readonly string[], pageSize: number) {
  const rows = ref<Record<string, string>[]>([])
  const page = ref(1)
  const total = ref(0)
  const latest = createLatestRequest<OverborderOutcome>({ waiting: { dialog: light, text: WAITING_TEXT } })

  function empty(): void {
    rows.value = []
    total.value = 0
  }

  async function load(query: RelayTableQuery, asked: number): Promise<void> {
    page.value = asked
    const answer = await latest.run(() => overborderApi(light, { url: query.url, body: query.body(asked) }))
    if (answer.stale) return
    const outcome = answer.outcome
    if (outcome.kind === 'done') {
      const found = overborderPage(outcome.data)
      rows.value = found.records.map((record) =>
        Object.fromEntries(fields.map((field) => [field, readText(record[field])])),
      )
      total.value = found.total
      return
    }
    empty()
    alertUnlessExpired(outcome, outcome.kind === 'refused' ? outcome.message : QUERY_FAILED)
  }

  /** Empties the table and drops a page on its way (a tab switch). */
  function clear(): void {
    latest.drop()
    empty()
    page.value = 1
  }

  return { rows, page, total, pageSize, load, clear }
}

export type RelayTable = ReturnType<typeof useRelayTable>
