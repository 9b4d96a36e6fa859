/*
 * Checks the three pure steps of the trace with literal rows: building the time line, the log
 * record of a search, and a history row read back.
 */
import { describe, expect, it } from 'vitest'
import { readSearchLogRow, traceLogRecord, traceTimeLine } from './traceRecords'

const SEARCHER = { user_name: '张三', area_name: '广州市', area_code: '440100', role_name: '市局管理员' }

describe('the village trace records', () => {
  // A row without a time keeps its text with an empty date and time, while an entry that is no
  // record is dropped. The later event stays first, so nothing is sorted.
  it('slices the time line from receiveTime and keeps the order given', () => {
    expect(
      traceTimeLine([
        { opDesc: '已签收', receiveTime: '2026-12-30 18:05:09' },
        { opDesc: '到达大岭村', receiveTime: '2026-12-30 09:41:00', extra: 1 },
        { opDesc: '无时间' },
        'not a row',
      ]),
    ).toEqual([
      { text: '已签收', date: '12-30', time: '18:05' },
      { text: '到达大岭村', date: '12-30', time: '09:41' },
      { text: '无时间', date: '', time: '' },
    ])
  })

  // The flag follows from the number of rows alone, and an empty trace is still logged as an empty
  // list.
  it.each([
    ['none', [], false],
    ['rows', [{ opDesc: '收寄', receiveTime: '2026-12-29 10:00:00' }], true],
  ])('logs a search with %s as its trace', (_case, trace, has) => {
    expect(traceLogRecord(SEARCHER, 'RC1001', trace)).toEqual({
      ...SEARCHER,
      mail_no: 'RC1001',
      trace_result: trace,
      has_trace: has,
    })
  })

  // The absent flag must come out as false rather than undefined.
  it('reads a history row, a missing flag as no trace', () => {
    expect(readSearchLogRow({ mail_no: 'RC1', modify_time: '2026-12-30 10:00:00' })).toEqual({
      mail_no: 'RC1',
      has_trace: false,
      modify_time: '2026-12-30 10:00:00',
    })
  })
})
