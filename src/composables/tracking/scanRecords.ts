import { readList, readNumber, readRecord, readRecords, readText } from '@/core'

/** One scan of the platform's own record of a parcel. */
export interface ScanRecord {
  ScanType: string
  ScanDate: string
  Memo: string
}

export type ScanRecordOutcome =
  { kind: 'records'; records: ScanRecord[] } | { kind: 'none' } | { kind: 'refused'; message: string }

export const NO_SCANS_MESSAGE = '没有对应单号的快件流程信息！'

/** The reply of `service/deliveryTrack`: `Status` 1 with the scans of `Data`'s first element, newest first. */
export function readScanRecords(reply: unknown): ScanRecordOutcome {
  const record = readRecord(reply)
  if (readNumber(record?.Status) !== 1) return { kind: 'refused', message: readText(record?.StatusMessage) }
  const scans = readRecords(readRecord(readList(record?.Data)[0])?.ScanList).map((scan) => ({
    ScanType: readText(scan.ScanType),
    ScanDate: readText(scan.ScanDate),
    Memo: readText(scan.Memo),
  }))
  return scans.length > 0 ? { kind: 'records', records: scans } : { kind: 'none' }
}

export const SCAN_STAGES = ['已揽收', '运输中', '派件中', '已签收'] as const

/** The stage the newest scan lights: -1 for a kind of scan that marks none. */
export function scanStageOf(scanType: string): number {
  switch (scanType) {
    case '收件':
      return 0
    case '发件':
    case '到件':
      return 1
    case '派件':
      return 2
    case '签收':
      return 3
    default:
      return -1
  }
}

/** "yyyy-MM-dd HH:mm:ss" as the time line shows it: the hour and minute over the day. */
export function scanDateParts(scanDate: string): { time: string; day: string } {
  const blank = scanDate.indexOf(' ')
  if (blank === -1) return { time: '', day: scanDate }
  const lastColon = scanDate.lastIndexOf(':')
  return {
    time: lastColon > blank ? scanDate.slice(blank + 1, lastColon) : scanDate.slice(blank + 1),
    day: scanDate.slice(0, blank),
  }
}
