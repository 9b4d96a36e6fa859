import { readRecord, readText, relayRequest, type ProxyServiceRequest } from '@/core'

export const DAILY_REPORT_ACTION = 'ywljc/ywljc!getDailyNewspaperJson.action'
/** The first day the safety-supervision system has a report for. */
export const FIRST_REPORT_DAY = '2016-01-01'

export function dailyReportRequest(startdate: string): ProxyServiceRequest {
  return relayRequest({ url: DAILY_REPORT_ACTION, params: { startdate } })
}

/**
 * The relay's reply to the daily report: `errmsg` "ok" says the report was
 * made, and `data` is then its text as it stands (empty: no report that day).
 */
export type DailyReport = { kind: 'text'; text: string } | { kind: 'none' } | { kind: 'failed' }

export function readDailyReport(reply: unknown): DailyReport {
  const record = readRecord(reply) ?? {}
  if (readText(record.errmsg) !== 'ok') return { kind: 'failed' }
  const text = readText(record.data)
  return text === '' ? { kind: 'none' } : { kind: 'text', text }
}
