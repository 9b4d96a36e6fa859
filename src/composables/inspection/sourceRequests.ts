import type { LogicUpdate, PagedLogicQuery } from '@/core'
import type { InspectionExtras } from './extras'

export const SOURCE_ONE_PAGE_SIZE = 10
export const SOURCE_ONE_PATH = 'service/GetData'
export const SOURCE_TWO_PATH = 'edge/get_zw_jc'
export const SOURCE_THREE_PATH = 'edge/get_company_jc'
export const LOG_PATH = 'service/UpdateData'
export const LOG_LOGIC_ID = 'app_insert_realname_verify_log'

/** Each role sees the platform's records through its own query. */
export function sourceOneLogicId(roleName: string | null): string {
  if (roleName === '企业管理员') return 'app_get_delivery_info_company_manager'
  if (roleName === '品牌管理员') return 'app_get_delivery_info_brand_manager'
  return 'app_get_delivery_info_post_manager'
}

/** One page of source 1 from `start` on; the body asks for no `total` member, the paged reply brings it. */
export function sourceOneQuery(
  extras: InspectionExtras,
  roleName: string | null,
  currentDate: string,
  start: number,
): PagedLogicQuery {
  return {
    start,
    limit: SOURCE_ONE_PAGE_SIZE,
    page: 0,
    params: {
      id: sourceOneLogicId(roleName),
      param: {
        delivery_no: extras.delivery_no,
        sid: extras.sid,
        postman_phone: extras.postman_phone,
        brand_code: extras.brand_code,
        current_date: currentDate,
      },
    },
  }
}

export interface SourceTwoBody {
  delivery_no: string
  sid: string
  postman_phone: string
  brand_code: string
}

export function sourceTwoBody(extras: InspectionExtras): SourceTwoBody {
  return {
    delivery_no: extras.delivery_no,
    sid: extras.sid,
    postman_phone: extras.postman_phone,
    brand_code: extras.brand_code,
  }
}

/** The company platforms are asked by waybill number only. */
export function sourceThreeBody(extras: InspectionExtras): { delivery_no: string; brand_code: string } {
  return { delivery_no: extras.delivery_no, brand_code: extras.brand_code }
}

/** The inspection log record as this screen writes it. */
export interface RealnameVerifyLog {
  user_name: string
  area_name: string
  area_code: string
  role_name: string
  delivery_no: string
  sid: string
  postman_phone: string
  /** False only when every source answered and none found anything. */
  has_valid: boolean
}

/** The user's profile items the log record carries. */
export interface LogProfile {
  name: string
  area_name: string
  role_name: string
}

export function verifyLogRecord(extras: InspectionExtras, profile: LogProfile, hasValid: boolean): RealnameVerifyLog {
  return {
    user_name: profile.name,
    area_name: profile.area_name,
    area_code: extras.area_code,
    role_name: profile.role_name,
    delivery_no: extras.delivery_no,
    sid: extras.sid,
    postman_phone: extras.postman_phone,
    has_valid: hasValid,
  }
}

export function verifyLogUpdate(record: RealnameVerifyLog): LogicUpdate {
  return { params: { id: LOG_LOGIC_ID, param: { ...record } } }
}
