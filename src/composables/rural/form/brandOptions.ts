/** The brand options of the rural site forms, read from the rural back end's brand list. */
import { readRecords, readText, type Light } from '@/core'
import { dialogs } from '@/platform'
import type { ChoiceItem } from '@/composables/pickers/multipleChoice'
import { OTHER_TEXT } from '@/composables/pickers/multipleChoice'
import { kdjcCall } from '../kdjcRelay'

export const BRAND_LIST_API = '/qev/getLogic/brand_code_list'
/** One page large enough for every brand. */
const BRAND_PAGE = { pageSize: 1000, currentPage: 1 }
const TRANSPORT_TEXT = '查询数据失败'

/** Each brand as the option {name, name}, in reply order, and "其他" last. */
export function brandOptionsOf(rows: unknown): ChoiceItem[] {
  const options = readRecords(rows)
    .map((row) => readText(row.brand_name))
    .filter((name) => name !== '')
    .map((name) => ({ text: name, value: name }))
  return [...options, { text: OTHER_TEXT, value: OTHER_TEXT }]
}

/**
 * Reads the options under the waiting text. A refusal alerts its text, no
 * reply "查询数据失败"; both give no options, so the next tap asks again.
 */
export async function readBrandOptions(
  light: Pick<Light, 'request' | 'showWaiting' | 'closeWaiting'>,
  waitingText: string,
): Promise<ChoiceItem[]> {
  const token = light.showWaiting(waitingText)
  const outcome = await kdjcCall(light, BRAND_LIST_API, { type: '品牌' }, { page: BRAND_PAGE })
  light.closeWaiting(token)
  if (outcome.kind === 'done') return brandOptionsOf(outcome.data)
  void dialogs.alert(outcome.kind === 'refused' ? outcome.message : TRANSPORT_TEXT, '提示')
  return []
}
