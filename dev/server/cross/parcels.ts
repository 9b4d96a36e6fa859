/*
 * Builds the sample parcels once, when the module loads, as lists that the cross-border handlers
 * filter and page. The small helpers turn a row's index into names, phones, ID numbers and days,
 * and each list shifts the index by its own offsets so that its people and places differ from the
 * others'. The lists are tied by parcel number: the handlings and the real-name records reuse
 * numbers of the investigations, and `traceOf` looks a number up in the investigations and the
 * real-name records.
 */
import type { JsonRecord } from '../json'

/**
 * International parcels of the cross-border back end, drawn from their index
 * so they are the same on every start. Personal data are invented.
 */
const COMPANIES = ['衡通国际物流', '邮联跨境', '云途国际']
const GATES = ['广州白云机场海关', '深圳皇岗海关', '上海浦东机场海关']
const COUNTRIES = ['美国', '日本', '德国', '新加坡', '澳大利亚']
const GOODS = ['服装', '电子配件', '书籍', '化妆品', '茶叶']
const NAMES = ['张伟', '李娜', '王芳', '刘洋', '陈静', '杨帆']

const pad = (value: number): string => String(value).padStart(2, '0')
/**
 * The remainder wraps the index round, so index 7 of the six names gives the second. The empty
 * text stands in only where the list has no entry.
 */
const pick = (list: readonly string[], index: number): string => list[index % list.length] ?? ''
/**
 * Index 1 gives 10007919 and so 13910007919; the slice keeps eight digits, for eleven in all.
 */
const phone = (index: number): string => `139${String(10000000 + index * 7919).slice(-8)}`
/** An 18-character ID number of the right form (not a real person's). */
const sid = (index: number): string => `44010619900101${String(1000 + index).slice(-3)}X`.slice(0, 18)
/**
 * Days stay within 01 to 28, which every month has: index 30 gives 1 + 2, "2021-03-03".
 */
const day = (index: number, month = 3): string => `2021-${pad(month)}-${pad(1 + (index % 28))}`

/**
 * Thirty rows give ten that wait, at indexes 0, 3 and so on up to 27, and twenty that are checked.
 */
export const TROUBLE_COUNT = 30

/** Investigations: every third one waits for its check, the rest have been checked. */
export const TROUBLES: readonly JsonRecord[] = Array.from({ length: TROUBLE_COUNT }, (_, index) => {
  // Gates and companies also go round in threes, so the waiting parcels all share the first gate
  // and the first company. GJ2021030001 and GJ2021030004 are the first two of them.
  const pending = index % 3 === 0
  return {
    mailNo: `GJ${2021030000 + index + 1}`,
    senderName: pick(NAMES, index),
    senderPhone: phone(index),
    senderStype: '身份证',
    senderSid: sid(index),
    senderAddress: `广州市天河区体育西路${index + 1}号`,
    gate: pick(GATES, index),
    company: pick(COMPANIES, index),
    receiverCountry: pick(COUNTRIES, index),
    name: pick(GOODS, index),
    sendTime: `${day(index)} 09:15:00`,
    gateTime: `${day(index + 1)} 14:20:00`,
    checkState: pending ? '待排查' : '已排查',
    remark: pending ? '' : '已核实寄件人身份，物品与申报一致',
    checkTime: pending ? '' : `${day(index + 2)} 10:00:00`,
  }
})

/**
 * The index alone decides a row, so the two alarm lists must use different ranges or they would
 * repeat each other's parcel numbers. The alarm falls on the day of the gate, at 08:30 after
 * 07:10.
 */
function alarm(index: number): JsonRecord {
  return {
    mailNo: `IN${2021040000 + index + 1}`,
    alarmTime: `${day(index, 4)} 08:30:00`,
    receiverName: pick(NAMES, index + 2),
    receiverPhone: phone(index + 40),
    receiverStype: '身份证',
    receiverSid: sid(index + 40),
    receiverAddress: `深圳市福田区深南大道${index + 100}号`,
    senderCountry: pick(COUNTRIES, index + 1),
    gate: pick(GATES, index + 1),
    gateTime: `${day(index, 4)} 07:10:00`,
    company: pick(COMPANIES, index + 1),
    name: pick(GOODS, index + 2),
  }
}

/**
 * Indexes 0 to 24 give IN2021040001 to IN2021040025, more than one page at the usual size of 20.
 */
export const PERSON_ALARMS = Array.from({ length: 25 }, (_, index) => alarm(index))
/**
 * Starting at 50 gives IN2021040051 to IN2021040073, apart from the person alarms.
 */
export const REALNAME_ALARMS = Array.from({ length: 23 }, (_, index) => alarm(index + 50))

/**
 * The running number at the end keeps the parcel numbers distinct when the month part comes round
 * again: index 0 gives PC202101001 and index 12 gives PC202101013.
 */
export const EMERGENCIES: readonly JsonRecord[] = Array.from({ length: 27 }, (_, index) => ({
  mailNo: `PC2021${pad(1 + (index % 12))}${String(index + 1).padStart(3, '0')}`,
  gate: pick(GATES, index),
  degree: pick(['一般', '较大', '重大'], index),
  company: pick(COMPANIES, index),
  abnormalTime: `${day(index, 5)} 16:45:00`,
}))

/**
 * Number, company and sender's ID follow the same index as in `TROUBLES`, so a row here is the
 * same parcel as the investigation with its number.
 */
export const HANDLINGS: readonly JsonRecord[] = Array.from({ length: 24 }, (_, index) => ({
  mailNo: `GJ${2021030000 + index + 1}`,
  handlingSituation: pick(['已放行', '查验中', '已退运'], index),
  gateNo: `BG${2021000000 + index * 13}`,
  company: pick(COMPANIES, index),
  receiverSid: sid(index + 80),
  senderSid: sid(index),
  remark: index % 4 === 0 ? '' : '申报信息完整',
  dateTime: `${day(index)} 11:00:00`,
}))

/** The trace of a parcel, newest first, as the back end lists it; numbers it does not know have none. */
export function traceOf(mailNo: string): JsonRecord[] {
  // `REALNAME_RECORDS` is declared further down, so this works only once the module has loaded; a
  // call during the load would throw.
  const known = TROUBLES.some((row) => row.mailNo === mailNo) || REALNAME_RECORDS.has(mailNo)
  if (!known) return []
  // Every known number gets these same five steps, kept newest first by the order they are written
  // in.
  return [
    { information: '已签收，签收人：本人', dateTime: '2021-05-06 08:09:10' },
    { information: '快件到达【广州天河营业部】，正在派送', dateTime: '2021-05-05 19:30:00' },
    { information: '快件已清关放行', dateTime: '2021-05-04 13:05:00' },
    { information: '快件到达【广州白云机场海关】', dateTime: '2021-05-03 22:40:00' },
    { information: '快件已从【东京】发出', dateTime: '2021-05-01 06:00:00' },
  ]
}

/** Real-name records of the back end: the numbers it knows. */
export const REALNAME_RECORDS: ReadonlyMap<string, JsonRecord> = new Map(
  ['GJ2021030001', 'GJ2021030002', 'GJ2021030003'].map((mailNo, index) => [
    mailNo,
    {
      mailNo,
      ifRealName: index === 2 ? '否' : '是',
      company: pick(COMPANIES, index),
      sendTime: `${day(index)} 09:15:00`,
      gateSourceCountry: pick(COUNTRIES, index),
      clearGate: pick(GATES, index),
      senderName: pick(NAMES, index),
      senderStype: '护照',
      senderSid: `E${String(12345678 + index)}`,
      senderPhone: `+81 90${String(12345678 + index)}`,
      senderAddress: `東京都港区${index + 1}-2-3`,
      receiverPhone: phone(index + 20),
      receiverAddress: `广州市越秀区中山五路${index + 10}号`,
    },
  ]),
)
