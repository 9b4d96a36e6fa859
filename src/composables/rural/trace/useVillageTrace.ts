/**
 * The village waybill trace: the history of the user's searches (a pull-up
 * list of 20 a page), the search road (the company trace, then the postal
 * trace, the detail, the log that reloads the history), the scan and the
 * history's delete.
 */
import { ref } from 'vue'
import { storedItems, type Light } from '@/core'
import { dialogs } from '@/platform'
import { usePagedList } from '@/composables/pagedList/usePagedList'
import { fetchLogicListPage } from '@/composables/pagedList/logicListPage'
import { writeLogic } from '@/composables/more/logicWrite'
import { useCodeScanner } from '@/composables/scan/useCodeScanner'
import { kdjcCall } from '../kdjcRelay'
import { readSearchLogRow, traceLogRecord, traceRows, type SearchLogRow } from './traceRecords'
import type { ValueRecord } from '@/core'

/**
 * Used both as the list's page size and as the request's limit. The two must agree, because the
 * list takes a short page as its end.
 */
export const HISTORY_PAGE_SIZE = 20
const WAITING = '正在查询...'
/**
 * One large page, since a trace is read with a single call and no second page is asked for.
 */
const TRACE_PAGE = { pageSize: 9999, currentPage: 1 }
const SCAN_PROMPT = '正在扫描面单条码...'

type TraceLight = Pick<Light, 'request' | 'showWaiting' | 'closeWaiting' | 'openWindow' | 'pluginFun'>

export function useVillageTrace(light: TraceLight) {
  const mailNo = ref('')
  const history = usePagedList<SearchLogRow>({
    pageSize: HISTORY_PAGE_SIZE,
    end: 'shortPage',
    fetchPage: async ({ offset }) => {
      const token = light.showWaiting(WAITING)
      const page = await fetchLogicListPage(
        light,
        { logicId: 'app_get_rural_search_log', start: offset, limit: HISTORY_PAGE_SIZE, total: true, pagedBy: 'param' },
        readSearchLogRow,
      )
      light.closeWaiting(token)
      return page
    },
  })

  /** One trace read; undefined when it was refused (said) or never answered (the client's toast). */
  async function readTrace(api: string, waybillNo: string): Promise<ValueRecord[] | undefined> {
    const token = light.showWaiting(WAITING)
    const outcome = await kdjcCall(light, api, { waybillNo }, { page: TRACE_PAGE })
    light.closeWaiting(token)
    // An empty array is a real answer, "no rows", and must stay distinct from undefined, which
    // makes `search` stop without logging.
    if (outcome.kind === 'done') return traceRows(outcome.data)
    if (outcome.kind === 'refused') await dialogs.alert(outcome.message, '提示')
    return undefined
  }

  // The searcher is read from the stored items at the moment of logging, with a missing item sent
  // as empty text. The history restarts only after a successful write, and its reload is not
  // awaited, so `search` can finish before the list is fresh.
  async function log(number: string, trace: readonly ValueRecord[]): Promise<void> {
    const searcher = {
      user_name: storedItems.get('name') ?? '',
      area_name: storedItems.get('area_name') ?? '',
      area_code: storedItems.get('area_code') ?? '',
      role_name: storedItems.get('role_name') ?? '',
    }
    const written = await writeLogic(light, 'app_insert_rural_trace_log', traceLogRecord(searcher, number, trace))
    if (written.kind === 'written') void history.restart()
  }

  // Writes the trimmed number back to the field first, so the field shows what is queried. An
  // unanswered or refused read ends the search with no log entry; an empty company trace is logged
  // with no rows.
  async function search(): Promise<void> {
    const number = mailNo.value.trim()
    mailNo.value = number
    if (number === '') return dialogs.alert('请输入快递单号', '提示')
    const company = await readTrace('/qev/getLogic/delivery_order_trace_company', number)
    if (company === undefined) return
    // As the rural back end is used: a number the companies do not know ends here, the postal trace unread.
    if (company.length === 0) {
      await dialogs.alert('没有找到对应单号的轨迹', '提示')
      return log(number, [])
    }
    const postal = await readTrace('/qev/getLogic/delivery_order_trace_postal', number)
    if (postal === undefined) return
    // Postal rows go before company rows, without sorting by time. The same array is shown and
    // logged, so the record matches what the user saw.
    const trace = [...postal, ...company]
    // Opened before the log is written, so the user does not wait for the write to see the trace.
    light.openWindow<'rural/trace_detail'>({ url: 'trace_detail', extras: { dataList: trace } })
    await log(number, trace)
  }

  const scanCode = useCodeScanner(light)
  function scan(): void {
    // The scanned text goes through the field, because `search` takes its number from there and
    // trims it.
    scanCode(SCAN_PROMPT, (text) => {
      mailNo.value = text
      void search()
    })
  }

  // Runs a full new search rather than showing a stored trace, so opening a history row also logs
  // another search.
  function showDetail(row: SearchLogRow): void {
    mailNo.value = row.mail_no
    void search()
  }

  async function remove(row: SearchLogRow): Promise<void> {
    const button = await dialogs.confirm('确认删除面单查询记录？', { title: '温馨提示', buttons: ['确定', '取消'] })
    // The answer is the index of the button: 0 is 确定, and any other result leaves the record
    // alone.
    if (button !== 0) return
    // The record is named by its waybill number alone, as a history row carries no other key.
    const written = await writeLogic(light, 'app_delete_rural_trace_log', { mail_no: row.mail_no })
    if (written.kind !== 'written') return
    await dialogs.alert('删除成功！', '提示')
    void history.restart()
  }

  return { mailNo, history, search, scan, showDetail, remove }
}
