import {
  alertUnlessExpired,
  readBoolean,
  readNumber,
  readRecord,
  readRecords,
  readText,
  RequestFailure,
  type Light,
} from '@/core'
import { dialogs } from '@/platform'

/** A page the app logs visits of: the id its screens write, and its name. */
export interface AccessPage {
  page_id: string
  title: string
}

export const PAGE_LIST_ID = 'app_get_cfg_page_info'
const FAILED = '查询数据失败'

export type PageListOutcome = { kind: 'pages'; pages: AccessPage[] } | { kind: 'empty' } | { kind: 'failed' }

/** The pages of a list, in the server's order; rows without an id are no page. */
export function readPages(rows: unknown): AccessPage[] {
  return readRecords(rows)
    .map((row) => ({ page_id: readText(row.page_id), title: readText(row.title) }))
    .filter((page) => page.page_id !== '')
}

/** The page list's reply: its pages, none, or a refusal (`success` false or an `error`). */
export function readPageList(reply: unknown): PageListOutcome {
  const record = readRecord(reply)
  if (!readBoolean(record?.success) || readNumber(record?.error) !== 0) return { kind: 'failed' }
  const pages = readPages(record?.data)
  return pages.length > 0 ? { kind: 'pages', pages } : { kind: 'empty' }
}

/**
 * Asks for the pages under the waiting dialog; "没有数据" for none, "查询数据失败" for a failure (none
 * after an expired login, which the client has told already).
 */
export async function loadPageList(
  light: Pick<Light, 'request' | 'showWaiting' | 'closeWaiting' | 'app_id'>,
): Promise<PageListOutcome> {
  const token = light.showWaiting('正在查询...')
  let outcome: PageListOutcome
  try {
    const reply = await light.request('service/GetData', {
      total: true,
      params: { id: PAGE_LIST_ID, param: { app_id: light.app_id } },
    })
    outcome = readPageList(reply)
  } catch (error) {
    if (!(error instanceof RequestFailure)) throw error
    light.closeWaiting(token)
    alertUnlessExpired({ kind: 'transport', failure: error.kind }, FAILED)
    return { kind: 'failed' }
  }
  light.closeWaiting(token)
  if (outcome.kind === 'empty') dialogs.toast('没有数据')
  if (outcome.kind === 'failed') void dialogs.alert(FAILED)
  return outcome
}
