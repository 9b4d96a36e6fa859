import { readText, type UncheckedReply } from '@/core'
import type { LogicId } from '@/core/http/envelopes'
import { levelOf } from '@/composables/pickers/areaNode'
import type { Note } from '../areaPath'
import {
  defineStatTable,
  type DeclaredFields,
  FAILED_TEXT,
  type StatColumn,
  type StatContext,
  type StatTableHooks,
  type StatTableMember,
} from '../member'
import { OWN_LEVEL_KEY } from '../pinnedRows'
import type { FieldOf, StatRow } from '../types'

/**
 * The report form of the frame that the platform-usage tables share: the
 * user's own area to start, a range of days up to yesterday (or today), one
 * logic query by the shown level, the own area's row as "本级" under the
 * "合计" row, a 1,000-ms refill, "-" for both and the other rows ranked from
 * 1, a drill-down to a table's depth, the area picker to cities, and a role
 * select on some. A table states only what differs.
 */
export interface ReportAreaRow extends StatRow {
  area_name?: unknown
  area_code?: unknown
}

export const NO_DATA = '没有数据'
/** The roles of the role select; "全部" is sent as the empty text. */
export const ROLE_CHOICES = ['全部', '邮政管理员', '公安', '品牌管理员'] as const
export const ALL_ROLES = ''

/** The logic ids by the shown level (the nation, a province, a city), or one id at every level. */
export type ReportLogicIds = readonly [LogicId, LogicId, LogicId] | LogicId

export interface ReportAreaSpec<R extends ReportAreaRow> {
  page: string
  title: string
  logicIds: ReportLogicIds
  /** `role_name` in the query: the role select's choice, always all roles, or none sent. */
  role: 'select' | 'all' | 'none'
  /** The latest day: -1 yesterday, 0 today. */
  orgDiff: -1 | 0
  /** The columns after "排名" and "区域". */
  columns: readonly StatColumn<R>[]
  /** The serial column's width; "排名" and "区域" stay at the left unless `fixed` is false. */
  serialWidth: number
  fixed?: boolean
  /** The count fields summed into the "合计" row; none where `fromReply` builds the row itself. */
  summed?: readonly FieldOf<R>[]
  /** The column sorted by at start, descending. */
  prop: FieldOf<R>
  /** From this level on a tap on an area's name alerts the message. */
  drill: { limit: number; message: string; refuses?: (row: R) => Note | null }
  heightOffset: number
  hooks?: StatTableHooks<R>
}

const asAlert = (text: string): Note => ({ text, as: 'alert' })

/** The logic id of the shown level; none below the city, which the tables have no id for. */
export function reportLogicId(ids: ReportLogicIds, level: number): LogicId | undefined {
  return typeof ids === 'object' ? ids[level] : ids
}

/** A county or township user: the tables with ids by level have none for them, so nothing is asked. */
export function levelGuard(ids: ReportLogicIds) {
  return (context: StatContext): Note | null =>
    reportLogicId(ids, context.level) === undefined ? { text: NO_DATA, as: 'toast' } : null
}

export function reportParam(context: StatContext, role: ReportAreaSpec<ReportAreaRow>['role']) {
  return {
    area_level: context.level,
    area_code: context.shown.area_code,
    ...(role === 'none'
      ? {}
      : { role_name: role === 'select' ? (context.choices?.role_name ?? ALL_ROLES) : ALL_ROLES }),
    start_date: context.dates.start_date,
    end_date: context.dates.end_date,
  }
}

export function reportAreaTable<R extends ReportAreaRow & UncheckedReply<R> & DeclaredFields<R>>(
  spec: ReportAreaSpec<R>,
): StatTableMember<R> {
  const fixed = spec.fixed !== false
  const refusal = asAlert(spec.drill.message)
  const guard = levelGuard(spec.logicIds)
  return defineStatTable<R>({
    page: spec.page,
    title: spec.title,
    keyField: 'area_name',
    ownAreaName: true,
    startArea: 'platform',
    dates: { mode: 'range', orgDiff: spec.orgDiff },
    query: (context) => ({
      via: 'logic',
      // The start guard keeps a level without an id from asking.
      logicId: reportLogicId(spec.logicIds, context.level) ?? '',
      param: reportParam(context, spec.role),
      total: true,
    }),
    messages: { empty: { text: NO_DATA, as: 'toast' }, failed: FAILED_TEXT },
    // A failed query keeps the rows shown; a drill or back empties them all the same.
    emptiesOnQuery: false,
    ...(spec.role === 'select' ? { choices: { role_name: ALL_ROLES } } : {}),
    conversion: spec.summed ? { kind: 'total', spec: { summed: spec.summed } } : { kind: 'none' },
    sort: {
      pin: { kind: 'totalOwnLevelFirst' },
      prop: spec.prop,
      order: 'descending',
      refillMs: 1000,
      convert: 'newer',
      rank: { kind: 'position', dash: 'totalAndOwnLevel' },
    },
    columns: [
      { field: 'PM', title: '排名', width: spec.serialWidth, fixed },
      // Wide enough for a province's name such as 黑龙江省; a longer one is cut.
      { field: 'area_name', title: '区域', width: 70, fixed },
      ...spec.columns,
    ],
    drill: {
      maxLevel: spec.drill.limit,
      refusal,
      node: (row) => ({ area_name: readText(row.area_name), area_code: readText(row.area_code) }),
      ignores: (row) => readText(row.area_name) === OWN_LEVEL_KEY,
      // Below the limit too (a city user), since the tables have no ids for the levels beneath.
      refuses: (row, shown) => spec.drill.refuses?.(row) ?? (levelOf(shown) >= spec.drill.limit ? refusal : null),
    },
    picker: { maxLevel: 2 },
    heightOffset: spec.heightOffset,
    watermark: false,
    hooks: { startGuard: guard, ...spec.hooks },
  })
}
