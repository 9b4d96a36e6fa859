/*
 * Checks how the platform's reply about a parcel is sorted into records, none or refused, and how
 * a scan's type and date become a stage number and a time over a day. The functions are pure, so
 * literals go in and no fake platform is needed.
 */
import { describe, expect, it } from 'vitest'
import { readScanRecords, scanDateParts, scanStageOf } from './scanRecords'

describe('the platform scan records of a parcel', () => {
  // The fourth column is the message, given for refusals only: 'oops' is no record, so its status
  // is not 1 and its message reads as ''.
  it.each<[string, unknown, ReturnType<typeof readScanRecords>['kind'], string?]>([
    [
      'found',
      { Status: 1, Data: [{ ScanList: [{ ScanType: '签收', ScanDate: '2026-12-30 15:30:12', Memo: '本人签收' }] }] },
      'records',
    ],
    ['found as text', { Status: '1', Data: [{ ScanList: [{ ScanType: '收件' }] }] }, 'records'],
    ['found without scans', { Status: 1, Data: [{ ScanList: [] }] }, 'none'],
    ['found without data', { Status: 1 }, 'none'],
    ['refused', { Status: 0, StatusMessage: '单号不存在' }, 'refused', '单号不存在'],
    ['not a reply', 'oops', 'refused', ''],
  ])('%s', (_name, reply, kind, message) => {
    const outcome = readScanRecords(reply)
    expect(outcome.kind).toBe(kind)
    if (outcome.kind === 'refused') expect(outcome.message).toBe(message)
  })

  it.each([
    ['收件', 0],
    ['发件', 1],
    ['到件', 1],
    ['派件', 2],
    ['签收', 3],
    ['问题件', -1],
  ])('%s lights stage %i', (type, stage) => {
    expect(scanStageOf(type)).toBe(stage)
  })

  // The time ends at the last colon: "15:30:12" gives "15:30", and "15:30" gives "15". Without a
  // blank the whole text is the day.
  it.each([
    ['2026-12-30 15:30:12', { time: '15:30', day: '2026-12-30' }],
    ['2026-12-30 15:30', { time: '15', day: '2026-12-30' }],
    ['2026-12-30', { time: '', day: '2026-12-30' }],
  ])('%s splits into the time over the day', (date, parts) => {
    expect(scanDateParts(date)).toEqual(parts)
  })
})
