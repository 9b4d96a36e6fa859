/*
 * Records audit results in one collection shared by all accounts and lets a user page through and
 * delete his own. Rows are stamped with the session's username when inserted, and both the list
 * and the delete filter on that owner, never on a name from the request.
 */
import { countField, isRecord, textField } from '../json'
import { formatDateTime } from '../dateText'
import { registerLogic } from './registry'

/**
 * The history of cross-border real-name audits: each user sees and deletes
 * only his own, newest first, paged by `offset` and `limit` inside `param`.
 */
interface AuditLog {
  owner: string
  user_name: string
  area_name: string
  area_code: string
  role_name: string
  mail_no: string
  check_result: Record<string, unknown>
  has_valid: boolean
  /** The found record's `ifRealName` ("" when none was found). */
  if_real_name: string
  modify_time: string
}
const LOGS = 'cross_realname_verify_logs'

registerLogic('app_insert_cross_realname_verify_log', (param, { session, store }) => {
  // Only a literal `true` counts as valid; 1 or "true" is stored as false. A `check_result` that
  // is not a record becomes an empty one.
  const row = store.collection<AuditLog>(LOGS).insert({
    owner: session.account.username,
    user_name: textField(param, 'user_name'),
    area_name: textField(param, 'area_name'),
    area_code: textField(param, 'area_code'),
    role_name: textField(param, 'role_name'),
    mail_no: textField(param, 'mail_no'),
    check_result: isRecord(param.check_result) ? param.check_result : {},
    has_valid: param.has_valid === true,
    if_real_name: textField(param, 'if_real_name'),
    modify_time: formatDateTime(new Date()),
  })
  return { write: { affected_rows: 1, insert_id: row.id } }
})

registerLogic('app_get_cross_realname_verify_log', (param, { session, store }) => {
  const own = store
    .collection<AuditLog>(LOGS)
    .all()
    .filter((row) => row.owner === session.account.username)
    .reverse()
  const offset = countField(param, 'offset') ?? 0
  // The limit defaults to 20 and is held between 1 and 100.
  const limit = Math.min(100, Math.max(1, countField(param, 'limit') ?? 20))
  const rows = own.slice(offset, offset + limit).map(({ id, mail_no, has_valid, if_real_name, modify_time }) => ({
    id,
    mail_no,
    has_valid,
    if_real_name,
    modify_time,
  }))
  // `total` counts the user's rows before paging: with 45 rows, offset 40 and limit 20 return 5
  // rows and a total of 45.
  return { rows, total: own.length }
})

registerLogic('app_delete_cross_realname_verify_log', (param, { session, store }) => {
  const mailNo = textField(param, 'mail_no')
  // Deletes every audit the user has for that waybill, so the count may exceed one; no match gives
  // 0, not an error.
  const removed = store
    .collection<AuditLog>(LOGS)
    .remove((row) => row.owner === session.account.username && row.mail_no === mailNo)
  return { write: { affected_rows: removed } }
})
