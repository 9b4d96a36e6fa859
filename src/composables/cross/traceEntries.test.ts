/*
 * Literal replies go through traceEntries and the whole result is compared, so row order and
 * dropped rows count too.
 */
import { describe, expect, it } from 'vitest'
import { traceEntries } from './traceEntries'

describe('the trace entries', () => {
  // Characters 5 to 9 and 11 to 15 are kept; a missing time slices to empty text.
  it('show month and day, hour and minute, in the order received', () => {
    expect(
      traceEntries([
        { information: '已签收', dateTime: '2021-05-06 08:09:10' },
        { information: '到达', dateTime: '2021-12-31 23:59:00' },
        { information: '无时间' },
        'junk',
      ]),
    ).toEqual([
      { text: '已签收', date: '05-06', time: '08:09' },
      { text: '到达', date: '12-31', time: '23:59' },
      { text: '无时间', date: '', time: '' },
    ])
  })

  it.each([[null], [{ records: [] }], ['']])('read %j as no entries', (data) => {
    expect(traceEntries(data)).toEqual([])
  })
})
