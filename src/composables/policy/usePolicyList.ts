/*
 * Runs the policy search against the data service. `search` writes the new conditions into the
 * shared `searched` object and restarts the paged list, whose `fetchPage` reads them back from
 * there for each page. `loadTypes` stands apart from the list and fetches the names for the type
 * filter under a waiting dialog of its own.
 */
import { reactive } from 'vue'
import { dataRows, readText, useLight, type LogicQuery } from '@/core'
import { dialogs } from '@/platform'
import { usePagedList } from '@/composables/pagedList/usePagedList'
import { rowsPage } from '@/composables/pagedList/pageOutcome'
import { queryDates, type DatePair } from './policyDates'
import { readPolicy, type PolicyRecord } from './policyRecord'

const PAGE_SIZE = 10

export interface PolicySearch extends DatePair {
  keyword: string
  policy_type: string
}

/**
 * The policy list: pages of ten by offset behind the waiting dialog, ending
 * at a short page; `searched` is the search its rows answer, whose keyword
 * the titles mark.
 */
export function usePolicyList() {
  const light = useLight()
  const searched = reactive<PolicySearch>({ keyword: '', policy_type: '', start_date: '', end_date: '' })
  const list = usePagedList<PolicyRecord>({
    pageSize: PAGE_SIZE,
    end: 'shortPage',
    waiting: { dialog: light, text: '正在查询...' },
    async fetchPage({ offset }) {
      const body: LogicQuery = {
        params: {
          id: 'app_get_policy_list',
          param: {
            keyword: searched.keyword,
            limit: PAGE_SIZE,
            offset,
            policy_type: searched.policy_type,
            ...queryDates(searched),
          },
        },
      }
      // A rejection becomes `undefined`, so a failed request is told apart from a reply without
      // rows.
      const reply = await light.request('service/GetData', body).catch(() => undefined)
      if (reply === undefined) return { kind: 'failed', message: '' }
      return rowsPage(dataRows(reply).map(readPolicy))
    },
    onEmptyStart: () => dialogs.toast('没有匹配记录！'),
  })

  function search(next: PolicySearch): Promise<void> {
    // Copied into the same reactive object, and before the restart: `fetchPage` closes over
    // `searched`, so the first page must already find the new conditions there.
    Object.assign(searched, next)
    return list.restart()
  }

  async function loadTypes(): Promise<string[]> {
    const token = light.showWaiting('正在查询...')
    const body: LogicQuery = { params: { id: 'get_policy_type_list', param: {} } }
    // The rejection is caught here so that the dialog closes after a failure too.
    const reply = await light.request('service/GetData', body).catch(() => undefined)
    light.closeWaiting(token)
    return dataRows(reply).map((row) => readText(row.policy_type))
  }

  return { list, searched, search, loadTypes }
}
