import { formatDateTime } from '../dateText'
import { textField, type JsonRecord } from '../json'
import { LogicError, registerLogic } from './registry'

/** A page-visit record as the app writes it when a screen is left, with the session's user. */
export interface AccessLogRecord {
  page_id: string
  stay_interval: number
  user_name: string
  area_name: string
  area_code: string
  /** The account that was signed in, which may differ from the name the app sent. */
  username: string
  /** The signed-in account's role, and when the record came ("yyyy-MM-dd HH:mm:ss", the server's time). */
  role_name: string
  create_time: string
}

export const ACCESS_LOG = 'access_log'

function seconds(param: JsonRecord): number {
  const value = Number(param.stay_interval)
  if (!Number.isFinite(value) || value < 0) throw new LogicError('停留时长格式错误')
  return value
}

registerLogic('app_insert_access_log', (param, { session, store }) => {
  if (textField(param, 'page_id') === '') throw new LogicError('缺少页面编号')
  const record = store.collection<AccessLogRecord>(ACCESS_LOG).insert({
    page_id: textField(param, 'page_id'),
    stay_interval: seconds(param),
    user_name: textField(param, 'user_name'),
    area_name: textField(param, 'area_name'),
    area_code: textField(param, 'area_code'),
    username: session.account.username,
    role_name: session.account.role_name,
    create_time: formatDateTime(new Date()),
  })
  return { write: { affected_rows: 1, insert_id: record.id } }
})
