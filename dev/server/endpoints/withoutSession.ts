import { recordField, textField, type JsonRecord } from '../json'
import { versionRows } from '../logic/appVersion'
import type { ServerState } from '../state'

/**
 * The one query of a session-checked path that the app sends before anyone
 * has signed in: the version check at every start. Its reply, or undefined
 * for any other request, which then needs a session as usual.
 */
export function answerWithoutSession(path: string, body: JsonRecord, state: ServerState): unknown {
  const params = recordField(body, 'params')
  if (path !== 'service/GetData' || textField(params, 'id') !== 'app_get_version') return undefined
  const rows = versionRows(recordField(params, 'param'), state.store)
  return { success: true, error: 0, msg: '', data: rows, total: rows.length }
}
