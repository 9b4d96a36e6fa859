import type { LabelledLine } from '@/components/labelledLines'
import { readList, readNumber, readRecord, readText } from '@/core'

/** A stake point of a road as the server sends it: [latitude, longitude], numbers or their texts. */
export type StakePoint = readonly unknown[]

/** One blocked road (a row of the road-level `pinjun/street` reply), its texts as they came. */
export interface RoadBlockRecord {
  road_id: string
  block_location: string
  block_reason: string
  block_mileage: string
  block_way: string
  deal_method: string
  is_impblock: string
  detect_time: string
  estimate_time: string
  resume_time: string
  update_time: string
  scene_desc: string
  stake_points: StakePoint[]
}

const TEXT_FIELDS = [
  'road_id',
  'block_location',
  'block_reason',
  'block_mileage',
  'block_way',
  'deal_method',
  'is_impblock',
  'detect_time',
  'estimate_time',
  'resume_time',
  'update_time',
  'scene_desc',
] as const satisfies readonly Exclude<keyof RoadBlockRecord, 'stake_points'>[]

/** A road record from a reply row, the map's hand-over or the card's text; a missing field reads as "". */
export function readRoadRecord(value: unknown): RoadBlockRecord {
  const row = readRecord(value) ?? {}
  const texts = Object.fromEntries(TEXT_FIELDS.map((field) => [field, readText(row[field])])) as Record<
    (typeof TEXT_FIELDS)[number],
    string
  >
  // Only lists are points; the values inside stay as they came, since the bad-record rule reads them so.
  const stake_points = readList(row.stake_points).filter((point): point is StakePoint => Array.isArray(point))
  return { ...texts, stake_points }
}

/** The card's hand-over text of a record: JSON, which carries every character of it unchanged. */
export function roadRecordText(record: RoadBlockRecord): string {
  return JSON.stringify(record)
}

/** A record from the card's hand-over text; text that is not JSON reads as an empty record. */
export function readRoadRecordText(text: string): RoadBlockRecord {
  try {
    return readRoadRecord(JSON.parse(text))
  } catch {
    return readRoadRecord(undefined)
  }
}

// The server marks a road whose position it could not take with these values in its first point.
const isMarker = (value: unknown, marker: number): boolean =>
  value === marker || (typeof value === 'string' && value === String(marker))

/**
 * A record the map cannot draw: its first stake point has -0.00009 as its first
 * element or 0 as its second (numbers, or the texts "-0.00009" and "0"). Only the
 * first point is read; later points of 0 are drawn. A record without stake points
 * has nothing to draw either and counts as bad too.
 */
export function isBadRoadRecord(record: RoadBlockRecord): boolean {
  const first = record.stake_points[0]
  if (first === undefined) return true
  return isMarker(first[0], -0.00009) || isMarker(first[1], 0)
}

/** The detail screen's rows, in their order, each value as the record has it. */
export function roadDetailLines(record: RoadBlockRecord): LabelledLine[] {
  const isOne = (text: string) => readNumber(text, undefined) === 1
  return [
    { label: '路线编码：', value: record.road_id },
    { label: '路段名称：', value: record.block_location },
    { label: '阻塞原因：', value: record.block_reason },
    { label: '阻塞长度：', value: `${record.block_mileage}（米）` },
    { label: '方向：', value: `${isOne(record.block_way) ? '单' : '双'}向` },
    { label: '处置措施：', value: record.deal_method },
    { label: '中断情况：', value: isOne(record.is_impblock) ? '完全中断' : '未中断' },
    { label: '发现时间：', value: record.detect_time },
    { label: '预计恢复时间：', value: record.estimate_time },
    { label: '实际恢复时间：', value: record.resume_time },
    { label: '数据更新时间：', value: record.update_time },
    { label: '目前状况：', value: record.scene_desc },
  ]
}
