/**
 * The monthly appeal rates of express services, by brand and by area
 * ("快递服务申诉率表"): one configuration of two kinds. The server ranks the
 * rows and the values are shown as they come. On open one multi-query asks
 * for the latest month and its rates; a picked month (the screen's choice
 * `year_month`) asks for that month's rates alone.
 */
import { memberRows, readText } from '@/core'
import { defineStatTable, type StatContext, type StatTableMember, type WaitingRule } from '../member'
import type { StatRequest } from '../statRequest'
import type { StatRow } from '../types'

export type AppealRateKind = 'brand' | 'area'

export interface AppealRateRow extends StatRow {
  sort_id?: unknown
  brand_name?: unknown
  area_name?: unknown
  complain_rate?: unknown
  destory_rate?: unknown
  loss_rate?: unknown
  delay_rate?: unknown
  service_rate?: unknown
  complain_rate_valid?: unknown
  year_month?: unknown
  /** The latest month of the on-open query, stamped on its rows for `afterReply`. */
  last_month?: unknown
}

/** The name under which the table keeps the latest month the server named (`table.notes`). */
export const LAST_MONTH_NOTE = 'last_month'
/** The screen's choice: the picked month as six digits, empty until one is picked. */
export const MONTH_CHOICE = 'year_month'
/** The month picker's first month. */
export const FIRST_MONTH = '2020-07'

const ratesId = (kind: AppealRateKind): string => `app_get_complain_rate_${kind}`
const lastMonthId = (kind: AppealRateKind): string => `app_get_complain_rate_${kind}_last_month`

/** A picked month ("2020-07") as the server's six digits ("202007"). */
export const monthParam = (picked: string): string => picked.replace(/-/g, '')

/** Six digits ("202007") as the picker's value ("2020-07"); anything else is no value. */
export const pickerMonth = (yearMonth: string): string | undefined =>
  /^\d{6}$/.test(yearMonth) ? `${yearMonth.slice(0, 4)}-${yearMonth.slice(4)}` : undefined

/** The rates member's rows, each carrying the last-month member's first `year_month`. */
export function ratesWithLastMonth(kind: AppealRateKind, reply: unknown): AppealRateRow[] {
  const lastMonth = readText(memberRows(reply, lastMonthId(kind))[0]?.year_month)
  return memberRows(reply, ratesId(kind)).map((row) => ({ ...row, last_month: lastMonth }))
}

export function appealRateRequest(kind: AppealRateKind, yearMonth: string): StatRequest {
  if (yearMonth === '') {
    return {
      via: 'multiLogic',
      idarray: [lastMonthId(kind), ratesId(kind)],
      param: {},
      rows: (reply) => ratesWithLastMonth(kind, reply),
    }
  }
  return { via: 'logic', logicId: ratesId(kind), param: { year_month: yearMonth }, total: true }
}

// A month's request closes its dialog after 15 s even without a reply; the on-open one waits for it.
const waitingOf = (context: StatContext): WaitingRule =>
  (context.choices?.[MONTH_CHOICE] ?? '') === '' ? { kind: 'core' } : { kind: 'own', closeAfterMs: 15_000 }

const GROUP = '主要问题申诉率分布'

function appealRateTable(kind: AppealRateKind): StatTableMember<AppealRateRow> {
  const keyField = kind === 'brand' ? 'brand_name' : 'area_name'
  return defineStatTable<AppealRateRow>({
    page: `complain/complain_rate_${kind}`,
    title: kind === 'brand' ? '快递服务申诉率表(分品牌)' : '快递服务申诉率表(分区域)',
    keyField,
    startArea: 'none',
    dates: { mode: 'none', orgDiff: 0 },
    choices: { [MONTH_CHOICE]: '' },
    query: (context) => appealRateRequest(kind, context.choices?.[MONTH_CHOICE] ?? ''),
    waitingText: '正在查询...',
    waiting: waitingOf,
    // A failure keeps the rows shown before; a month without rates only empties the table.
    emptiesOnQuery: false,
    messages: { empty: () => null, failed: { text: '查询数据失败', as: 'alert' } },
    conversion: { kind: 'none' },
    sort: {
      pin: { kind: 'replyOrder' },
      prop: 'sort_id',
      order: null,
      refillMs: 0,
      convert: 'older',
      rank: { kind: 'field', field: 'sort_id' },
    },
    columns: [
      { field: 'PM', title: '排名', width: 44, fixed: true, format: 'plain' },
      { field: keyField, title: kind === 'brand' ? '企业名称' : '区域', width: 84, fixed: true, format: 'plain' },
      { field: 'complain_rate', title: '申诉率', format: 'plain' },
      { field: 'destory_rate', title: '损毁', format: 'plain', group: GROUP },
      { field: 'loss_rate', title: '丢失短少', format: 'plain', group: GROUP },
      { field: 'delay_rate', title: '延误', format: 'plain', group: GROUP },
      { field: 'service_rate', title: '投递服务', format: 'plain', group: GROUP },
      { field: 'complain_rate_valid', title: '有效申诉率', format: 'plain' },
    ],
    heightOffset: 130,
    watermark: false,
    hooks: {
      afterReply: (_context, actions, reply) => {
        const lastMonth = readText(reply[0]?.last_month)
        if (lastMonth !== '') actions.note(LAST_MONTH_NOTE, lastMonth)
      },
    },
  })
}

export const complainRateBrand = appealRateTable('brand')
export const complainRateArea = appealRateTable('area')
