import { formatDateTime } from '../dateText'
import { textField, type JsonRecord } from '../json'
import { platformRecordsFor, registrationCount, type InspectionCriteria } from './inspectionData'
import { LogicError, registerLogic } from './registry'

/**
 * The platform's side of the real-name inspection: its own records by role,
 * the verification badge's registration count, and the inspection log that
 * the history reads back.
 */

function criteriaOf(param: JsonRecord): InspectionCriteria {
  return {
    delivery_no: textField(param, 'delivery_no'),
    sid: textField(param, 'sid'),
    postman_phone: textField(param, 'postman_phone'),
  }
}

// One query per role; the account decides which records each one sees.
for (const id of [
  'app_get_delivery_info_post_manager',
  'app_get_delivery_info_brand_manager',
  'app_get_delivery_info_company_manager',
]) {
  registerLogic(id, (param, { session }) =>
    platformRecordsFor(criteriaOf(param), textField(param, 'current_date'), session.account),
  )
}

registerLogic('app_get_delivery_realname_status', (param) => [
  {
    count: registrationCount(
      textField(param, 'delivery_no'),
      textField(param, 'brand_code'),
      textField(param, 'firstDate'),
    ),
  },
])

/** One inspection as the log keeps it, with the account that ran it. */
export interface RealnameVerifyLogRecord {
  user_name: string
  area_name: string
  area_code: string
  role_name: string
  delivery_no: string
  sid: string
  postman_phone: string
  has_valid: boolean
  /** The signed-in account, which the history lists by. */
  username: string
  modify_time: string
}

export const REALNAME_VERIFY_LOG = 'realname_verify_log'

function validity(value: unknown): boolean {
  if (value === true || value === 'true' || value === 1) return true
  if (value === false || value === 'false' || value === 0) return false
  throw new LogicError('稽查结果格式错误')
}

registerLogic('app_insert_realname_verify_log', (param, { session, store }) => {
  const record = store.collection<RealnameVerifyLogRecord>(REALNAME_VERIFY_LOG).insert({
    user_name: textField(param, 'user_name'),
    area_name: textField(param, 'area_name'),
    area_code: textField(param, 'area_code'),
    role_name: textField(param, 'role_name'),
    delivery_no: textField(param, 'delivery_no'),
    sid: textField(param, 'sid'),
    postman_phone: textField(param, 'postman_phone'),
    has_valid: validity(param.has_valid),
    username: session.account.username,
    modify_time: formatDateTime(new Date()),
  })
  return { write: { affected_rows: 1, insert_id: record.id } }
})
