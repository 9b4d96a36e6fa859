/*
 * Answers the cross-border calls that the relay passes on, each registered under its path while
 * this module loads and found later by the same path. A handler reads its filters from the body as
 * text, picks rows from the fixed sample lists and wraps them with `paged` or `done`. The checks
 * of investigations are the one thing written here: they go to the context's store, and `troubles`
 * lays them over the fixed list on each read, so a check shows in the next list without the
 * samples changing.
 */
import { HandlerRegistry, type HandlerContext } from '../handlers/registry'
import { countField, textField, type JsonRecord } from '../json'
import { formatDateTime } from '../dateText'
import { businessRank } from './businessRank'
import { EMERGENCIES, HANDLINGS, PERSON_ALARMS, REALNAME_ALARMS, REALNAME_RECORDS, TROUBLES, traceOf } from './parcels'

/** The back end's reply: status 200 when done, any other is a refusal with its message. */
export type OverborderReply = { status: number; message: string; data?: unknown }
export type OverborderCall = (body: JsonRecord, context: HandlerContext) => OverborderReply

/** The back-end paths the relay forwards; anything else is refused. */
const calls = new HandlerRegistry<OverborderCall>('cross-border path')
export const registerOverborderCall = (url: string, call: OverborderCall) => calls.register(url, call)
export const findOverborderCall = (url: string) => calls.find(url)

const done = (data: unknown, message = '操作成功'): OverborderReply => ({ status: 200, message, data })

/** One page of records with the total, `pageIndex` or `page` counted from 1. */
function paged(rows: readonly JsonRecord[], body: JsonRecord, pageField: 'pageIndex' | 'page'): OverborderReply {
  // A missing size gives 20 and a size of 0 becomes 1, so a page is never empty for its size
  // alone.
  const size = Math.max(1, countField(body, 'pageSize') ?? 20)
  const page = Math.max(1, countField(body, pageField) ?? 1)
  // Page 2 of size 20 starts at row 20. A page past the end has no records but still carries the
  // full total.
  const first = (page - 1) * size
  return done({ records: rows.slice(first, first + size), total: rows.length })
}

interface TroubleCheck {
  mailNo: string
  remark: string
  checkTime: string
}
/**
 * `troubles` reads the collection under this name and the check handler writes to it; with two
 * names a check would never show.
 */
const CHECKS = 'cross_trouble_checks'

/** The investigations with the checks written since the start. */
function troubles(context: HandlerContext): JsonRecord[] {
  const checks = context.store.collection<TroubleCheck>(CHECKS).all()
  return TROUBLES.map((row) => {
    // A stored check wins over the sample row, which is copied and not changed.
    const check = checks.find((each) => each.mailNo === row.mailNo)
    return check ? { ...row, checkState: '已排查', remark: check.remark, checkTime: check.checkTime } : row
  })
}

registerOverborderCall('inspect/trouble/index', (body, context) => {
  const state = textField(body, 'checkState')
  const mailNo = textField(body, 'mailNo')
  const rows = troubles(context).filter(
    (row) => (state === '' || row.checkState === state) && (mailNo === '' || row.mailNo === mailNo),
  )
  return paged(rows, body, 'pageIndex')
})

registerOverborderCall('inspect/trouble/check', (body, context) => {
  const mailNo = textField(body, 'mailNo')
  const remark = textField(body, 'remark')
  // The search goes through the merged list and not `TROUBLES`, so a parcel checked since the
  // start is refused the second time.
  const row = troubles(context).find((each) => each.mailNo === mailNo)
  if (!row) return { status: 500, message: '没有该单号的排查记录' }
  if (remark === '') return { status: 500, message: '排查备注不能为空' }
  if (row.checkState === '已排查') return { status: 500, message: '该快件已排查' }
  // The insert comes after the three refusals, so a number gets one check at most and `find` in
  // `troubles` has no duplicates to choose from.
  context.store.collection<TroubleCheck>(CHECKS).insert({ mailNo, remark, checkTime: formatDateTime(new Date()) })
  return done(null, '排查成功')
})

registerOverborderCall('/emergency/notice/list', (body) => paged(EMERGENCIES, body, 'page'))

const HANDLING_FILTERS = ['senderSid', 'receiverSid', 'mailNo', 'gateNo', 'company'] as const
registerOverborderCall('international/parts/handling/list', (body) => {
  // Empty filters drop out, and with none left every row matches. The `gateNo` "BG2021000013"
  // alone leaves the row at index 1.
  const wanted = HANDLING_FILTERS.map((name) => [name, textField(body, name)] as const).filter(([, v]) => v !== '')
  const rows = HANDLINGS.filter((row) => wanted.every(([name, value]) => textField(row, name) === value))
  return paged(rows, body, 'page')
})

// The trace goes back as a bare list, without `records` and `total`.
registerOverborderCall('logistics/info/list', (body) => done(traceOf(textField(body, 'mailNo'))))

registerOverborderCall('inspect/alarm/person/index', (body) => paged(PERSON_ALARMS, body, 'pageIndex'))
registerOverborderCall('inspect/alarm/realname/index', (body) => paged(REALNAME_ALARMS, body, 'pageIndex'))

registerOverborderCall('/realName/check/list', (body) => {
  const record = REALNAME_RECORDS.get(textField(body, 'mailNo'))
  return paged(record ? [record] : [], body, 'page')
})

registerOverborderCall('visual/business/rank', (body) => {
  const rank = businessRank(textField(body, 'type'), textField(body, 'areaCode'))
  // The type is judged before the dates, so an unknown type gets its own message even when the
  // dates are empty too. A province code without figures is no refusal: it gives two empty lists.
  if (!rank) return { status: 500, message: '不支持的报表类型' }
  if (textField(body, 'beginDate') === '' || textField(body, 'endDate') === '')
    return { status: 500, message: '请选择日期' }
  return done(rank)
})
