import { ref } from 'vue'
import { readRecords, useDateHelper, type Light } from '@/core'
import { useView } from '@/runtime'
import { useNumberedPages, type NumberedPageAnswer } from '@/composables/numberedPages'
import { kdjcCall } from '../kdjcRelay'
import { WAYBILL_FIELDS, WAYBILL_LIST_API, WAYBILL_PAGE_SIZE, waybillListRead } from './waybillList'

/**
 * The village waybill list: two dates up to yesterday (both yesterday at
 * start), the number field, and the table read on opening, on "搜索" and on a
 * page of the pager. A date changed alone reads nothing, and the two dates'
 * order is the back end's to judge; only the newest read lands.
 */
export function useVillageWaybills(light: Light) {
  const view = useView()
  const yesterday = useDateHelper().getDiffDate(-1)
  const dateFrom = ref(yesterday)
  const dateTo = ref(yesterday)
  const waybillNo = ref('')
  const table = useNumberedPages(light, { fields: WAYBILL_FIELDS, pageSize: WAYBILL_PAGE_SIZE, keepsOnTransport: true })

  async function pageOf(page: number): Promise<NumberedPageAnswer> {
    const read = waybillListRead({ waybillNo: waybillNo.value, dateFrom: dateFrom.value, dateTo: dateTo.value }, page)
    const outcome = await kdjcCall(light, WAYBILL_LIST_API, read.params, { page: read.page })
    if (outcome.kind === 'done') return { kind: 'page', records: readRecords(outcome.data), total: outcome.total ?? 0 }
    return outcome
  }

  const load = (page: number) => table.load(() => pageOf(page), page)
  view.on('close', () => table.clear())
  light.plusready(() => void load(1))

  return { table, dateFrom, dateTo, maxDate: yesterday, waybillNo, search: () => load(1), turnTo: load }
}
