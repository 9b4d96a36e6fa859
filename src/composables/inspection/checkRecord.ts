import { readRelayAnswer, readText, relayRequest, type ProxyServiceRequest } from '@/core'

export const CHECK_RECORD_ACTION = 'ywljc/smcy!getJson.action'
export const CHECK_RECORD_FAILED = '查询安监数据接口失败'

/** The safety-supervision system's check record of a waybill listed as not registered by real name. */
export interface NoCertifyCheckRecord {
  success?: unknown
  MAILNO?: unknown
  PROVINCECODE?: unknown
  CITYCODE?: unknown
  COUNTYCODE?: unknown
  STREET?: unknown
  CHECKMETHOD?: unknown
  /** 14 digits as received; shown as "yyyy-MM-dd HH:mm:ss". */
  CHECKDATE?: unknown
  CONSUMETIME?: unknown
  /** Added by the screen: the brand the opener named. */
  brand_name?: unknown
}

export function checkRecordRequest(deliveryNo: string, brandCode: string): ProxyServiceRequest {
  return relayRequest({ url: CHECK_RECORD_ACTION, params: { mailno: deliveryNo, brandid: brandCode } })
}

/** "20230506140709" → "2023-05-06 14:07:09", by character positions as the system writes it. */
export function checkDateText(digits: string): string {
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)} ${digits.slice(8, 10)}:${digits.slice(10, 12)}:${digits.slice(12, 14)}`
}

export type CheckRecordOutcome =
  | { kind: 'record'; record: NoCertifyCheckRecord }
  | { kind: 'none' }
  /** The relay gave nothing usable: no `data`, or a text that is not a JSON object. */
  | { kind: 'relayFailed' }

export function readCheckRecordReply(reply: unknown, brandName: string): CheckRecordOutcome {
  const answer = readRelayAnswer(reply, 'check')
  if (answer.kind === 'refused' && answer.by === 'system') return { kind: 'none' }
  if (answer.kind !== 'record') return { kind: 'relayFailed' }
  const record: NoCertifyCheckRecord = { ...answer.record, brand_name: brandName }
  const checkDate = readText(record.CHECKDATE)
  if (checkDate !== '') record.CHECKDATE = checkDateText(checkDate)
  return { kind: 'record', record }
}

/** The card's nine lines, label and value. */
export function checkRecordLines(record: NoCertifyCheckRecord): { label: string; value: string }[] {
  return [
    { label: '品牌', value: readText(record.brand_name) },
    { label: '单号', value: readText(record.MAILNO) },
    { label: '省级区划', value: readText(record.PROVINCECODE) },
    { label: '市级区划', value: readText(record.CITYCODE) },
    { label: '区级区划', value: readText(record.COUNTYCODE) },
    { label: '地址', value: readText(record.STREET) },
    { label: '查验方式', value: readText(record.CHECKMETHOD) },
    { label: '查验日期', value: readText(record.CHECKDATE) },
    { label: '数据上传时间', value: readText(record.CONSUMETIME) },
  ]
}

export const NO_CHECK_RECORD_TEXT = '未查询到未实名详情'

export const NOT_REGISTERED_REASONS_TITLE = '单号出现在未实名列表的可能原因：'
export const NOT_REGISTERED_REASONS: readonly string[] = [
  '1、实名信息入库时间延迟且在安监系统当天实名率例行统计时间之后；',
  '2、未按规定实名且为后期补录；',
  '3、数据未传输到Orvane；',
  '4、未做实名操作；',
  '5、错件、超期件。',
]
