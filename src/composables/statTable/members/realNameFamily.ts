/**
 * The real-name rate tables: by area down to a county, then its outlets in
 * pages; the rank of the shown area beside the table; a tap on an outlet
 * looks up its unregistered waybills. The screens differ in their actions,
 * columns and a few rules, given by `RealNameSpec`.
 */
import { alertUnlessExpired, readText, readWholeNumber } from '@/core'
import { dialogs } from '@/platform'
import { TOTAL_KEY } from '../pinnedRows'
import {
  defineStatTable,
  type BrandQuery,
  type StatColumn,
  type StatContext,
  type StatTableActions,
  type StatTableHooks,
  type StatTableMember,
  type WaitingRule,
} from '../member'
import type { StatRequest } from '../statRequest'
import type { FieldOf, StatRow } from '../types'
import { NON_CERTIFY_URL } from './nonCertify'
import {
  brandNameOf,
  eightDigits,
  OUTLET_LEVEL,
  OUTLET_PAGE_SIZE,
  pageCount,
  rankAmong,
  rankParentCode,
} from './realNameRank'

/** A row of the real-name tables, and the fields of the other answers their requests get. */
export interface RealNameRow extends StatRow {
  /** The area (or, at the outlets, the outlet) and its code. */
  Qy?: unknown
  Qyid?: unknown
  BRANCH_NAME?: unknown
  BRAND_ID?: unknown
  STATION_ID?: unknown
  /** The rates. */
  SMLV?: unknown
  SM_SJ_LV?: unknown
  YWZB?: unknown
  PQZB?: unknown
  LTZB?: unknown
  DSLV?: unknown
  /** The counts. */
  TOTAL_SM_NUM?: unknown
  TOTAL_NUM?: unknown
  PQL?: unknown
  TOTAL_DS_NUM?: unknown
  SM_XY?: unknown
  SM_SJ?: unknown
  YWL_SM_SJ?: unknown
  YWL_SJ?: unknown
  /** A row of the platform's own counts (brand "其他"). */
  OWN?: unknown
  /** The platform's own counts as they answer: area, code and count. */
  area_name?: unknown
  area_code?: unknown
  total?: unknown
  /** A waybill number of the unregistered lookup's answer. */
  ROW?: unknown
}

export type RealNameField = FieldOf<RealNameRow>

/** The brand whose figures are the platform's own counts. */
export const OWN_BRAND = '其他'
export const FULL_RATE = '100.00%'
export const FULL_RATE_TOAST = '该网点实名率为100.00%，没有未实名单'
export const NO_WAYBILLS_TOAST = '安监数据接口未实名数据正在更新中，请稍后查看'
export const OWN_COUNTY_TOAST = '目前其他品牌下钻，仅提供区县级列表展示！'
export const RANK_NOTE = 'rank'
const FAILED = '查询数据失败'
const WAYBILLS_ACTION = 'QueryHbaseInfo/RealNameInfo'
const FIFTEEN_SECONDS: WaitingRule = { kind: 'own', closeAfterMs: 15_000 }
const CORE: WaitingRule = { kind: 'core' }
const PAGER_ROOM = 50
/** The platform's own real-name counts by the shown level (sent as numbers). */
export const OWN_COUNT_IDS = [2260, 2261, 2262, 2248] as const

export interface RealNameSpec {
  page: string
  title: string
  areaAction: string
  outletAction: string
  rateField: 'SMLV' | 'SM_SJ_LV'
  counts: readonly RealNameField[]
  columns: readonly StatColumn<RealNameRow>[]
  /** The brand "其他" (own counts) is offered: the area levels ask the platform instead. */
  ownBrand: boolean
  /** The outlet query's dialog closes after 15 s; else the lookup's does. */
  fifteenSeconds: 'outlets' | 'lookup'
  /** The alert of a lookup that got no reply. */
  lookupFailed: string
  /** The row "其他" with the county's own count ends the last page under "all". */
  ownOutletRow: boolean
  pagerShows: 'always' | 'manyPages'
  heightOffset: number
  pageVisitId: number
  brandStart?: 'all' | 'first'
  /** Brands a query gives (the loose-parcel table's). */
  brandQuery?: BrandQuery
  hooks?: Pick<StatTableHooks<RealNameRow>, 'startGuard' | 'brandEntries' | 'columnsFromReply'>
}

const atOutlets = (context: StatContext): boolean => context.level >= OUTLET_LEVEL
const ownCounts = (spec: RealNameSpec, context: StatContext): boolean =>
  spec.ownBrand && context.brandId === OWN_BRAND && !atOutlets(context)

function ownCountRequest(context: StatContext, level: number): StatRequest {
  return {
    via: 'logic',
    logicId: OWN_COUNT_IDS[Math.min(level, OUTLET_LEVEL)] ?? 2248,
    total: true,
    param: {
      bg_time: context.dates.start_date,
      ed_time: context.dates.end_date,
      area_level: level,
      area_code: context.shown.area_code,
    },
  }
}

export function realNameQuery(spec: RealNameSpec, context: StatContext): StatRequest {
  if (ownCounts(spec, context)) return ownCountRequest(context, context.level)
  const depcode = context.shown.area_code.slice(0, 6)
  const dates = { startdate: context.dates.start_date, enddate: context.dates.end_date }
  if (atOutlets(context)) {
    return {
      via: 'relay',
      action: spec.outletAction,
      form: 'paged',
      fields: { ...dates, pagenum: context.page, brandid: context.brandId, usertype: 3, depcode },
    }
  }
  return {
    via: 'relay',
    action: spec.areaAction,
    form: 'paged',
    fields: { ...dates, pagenum: 1, brandid: context.brandId, usertype: context.level + 1, depcode, pagesize: 0 },
  }
}

/** The rank's list: the parent's children, asked with the shown level as it stands on the node. */
export function rankRequest(spec: RealNameSpec, context: StatContext): StatRequest {
  return {
    via: 'relay',
    action: spec.areaAction,
    fields: {
      startdate: context.dates.start_date,
      enddate: context.dates.end_date,
      pagenum: 1,
      brandid: context.brandId,
      // The start node's level is the stored text; a drilled node's a number.
      usertype: context.shown.area_level,
      depcode: rankParentCode(context.shown.area_code, context.level),
      pagesize: 0,
    },
  }
}

function askRank(spec: RealNameSpec, context: StatContext, actions: StatTableActions<RealNameRow>): void {
  const node = context.shown
  if (context.level === 0) {
    actions.note(RANK_NOTE, '-')
    actions.markNode(node, { sml_pm: '-' })
    return
  }
  void actions.aside(rankRequest(spec, context)).then((result) => {
    if (result.stale || result.outcome.kind === 'transport') return
    if (result.outcome.kind !== 'rows') {
      actions.note(RANK_NOTE, '-')
      return
    }
    const rank = rankAmong(result.outcome.rows, spec.rateField, node.area_code)
    actions.note(RANK_NOTE, rank)
    actions.markNode(node, { sml_pm: rank })
  })
}

/** The county's own count ends the last page of the outlets under "all". */
function addOwnOutletRow(context: StatContext, actions: StatTableActions<RealNameRow>): void {
  void actions.ask(ownCountRequest(context, OUTLET_LEVEL)).then((result) => {
    if (result.stale) return
    const outcome = result.outcome
    if (outcome.kind === 'rows') {
      const first = outcome.rows[0]
      actions.addRow({ PM: OWN_BRAND, Qy: '', TOTAL_SM_NUM: readWholeNumber(first?.total) })
    } else if (outcome.kind !== 'empty') alertUnlessExpired(outcome, FAILED)
  })
}

function lookUpWaybills(
  spec: RealNameSpec,
  row: RealNameRow,
  context: StatContext,
  actions: StatTableActions<RealNameRow>,
): void {
  const request: StatRequest = {
    via: 'relay',
    action: WAYBILLS_ACTION,
    form: 'waybills',
    fields: {
      branch: readText(row.STATION_ID),
      brandid: readText(row.BRAND_ID),
      startdate: eightDigits(context.dates.start_date ?? ''),
      enddate: eightDigits(context.dates.end_date ?? ''),
    },
  }
  const waiting = spec.fifteenSeconds === 'lookup' ? FIFTEEN_SECONDS : CORE
  void actions.ask(request, waiting).then((result) => {
    if (result.stale) return
    const outcome = result.outcome
    if (outcome.kind === 'rows') {
      actions.open<'ajsys/sml_non_certify'>({
        url: NON_CERTIFY_URL,
        extras: {
          nonCertifyList: outcome.rows.map((item) => ({ delivery_no: readText(item.ROW) })),
          brand_name: readText(row.PM),
          brand_code: readText(row.BRAND_ID),
          branch_name: readText(row.BRANCH_NAME),
          start_date: context.dates.start_date ?? '',
          end_date: context.dates.end_date ?? '',
        },
      })
    } else if (outcome.kind === 'empty') dialogs.toast(NO_WAYBILLS_TOAST)
    else alertUnlessExpired(outcome, spec.lookupFailed)
  })
}

/** The platform's own counts as rows of the table, after a "合计" row of their sum. */
export function ownCountRows(rows: readonly RealNameRow[]): RealNameRow[] {
  const own = rows.map((row) => ({
    Qy: readText(row.area_name),
    Qyid: readText(row.area_code),
    TOTAL_SM_NUM: readWholeNumber(row.total),
    OWN: true,
  }))
  const sum = own.reduce((total, row) => total + row.TOTAL_SM_NUM, 0)
  return [{ Qy: TOTAL_KEY, TOTAL_SM_NUM: sum, OWN: true }, ...own]
}

export function realNameTable(spec: RealNameSpec): StatTableMember<RealNameRow> {
  return defineStatTable<RealNameRow>({
    page: spec.page,
    title: spec.title,
    keyField: 'Qy',
    idField: 'Qyid',
    startArea: 'ajsys',
    dates: { mode: 'range', orgDiff: -1 },
    query: (context) => realNameQuery(spec, context),
    waiting: (context) => (spec.fifteenSeconds === 'outlets' && atOutlets(context) ? FIFTEEN_SECONDS : CORE),
    messages: {
      empty: (context) => (atOutlets(context) ? null : { text: '没有数据', as: 'alert' }),
      failed: FAILED,
    },
    // The outlet table keeps its page until the next one comes.
    emptiesOnQuery: (context) => !atOutlets(context),
    paging: {
      pageSize: OUTLET_PAGE_SIZE,
      fromLevel: OUTLET_LEVEL,
      total: (count, context) => count + (spec.ownOutletRow && context.brandId === 'all' ? 1 : 0),
      emptyTotal: 1,
      shows: spec.pagerShows,
      // A pager that comes and goes takes its room from the table while it shows.
      pagerRoom: spec.pagerShows === 'manyPages' ? PAGER_ROOM : 0,
    },
    conversion: { kind: 'fields', fields: spec.counts },
    sort: {
      pin: { kind: 'totalFirstOtherLast', other: 'contains' },
      prop: spec.rateField,
      order: 'descending',
      refillMs: 1000,
      convert: 'older',
      rank: { kind: 'position', noneFromLevel: OUTLET_LEVEL, beyond: 'kept' },
    },
    columns: spec.columns,
    drill: {
      maxLevel: OUTLET_LEVEL,
      refusal: { text: '', as: 'toast' },
      // Own-count rows carry the 12-digit code and no rank.
      node: (row) =>
        row.OWN === true
          ? { area_name: readText(row.Qy), area_code: readText(row.Qyid) }
          : { area_name: readText(row.Qy), area_code: `${readText(row.Qyid)}000000`, sml_pm: readText(row.PM) },
      refuses: (row, shown) =>
        row.OWN === true && Number(shown.area_level) >= 2 ? { text: OWN_COUNTY_TOAST, as: 'toast' } : null,
    },
    picker: { maxLevel: 3, areaSys: 'aj' },
    brandSelect: true,
    brandStart: spec.brandStart ?? 'first',
    ...(spec.brandQuery ? { brandQuery: spec.brandQuery } : {}),
    heightOffset: spec.heightOffset,
    watermark: true,
    pageVisitId: spec.pageVisitId,
    hooks: {
      ...spec.hooks,
      fromReply: (rows, context) => (ownCounts(spec, context) ? ownCountRows(rows) : [...rows]),
      transformRow: (row, context) =>
        atOutlets(context)
          ? { ...row, Qy: readText(row.BRANCH_NAME), PM: brandNameOf(readText(row.BRAND_ID), context.brands) }
          : row,
      onQuery(cause, context, actions) {
        if (cause === 'page' || ownCounts(spec, context)) return
        const stored = context.shown.sml_pm
        // A drill shows the tapped row's rank; back shows the one stored on the node.
        if (cause === 'drill' || (cause === 'back' && stored !== undefined)) {
          if (stored !== undefined) actions.note(RANK_NOTE, readText(stored))
          return
        }
        askRank(spec, context, actions)
      },
      afterReply(context, actions) {
        if (!spec.ownOutletRow || !atOutlets(context) || context.brandId !== 'all') return
        if (context.page === pageCount(actions.total())) addOwnOutletRow(context, actions)
      },
      leafTap(row, context, actions) {
        if (readText(row.PM) === OWN_BRAND) return true
        if (readText(row[spec.rateField]) === FULL_RATE) dialogs.toast(FULL_RATE_TOAST)
        else lookUpWaybills(spec, row, context, actions)
        return true
      },
    },
  })
}
