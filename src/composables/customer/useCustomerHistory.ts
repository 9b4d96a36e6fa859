import type { Light } from '@/core'
import { writeLogic } from '@/composables/more/logicWrite'
import { fetchLogicListPage } from '@/composables/pagedList/logicListPage'
import { usePagedList } from '@/composables/pagedList/usePagedList'
import { dialogs } from '@/platform'
import { readAuditHistoryRow, type AuditHistoryRow } from './historyRows'
import { NO_MATCH_TOAST, PAGE_SIZE } from './useCustomerResults'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** The audit history's hand-back: a recorded search condition as JSON text, searched again. */
    setHistoryAndSearch: [conditionText: string]
  }
}

export const DELETE_QUESTION = '请确认是否删除稽查记录？该操作无法撤销。'
export const DELETE_FAILED = '删除失败'

/**
 * The user's audits in the server's order, ten at a time; a swipe deletes
 * one after a confirm, and a tap hands its condition back to the form.
 */
export function useCustomerHistory(light: Pick<Light, 'request' | 'showWaiting' | 'closeWaiting' | 'backAndReload'>) {
  const list = usePagedList<AuditHistoryRow>({
    pageSize: PAGE_SIZE,
    end: 'shortPage',
    waiting: { dialog: light, text: '正在查询...' },
    fetchPage: ({ offset }) =>
      fetchLogicListPage(
        light,
        {
          logicId: 'portal_app_get_customer_certify_log',
          start: offset,
          limit: PAGE_SIZE,
          total: true,
          pagedBy: 'param',
        },
        readAuditHistoryRow,
      ),
    onEmptyStart: () => dialogs.toast(NO_MATCH_TOAST),
  })

  /**
   * The row goes only once the server wrote the delete: a refused one stays
   * with the server's reason, so the list never shows less than is kept.
   */
  async function deleteRow(row: AuditHistoryRow): Promise<void> {
    const choice = await dialogs.confirm(DELETE_QUESTION, { title: '提示', buttons: ['继续删除', '取消'] })
    if (choice !== 0) return
    const outcome = await writeLogic(light, 'portal_app_delete_customer_certify_log', { log_id: row.log_id })
    if (outcome.kind === 'written') list.remove(row)
    else if (outcome.kind === 'refused') void dialogs.alert(outcome.message || DELETE_FAILED)
  }

  /** Hands the recorded condition back whole, as JSON text, and closes the history. */
  function searchAgain(row: AuditHistoryRow): void {
    light.backAndReload({ handler: 'setHistoryAndSearch', args: [JSON.stringify(row.operate_condition)] })
  }

  return { list, deleteRow, searchAgain }
}
