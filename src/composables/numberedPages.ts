/**
 * A table of text rows read a numbered page at a time (`pagedTable/PagedTextTable`): each page behind the
 * waiting dialog and the request counter, so only the newest page asked for lands. A landed page fills the
 * rows and the pager's total; a refusal alerts its message and empties the table; no reply alerts
 * "查询数据失败" and empties it too, unless the table keeps what it shows then.
 */
import { ref } from 'vue'
import { alertUnlessExpired, readText, type Light, type ValueRecord } from '@/core'
import { createLatestRequest } from './latestRequest'

const WAITING_TEXT = '正在查询...'
export const QUERY_FAILED = '查询数据失败'

/** What the back end answered for a page, in the table's terms. */
export type NumberedPageAnswer =
  | { kind: 'page'; records: readonly ValueRecord[]; total: number }
  | { kind: 'refused'; message: string }
  /** No reply came (`expired`: the login ran out, which the core handles). */
  | { kind: 'transport'; expired?: boolean }

export interface NumberedPagesOptions {
  /** The fields of a record the rows keep, each read as text. */
  fields: readonly string[]
  pageSize: number
  /** The rows shown stay when no reply came (the client has said why). */
  keepsOnTransport?: boolean
}

export function useNumberedPages(light: Light, options: NumberedPagesOptions) {
  const rows = ref<Record<string, string>[]>([])
  const page = ref(1)
  const total = ref(0)
  const latest = createLatestRequest<NumberedPageAnswer>({ waiting: { dialog: light, text: WAITING_TEXT } })

  function empty(): void {
    rows.value = []
    total.value = 0
  }

  /** Asks for page `asked` (from 1) by `send`, which never rejects. */
  async function load(send: () => Promise<NumberedPageAnswer>, asked: number): Promise<void> {
    page.value = asked
    const answer = await latest.run(send)
    if (answer.stale) return
    const outcome = answer.outcome
    if (outcome.kind === 'page') {
      rows.value = outcome.records.map((record) =>
        Object.fromEntries(options.fields.map((field) => [field, readText(record[field])])),
      )
      total.value = outcome.total
      return
    }
    if (outcome.kind === 'refused' || !options.keepsOnTransport) empty()
    alertUnlessExpired(outcome, outcome.kind === 'refused' ? outcome.message : QUERY_FAILED)
  }

  /** Empties the table and drops a page on its way (a tab switch). */
  function clear(): void {
    latest.drop()
    empty()
    page.value = 1
  }

  return { rows, page, total, pageSize: options.pageSize, load, clear }
}

export type NumberedPages = ReturnType<typeof useNumberedPages>
