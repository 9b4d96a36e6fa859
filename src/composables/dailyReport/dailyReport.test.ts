/*
 * Pins both ends of the daily report exchange: the outcome a reply is read into and the request
 * for one day. `errmsg` alone decides failure; the data text then separates a report from a day
 * without one.
 */
import { describe, expect, it } from 'vitest'
import { dailyReportRequest, readDailyReport } from './dailyReport'

describe('readDailyReport', () => {
  // Some rows leave out `success` or set it true beside a bad `errmsg`, which shows that it has no
  // say.
  it.each([
    [
      'the text of a made report',
      { success: true, errmsg: 'ok', data: '第一行\n第二行' },
      { kind: 'text', text: '第一行\n第二行' },
    ],
    ['markup-looking text stays text', { errmsg: 'ok', data: '<b>1</b>' }, { kind: 'text', text: '<b>1</b>' }],
    ['no report that day', { errmsg: 'ok', data: '' }, { kind: 'none' }],
    ['ok without data', { errmsg: 'ok' }, { kind: 'none' }],
    ['another errmsg', { success: true, errmsg: '参数错误', data: 'x' }, { kind: 'failed' }],
    ['a relay refusal', { success: false, errmsg: '不支持的操作' }, { kind: 'failed' }],
    ['no record', 'oops', { kind: 'failed' }],
  ])('%s', (_name, reply, expected) => {
    expect(readDailyReport(reply)).toEqual(expected)
  })

  it('asks for one day by its start date only', () => {
    expect(dailyReportRequest('2026-12-30')).toEqual({
      param: { url: 'ywljc/ywljc!getDailyNewspaperJson.action', str: '{"startdate":"2026-12-30"}' },
    })
  })
})
