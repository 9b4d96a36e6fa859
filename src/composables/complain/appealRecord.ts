/**
 * The appeal query: its checks, its reply and the detail's lines of the
 * appeal it found.
 */
import { readRecords, readNumber, readText, verify, type ValueRecord } from '@/core'
import type { LabelledLine } from '@/components/labelledLines'

export const NO_MATCH = '没有匹配的结果信息，请确认输入信息是否正确'
/** The state of an appeal nobody has taken up yet, shown in red. */
export const NOT_ACCEPTED = '未受理'

export interface AppealRecord {
  itemNo: string
  flagName: string
  cpName: string
  phone: string
  problemOfficeName: string
  companyIdName: string
  isInsuredName: string
  insuredValue: string
  reasonIdName: string
  tsflagName: string
  content: string
}

const FIELDS: readonly (keyof AppealRecord)[] = [
  'itemNo',
  'flagName',
  'cpName',
  'phone',
  'problemOfficeName',
  'companyIdName',
  'isInsuredName',
  'insuredValue',
  'reasonIdName',
  'tsflagName',
  'content',
]

export function readAppealRecord(row: ValueRecord | undefined): AppealRecord {
  const record = {} as Record<keyof AppealRecord, string>
  for (const field of FIELDS) record[field] = readText(row?.[field])
  return record
}

/** The first failing check of the query's fields, or '' when it may be sent. */
export function appealQueryProblem(phone: string, itemNo: string): string {
  if (verify.phoneValid(phone) !== '') return '手机号输入错误'
  if (verify.numValid(itemNo) !== '') return '快递单号输入错误'
  return ''
}

/** The appeals a query found: none when the system says so (code 5) or lists nothing. */
export function appealsFound(reply: ValueRecord): ValueRecord[] {
  if (readNumber(reply.code) === 5) return []
  return readRecords(reply.list)
}

export const appealLines = (record: AppealRecord): LabelledLine[] => [
  { label: '单号：', value: record.itemNo },
  {
    label: '状态：',
    value: record.flagName,
    valueClass: record.flagName === NOT_ACCEPTED ? 'appeal-state--waiting' : 'appeal-state--taken',
  },
  { label: '姓名：', value: record.cpName },
  { label: '号码：', value: record.phone },
  { label: '地区：', value: record.problemOfficeName },
  { label: '企业：', value: record.companyIdName },
  { label: '是否保价：', value: record.isInsuredName },
  { label: '保价金额：', value: record.insuredValue },
  { label: '申诉原因：', value: record.reasonIdName },
  { label: '申诉结果：', value: record.tsflagName },
  { label: '申诉内容：', value: record.content },
]
