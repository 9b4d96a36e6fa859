import { storedItems, type Light } from '@/core'
import { NO_AREA_MESSAGE } from '@/composables/inspectionForm/search'
import { writeLogic } from '@/composables/more/logicWrite'
import { fetchLogicListPage } from '@/composables/pagedList/logicListPage'
import { usePagedList } from '@/composables/pagedList/usePagedList'
import { dialogs } from '@/platform'
import { readHistoryRow, type HistoryRow } from './historyRows'

export const HISTORY_PAGE_SIZE = 10
export const DELETE_QUESTION = '确认删除该条记录？'

/**
 * The inspection history: pages of ten to the reply's total, counted by
 * rows received so a deletion never makes a page come twice; deletion after
 * a confirm; and a rerun of an entry in the inspection screen, which hands
 * the entry's id back once it found the waybill. The list keeps its rows then:
 * the rerun wrote an entry of its own, and the old one stays until deleted.
 */
export function useInspectionHistory(light: Pick<Light, 'request' | 'openWindow'>) {
  const list = usePagedList<HistoryRow>({
    pageSize: HISTORY_PAGE_SIZE,
    end: 'total',
    fetchPage: ({ offset }) =>
      fetchLogicListPage(
        light,
        { logicId: 'app_get_log_manage', start: offset, limit: HISTORY_PAGE_SIZE },
        readHistoryRow,
      ),
  })

  // Two taps in one turn (a double delivery of the same tap) ask only once.
  let tapTaken = false
  async function deleteRow(row: HistoryRow): Promise<void> {
    if (tapTaken) return
    tapTaken = true
    setTimeout(() => (tapTaken = false), 0)
    const choice = await dialogs.confirm(DELETE_QUESTION, { title: '提示', buttons: ['确定', '取消'] })
    if (choice !== 0) return
    const outcome = await writeLogic(light, 'app_delete_log_manage', { id: row.id })
    if (outcome.kind === 'written') {
      list.remove(row)
      dialogs.toast('已删除')
    } else {
      dialogs.toast('删除失败')
    }
  }

  /** Runs the entry's inspection again with its values as stored, untrimmed and unchecked. */
  function doSearch(row: HistoryRow): void {
    const areaCode = storedItems.get('area_code')
    if (areaCode === null) {
      void dialogs.alert(NO_AREA_MESSAGE)
      return
    }
    light.openWindow<'delivery/delivery_item'>({
      url: '../delivery/delivery_item',
      extras: {
        sid: row.sid,
        delivery_no: row.delivery_no,
        postman_phone: row.postman_phone,
        area_code: areaCode,
        log_id: row.id,
      },
    })
  }

  /**
   * The rerun of an entry found the waybill. The inspection screen tells every
   * opener that gave it a log id; this list answers the call and changes nothing.
   */
  function removeItemCallBack(_logId: unknown): void {}

  return { list, deleteRow, doSearch, removeItemCallBack }
}
