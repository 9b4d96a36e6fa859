/**
 * One abnormal-parcel report as the list and its detail read it, and the
 * texts its review state gives: the badge, the button, the state line and
 * the confirmation of a review.
 */
import { readList, readRecord, readText, type Row } from '@/core'
import type { LabelledLine } from '@/components/labelledLines'

export interface AbnormalReport {
  /** Sent back with the review as it came: a number stays a number. */
  id: string | number
  delivery_no: string
  /** 0 awaiting review, 1 verified, 2 invalid; any other value is read as it comes. */
  apply_type: string
  brand_name: string
  abnormal_type: string
  abnormal_desc: string
  create_time: string
  apply_time: string
  img_url: string[]
}

export function readAbnormalReport(row: Row | undefined): AbnormalReport {
  return {
    id: typeof row?.id === 'number' ? row.id : readText(row?.id),
    delivery_no: readText(row?.delivery_no),
    apply_type: readText(row?.apply_type),
    brand_name: readText(row?.brand_name),
    abnormal_type: readText(row?.abnormal_type),
    abnormal_desc: readText(row?.abnormal_desc),
    create_time: readText(row?.create_time),
    apply_time: readText(row?.apply_time),
    img_url: readList(row?.img_url)
      .map((address) => readText(address))
      .filter((address) => address !== ''),
  }
}

/** The extras' record, which a reopened view may hand over as JSON text. */
export function reportOfExtras(info: unknown): AbnormalReport {
  if (typeof info === 'string') {
    try {
      return readAbnormalReport(readRecord(JSON.parse(info)))
    } catch {
      return readAbnormalReport(undefined)
    }
  }
  return readAbnormalReport(readRecord(info))
}

export type ReviewState = 1 | 2

export const awaitsReview = (report: Pick<AbnormalReport, 'apply_type'>): boolean => report.apply_type === '0'

export interface Badge {
  text: string
  tone: 'waiting' | 'verified' | 'invalid'
}

/** The list's badge; a state it does not know has none. */
export function badgeOf(report: Pick<AbnormalReport, 'apply_type'>): Badge | null {
  switch (report.apply_type) {
    case '0':
      return { text: '待核实', tone: 'waiting' }
    case '1':
      return { text: '已核实', tone: 'verified' }
    case '2':
      return { text: '无效举报', tone: 'invalid' }
    default:
      return null
  }
}

export const actionOf = (report: Pick<AbnormalReport, 'apply_type'>): string => (awaitsReview(report) ? '审核' : '查看')

/** The detail's state: any state but 0 and 1 reads as an invalid report. */
export function stateTextOf(report: Pick<AbnormalReport, 'apply_type'>): string {
  if (report.apply_type === '0') return '待核实'
  if (report.apply_type === '1') return '已核实'
  return '无效举报'
}

/** The detail's first block: the time, the state and, once reviewed, the review's time. */
export function reviewLines(report: AbnormalReport): LabelledLine[] {
  const lines: LabelledLine[] = [
    { label: '提交时间', value: report.create_time },
    { label: '核实状态', value: stateTextOf(report) },
  ]
  if (report.apply_time !== '') lines.push({ label: '审核时间', value: report.apply_time })
  return lines
}

export const parcelLines = (report: AbnormalReport): LabelledLine[] => [
  { label: '运单号', value: report.delivery_no },
  { label: '快递品牌', value: report.brand_name },
  { label: '举报类型', value: report.abnormal_type },
]

export const reviewQuestion = (state: ReviewState): string =>
  `是否将此异常件审核状态设置为${state === 1 ? '【已核实】' : '【无效举报】'}`
