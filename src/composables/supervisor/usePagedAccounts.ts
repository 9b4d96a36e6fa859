import { ref } from 'vue'
import { dataRows, readNumber, type Light, type LogicReply, type PagedLogicQuery } from '@/core'
import { dialogs } from '@/platform'
import { createLatestRequest } from '@/composables/latestRequest'
import { PAGE_SIZE, rowsOf, type AccountRow } from './accountQueries'

const WAITING_TEXT = '正在查询...'

/**
 * One numbered-page table of the account screens: each query behind the
 * waiting dialog; only the newest reply lands. A failed query only closes the
 * dialog (the client has said why) and the table keeps its rows.
 */
export function usePagedAccounts(light: Light, fields: readonly string[]) {
  const rows = ref<AccountRow[]>([])
  const page = ref(1)
  const total = ref(0)
  const latest = createLatestRequest<LogicReply | undefined>({ waiting: { dialog: light, text: WAITING_TEXT } })

  /** Asks for a page; `emptyMessage` is toasted when nothing matches. */
  async function load(query: PagedLogicQuery, asked: number, emptyMessage: string): Promise<void> {
    let answer
    try {
      answer = await latest.run(() => light.request<LogicReply>('service/GetData', query))
    } catch {
      return
    }
    if (answer.stale) return
    const reply = answer.outcome
    const count = Math.trunc(readNumber(reply?.total))
    if (count === 0) dialogs.toast(emptyMessage)
    rows.value = rowsOf(dataRows(reply), fields)
    page.value = asked
    total.value = count
  }

  function clear(): void {
    latest.drop()
    rows.value = []
    page.value = 1
    total.value = 0
  }

  return { rows, page, total, pageSize: PAGE_SIZE, load, clear }
}

export type PagedAccounts = ReturnType<typeof usePagedAccounts>
