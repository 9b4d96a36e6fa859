/*
 * Defines two statistics tables over the same daily test figures, one row per brand or one per job
 * type, plus a total. Settings common to both are spread in from one object; each table adds its
 * page, key column, query and pin. Every query and every tap first gathers the area, level, day
 * and job types into one moment, which the shared staff functions turn into a request or a tap
 * result. The brand table reads the chosen job types through a function, while the job table
 * passes an empty list.
 */
import {
  NO_JOB_TOAST,
  NUCLEIC_LIST_URL,
  nucleicRequest,
  nucleicTap,
  type BrandDetectRow,
  type JobDetectRow,
  type NucleicMoment,
  type NucleicTable,
} from '@/composables/staff/nucleicTables'
import { NO_DETAIL_TOAST } from '@/composables/staff/checkinTables'
import { dialogs } from '@/platform'
import { defineStatTable, type SortSpec, type StatColumn, type StatContext, type StatTableHooks } from '../member'
import type { SiblingSet } from '../siblings'
import { NO_DATA_TOAST } from './checkinTables'

/**
 * The nucleic tests of a day's frontline staff, by brand (over the chosen job types) and by job type: two
 * siblings under one title, switched from the header. Counts open the staff behind them (`detect/postman_list`).
 */
export const NUCLEIC_TITLE = '核酸检测统计'

/**
 * The page names must match the page of the two definitions below, since the header switches
 * between the tables by them.
 */
export const NUCLEIC_SIBLINGS: SiblingSet = [
  { text: '分品牌', page: 'detect/detect_brand' },
  { text: '分工种', page: 'detect/detect_job' },
]

type DetectRow = BrandDetectRow | JobDetectRow

/**
 * A missing day becomes an empty text, so the moment's date is a string in every case.
 */
const momentOf = (context: StatContext, jobs: readonly string[]): NucleicMoment => ({
  shown: context.shown,
  level: context.level,
  date: context.dates.select_date ?? '',
  jobs,
})

/**
 * Only the pin differs between the tables. Both open with the most staff due first, and the total
 * shows a dash in place of a rank.
 */
const sortOn = <R extends DetectRow>(pin: SortSpec<R>['pin']): SortSpec<R> => ({
  pin,
  prop: 'punch_num',
  order: 'descending',
  refillMs: 1000,
  convert: 'newer',
  rank: { kind: 'position', dash: 'total' },
})

/**
 * The key column goes in second, right after the serial. The cast tells the compiler that the
 * literal field names belong to R, which is still generic here.
 */
function columns<R extends DetectRow>(key: StatColumn<R>): StatColumn<R>[] {
  return [
    { field: 'PM', title: '序号', width: 40, fixed: true },
    key,
    { field: 'punch_num', title: '一线应检人数', width: 100, sortable: true, format: 'count' },
    { field: 'detect_num', title: '一线已检人数', width: 100, sortable: true, format: 'count' },
    { field: 'detect_percent', title: '检测比例', width: 90, sortable: true, format: 'fraction' },
  ] as StatColumn<R>[]
}

/**
 * The job types are read when the cell is tapped and not when the table is defined, so the list
 * that opens matches the choice at that moment.
 */
function countTaps<R extends DetectRow>(
  table: NucleicTable,
  jobs: () => readonly string[],
): StatTableHooks<R>['cellTap'] {
  return (row, field, context, actions) => {
    // The column heading is passed along as the label of the staff list. A result of kind nothing,
    // such as a tap on the rate, matches neither branch below and has no effect.
    const tap = nucleicTap(table, row, field, { ...momentOf(context, jobs()), label: actions.heading(field) })
    if (tap.kind === 'noDetail') dialogs.toast(NO_DETAIL_TOAST)
    if (tap.kind === 'list') actions.open<'detect/postman_list'>({ url: NUCLEIC_LIST_URL, extras: tap.extras })
  }
}

/**
 * The total's rate is computed from the summed counts, so both must be listed under summed. The
 * const assertion keeps values such as 'oneDay' and 'toast' as literal types after the spread.
 */
const shared = {
  title: NUCLEIC_TITLE,
  startArea: 'ajsys',
  dates: { mode: 'oneDay', orgDiff: 0 },
  messages: { empty: { text: NO_DATA_TOAST, as: 'toast' }, failed: '查询数据失败' },
  conversion: {
    kind: 'total',
    spec: {
      summed: ['punch_num', 'detect_num'],
      rates: [{ field: 'detect_percent', numerator: 'detect_num', denominator: 'punch_num' }],
    },
  },
  picker: { maxLevel: 2 },
  siblings: NUCLEIC_SIBLINGS,
  heightOffset: 120,
  watermark: true,
} as const

/** The brand table over the job types the screen's select holds at each query. */
export function nucleicByBrand(jobs: () => readonly string[]) {
  return defineStatTable<BrandDetectRow>({
    ...shared,
    page: 'detect/detect_brand',
    keyField: 'brand_name',
    // Calls jobs again for each query, so a changed selection takes effect without defining the
    // table anew.
    query: (context) => nucleicRequest('brand', momentOf(context, jobs())),
    // Without a job type there is nothing to ask: the table keeps what it shows.
    queryGuard: () => (jobs().length === 0 ? { text: NO_JOB_TOAST, as: 'toast' } : null),
    emptiesOnQuery: false,
    sort: sortOn<BrandDetectRow>({ kind: 'totalFirstOtherLast', other: 'exact' }),
    columns: columns<BrandDetectRow>({ field: 'brand_name', title: '品牌', width: 80, fixed: true }),
    hooks: { cellTap: countTaps<BrandDetectRow>('brand', jobs) },
  })
}

/**
 * Has no guard, unlike the brand table: it covers the job types as rows, so there is no selection
 * that could be empty.
 */
export const nucleicByJob = defineStatTable<JobDetectRow>({
  ...shared,
  page: 'detect/detect_job',
  keyField: 'job_detail',
  // The empty list only fills the moment's field; a request by job carries the day and, below the
  // nation, the area.
  query: (context) => nucleicRequest('job', momentOf(context, [])),
  sort: sortOn<JobDetectRow>({ kind: 'totalOwnLevelFirst' }),
  columns: columns<JobDetectRow>({ field: 'job_detail', title: '工种', width: 80, fixed: true }),
  hooks: { cellTap: countTaps<JobDetectRow>('job', () => []) },
})
