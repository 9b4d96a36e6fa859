/** The columns a rural form may leave empty, as the platform server names them for the form's page. */
import { readText, type Light, type LogicQuery } from '@/core'
import { askRows } from '@/composables/order/logicAnswer'

export const OPTIONAL_COLUMNS_LOGIC = 'app_get_cfg_rural_column'

/**
 * The optional columns of a page, asked under the waiting text. A failure or
 * a refusal gives none, so that every column counts as required: a form that
 * asks too much can be filled, one that asks too little loses data.
 */
export async function readOptionalColumns(
  light: Pick<Light, 'request' | 'showWaiting' | 'closeWaiting'>,
  pageName: string,
  waitingText: string,
): Promise<string[]> {
  const body: LogicQuery = { params: { id: OPTIONAL_COLUMNS_LOGIC, param: { page_name: pageName } } }
  const token = light.showWaiting(waitingText)
  const rows = await askRows(() => light.request('service/GetData', body, { quiet: true }))
  light.closeWaiting(token)
  return (rows ?? []).map((row) => readText(row.column_name)).filter((name) => name !== '')
}
