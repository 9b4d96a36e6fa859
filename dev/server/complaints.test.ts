// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seededWorkOrderId } from './complaintIds'
import { GUANGZHOU_ADMIN, NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * Many tests move seeded work orders to another phase, and others count on the starting phases, so
 * a fresh state is asked for each time.
 */
const server = useTestServer({ logins: { guangzhou: GUANGZHOU_ADMIN, national: NATIONAL_ADMIN }, resetEach: true })
type Who = 'guangzhou' | 'national'

/**
 * Queries of this system go by number, not by name, and run as the Guangzhou user unless told
 * otherwise.
 */
const read = (id: number, param: Record<string, unknown> = {}, who: Who = 'guangzhou') =>
  server.post('service/GetData', { session_id: server.sessions[who], total: true, params: { id, param } })
const rowsOf = async (id: number, param: Record<string, unknown> = {}, who: Who = 'guangzhou') =>
  (await read(id, param, who)).data as Record<string, unknown>[]
const call = (path: string, body: Record<string, unknown>, who: Who = 'guangzhou') =>
  server.post(path, { session_id: server.sessions[who], ...body })

/**
 * Names the Guangzhou user's order whoever the caller is, which is how the tests below reach for
 * another user's order. The id ends in the phase padded to three digits, "020" for 20.
 */
const own = (phase: number) => seededWorkOrderId(GUANGZHOU_ADMIN.username, phase)
/**
 * Reads the phase back from the server, so a test checks what was stored and not only what the
 * reply claimed. It gives undefined for an order the user cannot see.
 */
const phaseOf = async (workorderid: string) => (await rowsOf(2196, { workorderid }))[0]?.cur_phase

/**
 * The bizType prefix has to match brand_code; the refusal test breaks just this pair.
 */
const FIRST = {
  brand_code: 'HTKD',
  mailNo: '773401234567',
  address: '广东省广州市天河区石牌街道天河路1号',
  creatorMobilePhone: '15013010002',
  creator: '李晓燕',
  memo: '快件五天没有更新物流信息',
  bizType: 'HTKD-01',
  province: '广东省',
}

describe('the complaint system', () => {
  it("answers the user's own data and a brand's types in two categories", async () => {
    expect(await rowsOf(1914)).toEqual([expect.objectContaining({ account: '15013010002', province: '广东省' })])
    const types = await rowsOf(2164, { brand_code: 'YLSD' })
    // Two distinct categories also rule out an empty list, on which the every check in the next
    // statement would pass unnoticed.
    expect(new Set(types.map((type) => type.ptype)).size).toBe(2)
    expect(types.every((type) => String(type.btype).startsWith('YLSD-'))).toBe(true)
    expect(await rowsOf(2164, { brand_code: 'NOPE' })).toEqual([])
  })

  it("lists each user's work orders, seeded in the phases the detail acts on, with their history", async () => {
    const orders = await rowsOf(2194)
    // The phases that the move and refusal tables below start from must appear here, or their ids
    // would name no order.
    expect(orders.map((order) => order.cur_phase)).toEqual([10, 20, 45, 70, 80])
    expect(await rowsOf(2197, { workorderid: own(20) })).toEqual([
      expect.objectContaining({ phase: 10 }),
      expect.objectContaining({ phase: 20 }),
    ])
    // Another user's work order is unknown to the caller.
    expect(await rowsOf(2196, { workorderid: own(20) }, 'national')).toEqual([])
    // The history is withheld from another user just like the detail, with an empty list and no
    // error.
    expect(await rowsOf(2197, { workorderid: own(20) }, 'national')).toEqual([])
  })

  it('files a first complaint and refuses one whose type is of another brand', async () => {
    expect(await call('express_complain/first', { ...FIRST, bizType: 'YLSD-01' })).toEqual({
      success: false,
      errorMsg: '投诉类型与投诉品牌不符',
    })
    const filed = await call('express_complain/first', FIRST)
    expect(filed).toMatchObject({ success: true })
    // A new order is expected ahead of the five seeded ones. Its ptype and name were not sent;
    // they follow from bizType HTKD-01.
    const [newest] = await rowsOf(2194)
    expect(newest).toMatchObject({ mailno: '773401234567', cur_phase: 10, ptype: '服务质量', name: '延误' })
  })

  // Each row gives the starting phase, the phase reached and the reply's message field: second
  // answers in errorMsg, cancel and done in msg. On success that field is present but empty.
  it.each([
    ['express_complain/cancel', 10, 70, 'msg'],
    ['express_complain/done', 20, 80, 'msg'],
    ['express_complain/done', 45, 80, 'msg'],
    ['express_complain/second', 20, 30, 'errorMsg'],
  ] as const)('%s moves a phase-%i work order to %i', async (path, from, to, field) => {
    expect(await call(path, { workOrderId: own(from), memo: '赔偿金额过低，请重新处理' })).toEqual({
      success: true,
      [field]: '',
    })
    expect(await phaseOf(own(from))).toBe(to)
  })

  // These pair each action with a phase it does not accept. The phase is read again afterwards
  // because a refusal must leave the order untouched.
  it.each([
    ['express_complain/cancel', 20, 'msg'],
    ['express_complain/done', 10, 'msg'],
    ['express_complain/second', 45, 'errorMsg'],
    ['express_complain/second', 80, 'errorMsg'],
  ] as const)('%s is refused in phase %i, which does not offer it', async (path, phase, field) => {
    const reply = await call(path, { workOrderId: own(phase), memo: '赔偿金额过低，请重新处理' })
    expect(reply).toMatchObject({ success: false, [field]: expect.any(String) })
    expect(await phaseOf(own(phase))).toBe(phase)
  })

  it("refuses a write on another user's work order", async () => {
    // The owner may cancel in phase 10, as the table above shows, so only the caller can be the
    // reason for this refusal. The reply says the order does not exist.
    const reply = await call('express_complain/cancel', { workOrderId: own(10), memo: '' }, 'national')
    expect(reply).toEqual({ success: false, msg: '工单不存在' })
    // Read as the owner, the default user, since the national account would get no row at all.
    expect(await phaseOf(own(10))).toBe(10)
  })
})
