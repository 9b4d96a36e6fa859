/**
 * The brand options of the rural forms: the rural back end's brand list, read by
 * the site editors, and the brand list the rural home stored.
 */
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

/** A brand of the rural brand list the rural home stores (`ruralBrandList`). */
export interface RuralBrand {
  code: string
  name: string
}

/** The stored brand list from its JSON text; a text that is no list (or none) holds no brand. */
export function storedBrands(text: string | null | undefined): RuralBrand[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '[]')
  } catch {
    return []
  }
  return readRecords(parsed).map((row) => ({ code: readText(row.brand_code), name: readText(row.brand_name) }))
}

/** A brand's name by its code; a code the list does not know is shown as it is. */
export function brandNameOf(brands: readonly RuralBrand[], code: string): string {
  return brands.find((brand) => brand.code === code)?.name || code
}

/** The stored brands as options {name, name, brand_code}, and "其他" last. */
export function storedBrandOptions(brands: readonly RuralBrand[]): ChoiceItem[] {
  const options = brands.map(({ code, name }) => ({ text: name, value: name, brand_code: code }))
  return [...options, { text: OTHER_TEXT, value: OTHER_TEXT }]
}
