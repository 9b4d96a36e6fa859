import type { Light } from '@/core'
import { fetchLogicListPage } from '@/composables/pagedList/logicListPage'
import { usePagedList } from '@/composables/pagedList/usePagedList'
import { dialogs } from '@/platform'
import { listParam, type CustomerSearchCondition } from './auditCondition'
import { writeAuditRecord } from './auditWrite'
import { readCustomerListRow, type CustomerListRow } from './customerDetail'

export const PAGE_SIZE = 10
export const NO_MATCH_TOAST = '没有匹配记录！'

/**
 * The registrations of one search, ten at a time until a shorter page. The
 * search is recorded once, when its first page arrives: found or not found
 * by that page, whatever comes later.
 */
export function useCustomerResults(
  light: Pick<Light, 'request' | 'showWaiting' | 'closeWaiting'>,
  condition: CustomerSearchCondition,
) {
  let recorded = false
  function record(hasValid: boolean): void {
    if (recorded) return
    recorded = true
    writeAuditRecord(light, condition, hasValid)
  }

  const list = usePagedList<CustomerListRow>({
    pageSize: PAGE_SIZE,
    end: 'shortPage',
    waiting: { dialog: light, text: '正在查询...' },
    async fetchPage({ offset }) {
      const page = await fetchLogicListPage(
        light,
        {
          logicId: 'app_get_customer_list',
          start: offset,
          limit: PAGE_SIZE,
          total: true,
          param: listParam(condition),
          pagedBy: 'param',
        },
        readCustomerListRow,
      )
      if (offset === 0 && page.kind === 'rows') record(true)
      return page
    },
    onEmptyStart() {
      dialogs.toast(NO_MATCH_TOAST)
      record(false)
    },
  })

  return { list }
}
