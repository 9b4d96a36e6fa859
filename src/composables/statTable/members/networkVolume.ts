/**
 * The volume reports of the whole network: for one area and a span of days,
 * how much each brand handled on each day. The reply lists days, each with
 * its brands; the table turns it into one row per brand and one column per
 * day, in the reply's order. Business volume (`ajsys/ywl_report`), delivery
 * volume (`ajsys/tdl_report`) and their older forms under `ajsys/bak/`.
 */
import { readRecords, readText, readWholeNumber } from '@/core'
import { brandNameOf, type AjsysBrandEntry } from '../brandList'
import { defineStatTable, rangeFields, type StatColumn, type StatContext, type StatTableMember } from '../member'
import type { NextWeekRule } from '../dateModel'
import { depcodeOf } from '../statRequest'
import type { StatRow } from '../types'

/**
 * A brand row's member for one day: the reply's label for the day behind a
 * mark, so that the compiler tells it from the row's own fields and no label
 * can stand for one of them.
 */
export type DayField = `day:${string}`
export const dayField = (label: string): DayField => `day:${label}`

/** A day of the reply (`ywrq`, `brands`), or a brand's row of the table (`brand_name` and a member per day). */
export interface VolumeRow extends StatRow {
  brand_name?: unknown
  ywrq?: unknown
  brands?: unknown
  [day: DayField]: unknown
}

const FIRST_DAY = '2016-01-01'
const FAILED = '查询数据失败'

/** The labelled days of a reply, in its order. */
function daysOf(reply: readonly VolumeRow[]): { label: string; brands: ReturnType<typeof readRecords> }[] {
  return reply
    .map((day) => ({ label: readText(day.ywrq), brands: readRecords(day.brands) }))
    .filter((day) => day.label !== '')
}

/**
 * The pivot: one row per brand name, in the order the brands first come (the
 * first day's in reply order, then each newcomer of a later day), with a
 * member per day the brand came on. Ids the stored list lacks name their row.
 */
export function pivotVolumes(reply: readonly VolumeRow[], brands: readonly AjsysBrandEntry[] | undefined): VolumeRow[] {
  const rows = new Map<string, VolumeRow>()
  for (const day of daysOf(reply)) {
    for (const entry of day.brands) {
      const name = brandNameOf(entry.brandid, brands)
      const row = rows.get(name) ?? { brand_name: name }
      // The integer part; 0 when absent, empty or 0.
      row[dayField(day.label)] = readWholeNumber(entry.ywl)
      rows.set(name, row)
    }
  }
  return [...rows.values()]
}

const RANK: StatColumn<VolumeRow> = { field: 'PM', title: '排名', width: 40, fixed: true }
const BRAND: StatColumn<VolumeRow> = { field: 'brand_name', title: '企业', width: 70, fixed: true }

/** The columns of a reply: rank and brand, then a sortable column per day headed by its label. */
export function dayColumns(reply: readonly VolumeRow[], ranked = true): StatColumn<VolumeRow>[] {
  const days = daysOf(reply).map((day): StatColumn<VolumeRow> => ({
    field: dayField(day.label),
    title: day.label,
    format: 'count',
    sortable: ranked,
  }))
  return [...(ranked ? [RANK] : []), BRAND, ...days]
}

export interface VolumeReportSpec {
  page: string
  title: string
  action: string
  nextWeek: NextWeekRule
  heightOffset: number
  /** The module whose configuration shows the area box; without one it always shows. */
  moduleId?: number
  pageVisitId?: number
}

const fieldsOf = (context: StatContext) => ({
  usertype: context.level + 1,
  depcode: depcodeOf(context.shown.area_code),
})

function volumeReport(spec: VolumeReportSpec): StatTableMember<VolumeRow> {
  return defineStatTable<VolumeRow>({
    page: spec.page,
    title: spec.title,
    keyField: 'brand_name',
    startArea: 'ajsys',
    dates: {
      mode: 'range',
      orgDiff: 0,
      start: 'monthStart',
      minDate: FIRST_DAY,
      watch: 'startOnly',
      nextWeek: spec.nextWeek,
      // A day's step moves the whole span: from the month so far, "前一天" asks the same number of days.
      dayStep: 'keepSpan',
    },
    query: (context) => ({
      via: 'relay',
      action: spec.action,
      fields: { ...rangeFields(context), ...fieldsOf(context) },
    }),
    // A successful reply without days leaves the table empty, without a word.
    messages: { empty: () => null, failed: FAILED },
    conversion: { kind: 'none' },
    sort: (context) => ({
      pin: { kind: 'totalFirstOtherLast' },
      // Today's column, whose mark the first display clears.
      prop: dayField(context.dates.end_date ?? ''),
      order: 'descending',
      refillMs: 1000,
      convert: 'older',
      rank: { kind: 'position' },
      firstDisplay: 'unsorted',
    }),
    columns: [RANK, BRAND],
    picker: { maxLevel: 2, areaSys: 'aj' },
    ...(spec.moduleId === undefined ? {} : { module: { id: spec.moduleId, sets: ['area_picker'] as const } }),
    backLeaves: true,
    heightOffset: spec.heightOffset,
    watermark: false,
    ...(spec.pageVisitId === undefined ? {} : { pageVisitId: spec.pageVisitId }),
    hooks: {
      fromReply: (reply, context) => pivotVolumes(reply, context.storedBrands),
      columnsFromReply: (_rows, _context, reply) => dayColumns(reply),
    },
  })
}

export const YWL_ACTION = 'ywljc/qwyxjc!getYwlJson.action'
export const TDL_ACTION = 'ywljc/qwyxjc!getPqlJson.action'

export const ywlReport = volumeReport({
  page: 'ajsys/ywl_report',
  title: '全网业务量监测',
  action: YWL_ACTION,
  // The week that ends today may be stepped to.
  nextWeek: 'notAfterMax',
  heightOffset: 160,
  moduleId: 1,
  pageVisitId: 4,
})

export const tdlReport = volumeReport({
  page: 'ajsys/tdl_report',
  title: '全网投递量监测',
  action: TDL_ACTION,
  nextWeek: 'beforeMax',
  heightOffset: 152,
  moduleId: 3,
})

/** The older business-volume report: its area box always shows. */
export const bakYwlReport = volumeReport({
  page: 'ajsys/bak/ywl_report',
  title: '全网业务量监测',
  action: YWL_ACTION,
  nextWeek: 'notAfterMax',
  heightOffset: 160,
  pageVisitId: 4,
})

/** The older delivery report: one day sent as `datetime`, no rank, the brands in reply order. */
export const bakTdlReport = defineStatTable<VolumeRow>({
  page: 'ajsys/bak/tdl_report',
  title: '全网投递量监测',
  keyField: 'brand_name',
  startArea: 'ajsys',
  dates: { mode: 'startOnly', orgDiff: 0, minDate: FIRST_DAY },
  query: (context) => ({
    via: 'relay',
    action: TDL_ACTION,
    fields: { datetime: context.dates.start_date, ...fieldsOf(context) },
  }),
  messages: { empty: () => null, failed: FAILED },
  conversion: { kind: 'none' },
  sort: {
    pin: { kind: 'replyOrder' },
    prop: 'brand_name',
    order: null,
    refillMs: 0,
    convert: 'older',
    // No serial at any level.
    rank: { kind: 'position', noneFromLevel: 0 },
  },
  columns: [BRAND],
  picker: { maxLevel: 2, areaSys: 'aj' },
  backLeaves: true,
  heightOffset: 152,
  watermark: false,
  hooks: {
    fromReply: (reply, context) => pivotVolumes(reply, context.storedBrands),
    columnsFromReply: (_rows, _context, reply) => dayColumns(reply, false),
  },
})
