/*
 * Column and field tables for two parcel lists: investigated parcels, and the warning tabs with
 * their request paths. Both tabs are put together from the same shared column constants, and the
 * alarm field list is derived from the finished tabs, so a column added to a tab also reaches that
 * list.
 */
import type { TextColumn } from '@/components/pagedTable/types'

/** The fields of an investigated parcel, all handed to its detail. */
export const TROUBLE_FIELDS = [
  'mailNo',
  'senderName',
  'senderPhone',
  'senderStype',
  'senderSid',
  'senderAddress',
  'gate',
  'company',
  'receiverCountry',
  'name',
  'sendTime',
  'gateTime',
  'checkState',
  'remark',
  'checkTime',
] as const

/**
 * Each field shown here is also in `TROUBLE_FIELDS`; the list shows four of them.
 */
export const TROUBLE_COLUMNS: TextColumn[] = [
  { field: 'mailNo', title: '快递单号', width: 110 },
  { field: 'gateTime', title: '报关时间', width: 95 },
  { field: 'checkState', title: '排查状态', width: 70 },
  { field: 'checkTime', title: '排查时间', width: 95 },
]

/**
 * Opens both warning tabs, and is the one column marked `fixed`.
 */
const MAIL_NO: TextColumn = { field: 'mailNo', title: '快递单号', fixed: true, width: 110 }
const ALARM_TIME: TextColumn = { field: 'alarmTime', title: '预警时间', width: 140 }
/**
 * Spread at the end of both tabs, so an edit here changes the two tables and `ALARM_FIELDS`
 * together.
 */
const ALARM_TAIL: TextColumn[] = [
  { field: 'senderCountry', title: '寄件国家', width: 80 },
  { field: 'gate', title: '报关关口', width: 120 },
  { field: 'gateTime', title: '报关时间', width: 140 },
  { field: 'company', title: '物流公司', width: 100 },
  { field: 'name', title: '内件品名', width: 80 },
]

/** The two warning tabs: sensitive persons (0) and inbound parcels without a real name (1). */
export const WARNING_TABS = [
  {
    title: '敏感人员',
    url: 'inspect/alarm/person/index',
    columns: [
      MAIL_NO,
      ALARM_TIME,
      { field: 'receiverName', title: '姓名', width: 70 },
      { field: 'receiverPhone', title: '手机号', width: 110 },
      { field: 'receiverStype', title: '证件类型', width: 80 },
      { field: 'receiverSid', title: '证件号', width: 160 },
      { field: 'receiverAddress', title: '收件地址', width: 180 },
      ...ALARM_TAIL,
    ],
  },
  {
    title: '未实名认证入境',
    url: 'inspect/alarm/realname/index',
    columns: [MAIL_NO, ALARM_TIME, { field: 'receiverPhone', title: '收件手机号', width: 110 }, ...ALARM_TAIL],
  },
] as const satisfies readonly { title: string; url: string; columns: readonly TextColumn[] }[]

/**
 * The set drops repeats and keeps first-seen order. The second tab has no field the first lacks,
 * so the result is the first tab's twelve fields in its column order.
 */
export const ALARM_FIELDS = [...new Set(WARNING_TABS.flatMap((tab) => tab.columns.map((column) => column.field)))]
