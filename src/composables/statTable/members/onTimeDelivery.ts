/**
 * On-time delivery by brand (`ajsys/ttl_report`): for a start day and an
 * area, each brand's deliveries on the four days the reply labels, each
 * day's share of them and the running totals of both.
 */
import { localeNumberText } from '@/core/text/numberText'
import { readNumber, readRecord, readRecords, readText, readWholeNumber } from '@/core'
import { brandNameOf, type AjsysBrandEntry } from '../brandList'
import { defineStatTable, type StatColumn } from '../member'
import { depcodeOf } from '../statRequest'
import type { StatRow } from '../types'

/**
 * A reply entry (`brandid`, `ywlzj`, `data`) or a brand's row of the table:
 * per day n (1 to 4) its count `pqln`, its share `pqbn` and their running
 * totals `tpqln`, `tpqbn`.
 */
export interface OnTimeRow extends StatRow {
  brand_name?: unknown
  brandid?: unknown
  ywlzj?: unknown
  data?: unknown
  [dayField: `${'pql' | 'pqb' | 'tpql' | 'tpqb'}${number}`]: unknown
}

/** The table stands on four days a brand; a day the reply leaves out counts 0. */
export const DAY_COUNT = 4
const DAYS = [1, 2, 3, 4] as const
export const TOTAL_NOTE = 'ywlzj'

/** The four day entries of a reply entry, in order; a missing one is undefined. */
function daysOf(entry: OnTimeRow): (Record<string, unknown> | undefined)[] {
  const data = readRecords(entry.data)
  return DAYS.map((_, index) => data[index])
}

/**
 * One row per reply entry: the day's count (`pqlN`, integer) and share
 * (`pqbN`, a fraction), and their running totals (`tpqlN`, `tpqbN`) from the
 * first day on; empty figures count 0.
 */
export function onTimeRows(reply: readonly OnTimeRow[], brands: readonly AjsysBrandEntry[] | undefined): OnTimeRow[] {
  return reply.map((entry) => {
    const row: OnTimeRow = { brand_name: brandNameOf(entry.brandid, brands), PM: '' }
    let count = 0
    let share = 0
    daysOf(entry).forEach((day, index) => {
      const figures = readRecord(day?.map)
      const n = index + 1
      row[`pql${n}`] = readWholeNumber(figures?.pql)
      row[`pqb${n}`] = readNumber(figures?.pqb)
      count += readWholeNumber(figures?.pql)
      share += readNumber(figures?.pqb)
      row[`tpql${n}`] = count
      row[`tpqb${n}`] = share
    })
    return row
  })
}

/** The heads of the four day groups: the days of the first entry ("" for a day it lacks). */
export function dayHeads(reply: readonly OnTimeRow[]): string[] {
  const first = reply[0]
  return first ? daysOf(first).map((day) => readText(day?.ywrq)) : DAYS.map(() => '')
}

/** The total text beside the date: every entry's `ywlzj`, a 合计 entry included. */
export function volumeTotalText(reply: readonly OnTimeRow[]): string {
  const total = reply.reduce((sum, entry) => sum + readWholeNumber(entry.ywlzj), 0)
  return `业务量：${localeNumberText(total)}`
}

const FIXED: StatColumn<OnTimeRow>[] = [
  { field: 'PM', title: '排名', width: 40, fixed: true },
  { field: 'brand_name', title: '企业', width: 70, fixed: true },
]

export function onTimeColumns(heads: readonly string[]): StatColumn<OnTimeRow>[] {
  return [
    ...FIXED,
    ...DAYS.flatMap((n): StatColumn<OnTimeRow>[] => {
      const head = { group: heads[n - 1] ?? '', groupId: `DATE${n}`, sortable: true }
      return [
        { field: `pql${n}`, title: '当日', format: 'count', ...head },
        { field: `pqb${n}`, title: '当日占比', format: 'fraction', ...head },
        { field: `tpql${n}`, title: '累计', format: 'count', ...head },
        { field: `tpqb${n}`, title: '累计占比', format: 'fraction', ...head },
      ]
    }),
  ]
}

export const ttlReport = defineStatTable<OnTimeRow>({
  page: 'ajsys/ttl_report',
  title: '快件妥投率监测',
  keyField: 'brand_name',
  startArea: 'ajsys',
  dates: { mode: 'startOnly', orgDiff: -3 },
  query: (context) => ({
    via: 'relay',
    action: 'ywljc/kjpqjc!getJson.action',
    fields: {
      startdate: context.dates.start_date,
      usertype: context.level + 1,
      depcode: depcodeOf(context.shown.area_code),
    },
  }),
  waiting: { kind: 'core', closeDelayMs: 500 },
  // A successful reply without brands leaves the table empty and the total text as it was.
  messages: { empty: () => null, failed: '查询数据失败' },
  conversion: { kind: 'none' },
  sort: {
    pin: { kind: 'liftedTotal' },
    // The fourth day's running share, largest first, marked from the start.
    prop: 'tpqb4',
    order: 'descending',
    refillMs: 200,
    convert: 'older',
    rank: { kind: 'position' },
  },
  columns: onTimeColumns(DAYS.map(() => '')),
  picker: { maxLevel: 2, areaSys: 'aj' },
  module: { id: 4, sets: ['area_picker'] },
  backLeaves: true,
  heightOffset: 152,
  watermark: false,
  hooks: {
    fromReply: (reply, context) => onTimeRows(reply, context.storedBrands),
    columnsFromReply: (_rows, _context, reply) => onTimeColumns(dayHeads(reply)),
    afterReply: (_context, actions, reply) => {
      if (reply.length > 0) actions.note(TOTAL_NOTE, volumeTotalText(reply))
    },
  },
})
