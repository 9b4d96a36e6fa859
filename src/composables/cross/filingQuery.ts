/**
 * The filter of a filing list and what it sends: the five filter values, the
 * page of ten, the cycle texts the pickers make, and the reply's records with
 * their review time in local time.
 */
import { formatDate, readNumber, readRecord, readRecords, readText, type ValueRecord } from '@/core'
import type { PickerOption } from '@/platform/dialogs/definitions'

export const FILING_PAGE_SIZE = 10
/** Filings began in 2021: no cycle before it is offered. */
export const FIRST_FILING_YEAR = 2021
export const FIRST_FILING_DATE = '2021-01-01'

export const AUDIT_STATES = ['待审核', '已审核', '未通过'] as const
export const CYCLE_TYPES = ['年', '季度', '月份'] as const
export const QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度'] as const

export type CycleType = (typeof CYCLE_TYPES)[number]

export interface CrossFilingFilter {
  brand_name: string
  audit_state: string
  report_cycle_type: string
  report_cycle: string
  create_name: string
}

export interface CrossFilingQuery extends CrossFilingFilter {
  pageSize: number
  pageIndex: number
}

export const emptyFilter = (): CrossFilingFilter => ({
  brand_name: '',
  audit_state: '',
  report_cycle_type: '',
  report_cycle: '',
  create_name: '',
})

/** The page after the records already listed, counted from 1. */
export function pageIndexOf(loaded: number): number {
  return Math.floor(loaded / FILING_PAGE_SIZE) + 1
}

export function filingQuery(filter: CrossFilingFilter, loaded: number): CrossFilingQuery {
  return { ...filter, pageSize: FILING_PAGE_SIZE, pageIndex: pageIndexOf(loaded) }
}

/** The years from 2021 to this one, as the pickers offer them. */
export function cycleYears(thisYear: number): string[] {
  const years: string[] = []
  for (let year = FIRST_FILING_YEAR; year <= thisYear; year += 1) years.push(`${year}年`)
  return years
}

/** The two-level quarter list: each year with its four quarters. */
export function quarterOptions(thisYear: number): PickerOption[] {
  return cycleYears(thisYear).map((year) => ({
    text: year,
    value: year,
    children: QUARTERS.map((quarter) => ({ text: quarter, value: quarter })),
  }))
}

/**
 * A quarter is stored like a month: the year and the quarter joined without
 * a separator ("2021年第一季度").
 */
export function quarterCycle(year: string, quarter: string): string {
  return `${year}${quarter}`
}

/** A month pick "2021-03" as stored: "2021年03月". */
export function monthCycle(month: string): string {
  return `${month.replaceAll('-', '年')}月`
}

const LOCAL_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/**
 * A review time as "yyyy-MM-dd HH:mm:ss" in local time: a text ending in "Z"
 * is a UTC time, any other is read as local with its dashes taken as slashes.
 * The parts are read by hand, since a phone's WebKit refuses the
 * space-separated form. A text that is no time stays as it came.
 */
export function localAuditTime(text: string): string {
  let date: Date | undefined
  if (text.endsWith('Z')) {
    const parsed = new Date(text)
    if (!Number.isNaN(parsed.getTime())) date = parsed
  } else {
    const parts = LOCAL_TIME.exec(text.replaceAll('-', '/'))
    if (parts) {
      const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0))
      date = new Date(year ?? 0, (month ?? 1) - 1, day, hours, minutes, seconds)
    }
  }
  return date ? formatDate(date, 'yyyy-MM-dd HH:mm:ss') : text
}

export type FilingRecord = ValueRecord

/** A reply page: `success`, the matching count and the records, review times rewritten. */
export type FilingPage = { kind: 'rows'; records: FilingRecord[]; total: number } | { kind: 'refused'; message: string }

export function readFilingPage(reply: unknown): FilingPage {
  const record = readRecord(reply)
  if (record?.success !== true) return { kind: 'refused', message: readText(record?.message) }
  const records = readRecords(record.data).map((filing) => {
    const time = readText(filing.audit_time)
    return time === '' ? filing : { ...filing, audit_time: localAuditTime(time) }
  })
  return { kind: 'rows', records, total: Math.trunc(readNumber(record.total)) }
}

/** The state's colour on the card and in the detail. */
export function auditStateClass(state: unknown): string {
  const text = readText(state)
  if (text === '待审核') return 'audit--waiting'
  if (text === '已审核') return 'audit--passed'
  if (text === '未通过') return 'audit--refused'
  return ''
}
