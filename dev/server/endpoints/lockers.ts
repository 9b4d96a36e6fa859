/*
 * Loads the sample lockers from the fixture when the module loads and answers three POST endpoints
 * from them. The fixture lists stay as read: what has been taken out is kept in the store per
 * username, written by a successful `sdyOpen` and subtracted by `sdyQuery`. A parcel opened by one
 * account is therefore still listed for another. Both open handlers log their command to the
 * history whether it succeeds or is refused.
 */
import { fixtureList, FixtureError, readFixture, requireText } from '../fixtures'
import { isRecord, textField, type JsonRecord } from '../json'
import { logOpenCommand } from '../logic/boxHistory'
import type { MemoryStore } from '../store'
import type { Endpoint, SignedInRequest } from './types'

/**
 * The two parcel-locker operators the platform relays to: 丰巢 opens at once
 * by its code's token; 速递易 lists the account's parcels in the locker of
 * its code's `qrcode` and opens a normal one by its order number, given a
 * position. Every open command lands in the account's open history.
 */
const FILE = 'lockers.json'

/**
 * Checked at import, so a malformed fixture stops the module from loading instead of failing a
 * later request.
 */
const domains = readFixture(FILE).domains
if (!isRecord(domains)) throw new FixtureError(FILE, '"domains" must name the "fc" and "sdy" domains')
const FC_DOMAIN = requireText(FILE, domains, 'fc')
const SDY_DOMAIN = requireText(FILE, domains, 'sdy')

/**
 * Opening does not use a token up: the same link opens again on the next request.
 */
const fcTokens = new Set(fixtureList(FILE, 'fc_lockers').map((entry) => requireText(FILE, entry, 'token')))
const sdyLockers = fixtureList(FILE, 'sdy_lockers').map((entry) => {
  const parcels = entry.parcels
  // An empty list passes, so a locker without parcels is still a known one.
  if (!Array.isArray(parcels) || !parcels.every(isRecord))
    throw new FixtureError(FILE, `locker ${textField(entry, 'qrcode')} needs a "parcels" list`)
  return { qrcode: requireText(FILE, entry, 'qrcode'), parcels }
})
/** A code of each sample locker as its operator's link, with what it holds. */
export function lockerCodeSamples(): { link: string; holds: string }[] {
  // A missing `over_time` becomes NaN, which is not above 0, and counts as normal. Values 0, 0 and
  // 3 give "2 normal and 1 overdue".
  const overdue = (parcels: JsonRecord[]) => parcels.filter((parcel) => Number(parcel.over_time) > 0).length
  return [
    ...[...fcTokens].map((token) => ({
      link: `https://${FC_DOMAIN}/pickup?token=${token}`,
      holds: '丰巢, opens at once',
    })),
    ...sdyLockers.map(({ qrcode, parcels }) => ({
      link: `https://${SDY_DOMAIN}/open?qrcode=${qrcode}&client=3`,
      holds: `速递易, ${parcels.length - overdue(parcels)} normal and ${overdue(parcels)} overdue parcels`,
    })),
  ]
}

/** Opened compartments, by account, so a parcel taken out is no longer listed. */
const OPENED = 'locker_opened'

/** A parameter of an operator's link, whatever else the link carries. */
function linkParam(link: string, name: string): string {
  // The value must be exactly 32 hex digits, ended by `&` or the end of the text; anything else
  // reads as ''. `name` goes into the pattern unescaped, so pass plain words.
  return new RegExp(`[?&]${name}=([0-9a-fA-F]{32})(?:&|$)`).exec(link)?.[1] ?? ''
}

const fcOpen: Endpoint = {
  method: 'POST',
  access: 'session',
  handle: ({ body, session }: SignedInRequest, { store }) => {
    const code = textField(body, 'qrcode')
    const opened = code.includes(FC_DOMAIN) && fcTokens.has(linkParam(code, 'token'))
    const reply = opened ? { success: true, msg: '' } : { success: false, msg: '开箱码已失效，请重新扫描' }
    logOpenCommand(store, session.account.username, 'FC', {
      chnDesc: opened ? '开箱成功' : reply.msg,
      err_desc: opened ? 'SUCCESS' : 'FAIL',
    })
    return reply
  },
}

/**
 * Undefined covers both a link of another domain and a `qrcode` that the fixture does not list.
 */
function lockerOf(guiUrl: string) {
  if (!guiUrl.includes(SDY_DOMAIN)) return undefined
  return sdyLockers.find((locker) => locker.qrcode === linkParam(guiUrl, 'qrcode'))
}

/**
 * Entries hold the order number without its locker, so order numbers have to be unique across the
 * sample lockers.
 */
function openedBy(store: MemoryStore, username: string): Set<string> {
  return new Set(
    store
      .collection<{ username: string; order_no: string }>(OPENED)
      .all()
      .filter((entry) => entry.username === username)
      .map((entry) => entry.order_no),
  )
}

const sdyQuery: Endpoint = {
  method: 'POST',
  access: 'session',
  handle: ({ body, session }: SignedInRequest, { store }) => {
    const locker = lockerOf(textField(body, 'gui_url'))
    if (!locker) return { err_desc: '设备不存在', data: [] }
    const opened = openedBy(store, session.account.username)
    return { err_desc: 'SUCCESS', data: locker.parcels.filter((parcel) => !opened.has(textField(parcel, 'order_no'))) }
  },
}

/**
 * The first failing check decides the answer, so a parcel already taken out reports that even when
 * it also carries a fee.
 */
function openAnswer(body: JsonRecord, parcel: JsonRecord | undefined, alreadyOpened: boolean): string {
  if (!parcel) return '订单不存在'
  if (alreadyOpened) return '订单已取件'
  // The fee decides here, not `over_time`: an overdue parcel without a fee still opens.
  if (Number(parcel.over_time_fee) > 0) return '超时件已产生费用，不能开箱'
  if (
    textField(body, 'coord_type') !== 'BAIDU' ||
    !Number.isFinite(Number(body.user_lng)) ||
    body.user_lat === undefined
  )
    return '定位信息缺失'
  return 'SUCCESS'
}

const sdyOpen: Endpoint = {
  method: 'POST',
  access: 'session',
  handle: ({ body, session }: SignedInRequest, { store }) => {
    const locker = lockerOf(textField(body, 'gui_url'))
    const orderNo = textField(body, 'order_no')
    // Searched in the full fixture list, opened parcels included, so a second attempt is told the
    // parcel was taken out and not that it does not exist. An unknown locker also ends as a
    // missing order.
    const parcel = locker?.parcels.find((entry) => textField(entry, 'order_no') === orderNo)
    const username = session.account.username
    const answer = openAnswer(body, parcel, openedBy(store, username).has(orderNo))
    // Recorded on success alone; this entry is what hides the parcel from the next query.
    if (answer === 'SUCCESS')
      store.collection<{ username: string; order_no: string }>(OPENED).insert({ username, order_no: orderNo })
    logOpenCommand(store, username, 'SDY', { chnDesc: answer === 'SUCCESS' ? '开箱成功' : '', err_desc: answer })
    return { err_desc: answer }
  },
}

export const lockerEndpoints: Record<string, Endpoint> = {
  'deliveryBox/open': fcOpen,
  'suyidi/syd_query': sdyQuery,
  'suyidi/syd_open': sdyOpen,
}
