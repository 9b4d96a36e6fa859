// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pickupWindow } from './logic/orders'
import { GUANGZHOU_ADMIN, useTestServer } from './testSupport'

/**
 * The tests below write contacts and orders but expect the same starting rows, such as 李晓燕 as the
 * default sender, so they depend on resetEach. Without it the contact 王五 added by the first test
 * would still be the default in the later ones.
 */
const server = useTestServer({ logins: { guangzhou: GUANGZHOU_ADMIN }, resetEach: true })

/**
 * Paging is spread after total, so a caller that wants one page can switch total off. The session
 * is read on each call, not when the helper is defined.
 */
const logic = (path: string, id: string, param: Record<string, unknown> = {}, paging = {}) =>
  server.post(path, { session_id: server.sessions.guangzhou, total: true, ...paging, params: { id, param } })
const read = (id: string, param: Record<string, unknown> = {}) => logic('service/GetData', id, param)
const write = (id: string, param: Record<string, unknown>) => logic('service/UpdateData', id, param)
/**
 * Order and trace paths take their fields flat beside session_id, whereas the service paths above
 * nest them under params with an id.
 */
const call = (path: string, body: Record<string, unknown>) =>
  server.post(path, { session_id: server.sessions.guangzhou, ...body })

/**
 * The cast checks nothing: a refused reply without data only shows up when the caller maps or
 * indexes the result.
 */
const rowsOf = (reply: Record<string, unknown>) => reply.data as Record<string, unknown>[]
const contactsOf = async (type: 0 | 1) => rowsOf(await read('app_get_public_contact_list', { contact_type: type }))

/**
 * Valid in every field, so a refusal test can spoil one field and know what caused the refusal.
 * Despite its name it is also stored under contact_type 0, the senders' list.
 */
const RECEIVER = {
  name: '王五',
  phone: '13912345678',
  province: '上海市',
  city: '上海市',
  district: '徐汇区',
  address: '漕溪北路1号',
}

describe('contact book', () => {
  // The flag is written as true but read back as 1. The replaced default does not return to its
  // former place: it goes behind 李晓燕(家), which was already an ordinary contact.
  it('keeps one default per type: an added default takes it over, the old one is listed after it', async () => {
    const before = await contactsOf(0)
    expect(before.map((row) => [row.name, row.is_default])).toEqual([
      ['李晓燕', 1],
      ['李晓燕(家)', 0],
    ])
    await write('app_add_public_contact_info', { ...RECEIVER, contact_type: 0, is_default: true })
    expect((await contactsOf(0)).map((row) => [row.name, row.is_default])).toEqual([
      ['王五', 1],
      ['李晓燕(家)', 0],
      ['李晓燕', 0],
    ])
  })

  // Each case spoils a single field of RECEIVER. The address of 51 characters is one over the
  // limit of 50 that its message names, and %# puts the case index in the title.
  it.each([
    [{ ...RECEIVER, name: '' }, '姓名不能为空且不超过20字'],
    [{ ...RECEIVER, phone: '139 1234' }, '联系电话格式错误'],
    [{ ...RECEIVER, district: '' }, '请选择所在地区'],
    [{ ...RECEIVER, address: '路'.repeat(51) }, '详细地址不能为空且不超过50字'],
  ])('refuses a contact with a bad field (%#)', async (fields, msg) => {
    expect(await write('app_add_public_contact_info', { ...fields, contact_type: 1, is_default: false })).toMatchObject(
      {
        error: 1,
        msg,
      },
    )
  })

  it('answers the defaults in one row, and none when the user has neither', async () => {
    // Sender and receiver defaults share one row. With only a sender set, the receiver's half is
    // null and the row still comes; the row disappears only when both are missing, as the end of
    // this test shows.
    expect(rowsOf(await read('app_get_contact_default'))).toEqual([
      expect.objectContaining({ sender_name: '李晓燕', re_contact_id: null, receiver_name: null }),
    ])
    // The default is listed first, so the first element is the one to clear and the rest are
    // ordinary contacts.
    const [sender] = await contactsOf(0)
    const [other] = (await contactsOf(0)).slice(1)
    // The ordinary contact has to go first, because clearing the default is refused while another
    // contact of its type remains.
    await write('app_delete_public_contact_info', { contact_id: other?.contact_id })
    await write('app_clear_contact_info', { contact_id: sender?.contact_id })
    expect(rowsOf(await read('app_get_contact_default'))).toEqual([])
    // The account's own name and number do not come from the contact book, so they are still
    // answered once it is empty.
    expect(rowsOf(await read('app_get_account'))).toEqual([{ user_name: '李晓燕', account: '15013010002' }])
  })

  it('deletes the default only by handing it on, or clearing it when it is the last', async () => {
    const [first, second] = await contactsOf(0)
    // Both ways of removing the default fail here: deleting because it is the default, clearing
    // because a second contact could take over.
    expect(await write('app_delete_public_contact_info', { contact_id: first?.contact_id })).toMatchObject({ error: 1 })
    expect(await write('app_clear_contact_info', { contact_id: first?.contact_id })).toMatchObject({ error: 1 })
    const { contact_id, name, phone, province, city, district, address } = second ?? {}
    // One request does both halves of the handover: del_contact_id names the default to remove,
    // and contact_id with its full fields names the successor. That way the list is not left
    // without a default in between.
    const reset = { del_contact_id: first?.contact_id, contact_id, name, phone, province, city, district, address }
    expect(await write('app_reset_default_contact', reset)).toMatchObject({ error: 0 })
    expect((await contactsOf(0)).map((row) => [row.name, row.is_default])).toEqual([['李晓燕(家)', 1]])
  })

  it("refuses to touch another user's contact", async () => {
    // This second session is passed by hand, since the helpers above post as guangzhou.
    const other = await server.login('jg_quanguo', 'Jg@123456')
    const theirs = rowsOf(
      await server.post('service/GetData', {
        session_id: other,
        total: true,
        params: { id: 'app_get_public_contact_list', param: { contact_type: 1 } },
      }),
    )
    // The fields are valid and the id belongs to the other user, so ownership is what fails. The
    // answer says the contact does not exist rather than that it is someone else's.
    expect(await write('app_set_default_contact', { ...RECEIVER, contact_id: theirs[1]?.contact_id })).toMatchObject({
      error: 1,
      msg: '联系人不存在',
    })
  })
})

/**
 * Complete enough for express_order/create as it stands; qev_order/create needs a courier's pid as
 * well. Tests spread it and replace top-level keys, so a change inside receiver has to rebuild
 * that whole object.
 */
const ORDER = {
  channel: 'manage',
  brand_code: 'HTKD',
  brand_name: '衡通快递',
  brand_id: '1',
  sender: {
    name: '李晓燕',
    province: '广东省',
    city: '广州市',
    district: '天河区',
    address: '天河路208号',
    phone: '15013010002',
    mobile: '15013010002',
  },
  receiver: {
    name: '王五',
    province: '上海市',
    city: '上海市',
    district: '徐汇区',
    address: '漕溪北路1号',
    phone: '13912345678',
    mobile: '13912345678',
  },
  sendstarttime: '2026-12-31 10:00:00',
  sendendtime: '2026-12-31 12:00:00',
  weight: '1',
  items: [{ name: '文件', number: 1, remark: '' }],
}

describe('orders', () => {
  it('creates an order that heads the history and opens in its detail, and cancels it once', async () => {
    const created = await call('express_order/create', ORDER)
    expect(created).toMatchObject({ success: true })
    const orderid = created.orderid
    // Here total is switched off and a page of 10 is asked for. The reply's total still counts the
    // whole history: 11 orders from the start plus the new one make 12, more than the page can
    // hold.
    const page = await logic(
      'service/GetData',
      'app_get_order_list',
      {},
      { total: false, start: 0, limit: 10, page: 0 },
    )
    expect(page.total).toBe(12)
    // The newest order comes first, and it has neither waybill nor courier yet.
    expect(rowsOf(page)[0]).toMatchObject({ orderid, current_status: 1, mailno: '', postman_name: '' })
    // The detail joins province, city, district and street into one address, which is why 上海市
    // appears twice in it.
    expect(rowsOf(await read('app_get_order_detail_v1', { orderid }))[0]).toMatchObject({
      brand_code: 'HTKD',
      mail_content: { receiver: { name: '王五', address: '上海市上海市徐汇区漕溪北路1号' }, items: [{ name: '文件' }] },
    })
    // The refusals must come before the successful cancel, because a cancelled order is refused
    // for its status whatever else is wrong. This one fails because an express order is sent to
    // the courier orders' path.
    expect(await call('qev_order/cancel', { orderid, cancel_reason: '自己找快递寄了' })).toMatchObject({
      success: false,
      errmsg: '订单类型不符',
    })
    // The order and path are right here, so the reason alone is refused; the accepted wording
    // follows.
    expect(await call('express_order/cancel', { orderid, cancel_reason: '随便' })).toMatchObject({ success: false })
    expect(await call('express_order/cancel', { orderid, cancel_reason: '自己找快递寄了' })).toMatchObject({
      success: true,
    })
    expect(await call('express_order/cancel', { orderid, cancel_reason: '自己找快递寄了' })).toMatchObject({
      errmsg: '订单当前状态不能取消',
    })
  })

  // The spread is shallow, so the receiver case copies ORDER.receiver to blank just the name. Each
  // change leaves the rest of the order valid.
  it.each([
    [{ brand_code: 'JDSY', brand_name: '捷达速运' }, '该快递品牌暂不支持下单'],
    [{ receiver: { ...ORDER.receiver, name: '' } }, '收件人信息不完整'],
    [{ sendendtime: '' }, '缺少期望上门时间'],
    [{ items: [] }, '缺少物品类型'],
  ])('refuses an order that lacks what it needs (%#)', async (change, errmsg) => {
    expect(await call('express_order/create', { ...ORDER, ...change })).toMatchObject({ success: false, errmsg })
  })

  it('takes a courier order only with a known courier', async () => {
    // ORDER carries no pid, so the same body that makes an express order fails here until courier
    // 3001 is named.
    expect(await call('qev_order/create', ORDER)).toMatchObject({ errmsg: '未找到指定的快递员' })
    expect(await call('qev_order/create', { ...ORDER, pid: 3001, postman_attr: '1' })).toMatchObject({ success: true })
  })

  it('pays a picked-up courier order by its waybill, and refuses a status that cannot pay', async () => {
    // A refused payment leaves the order payable, so the same order can be paid by the next call.
    // Paying then stores the waybill and moves the order to status 30.
    expect(await call('qev_order/pay', { orderid: 'DD20261205003', mailno: '' })).toMatchObject({
      errmsg: '快递单号格式错误',
    })
    expect(await call('qev_order/pay', { orderid: 'DD20261205003', mailno: 'BC8800500005' })).toMatchObject({
      success: true,
    })
    expect(rowsOf(await read('app_get_order_detail_v1', { orderid: 'DD20261205003' }))[0]).toMatchObject({
      current_status: 30,
      mailno: 'BC8800500005',
    })
    expect(await call('qev_order/pay', { orderid: 'DD20261208004', mailno: 'HT1234567890' })).toMatchObject({
      errmsg: '订单当前状态不能支付',
    })
    expect(await call('express_order/pay', { orderid: 'DD20261202101', mailno: 'HT6600100001' })).toMatchObject({
      errmsg: '订单不存在',
    })
  })

  it('traces an order parcel under its brand code', async () => {
    const reply = await call('kdn_api/get_mail_trace', { delivery_no: 'HT6600100001', brand_code: 'HTKD' })
    expect(reply).toMatchObject({ success: true, trace: { State: '3' } })
    expect((reply.trace as { Traces: unknown[] }).Traces).toHaveLength(5)
  })

  // The second column is the expected error code. The refused cases cover an unknown courier, zero
  // stars and an empty public_id.
  it.each([
    [{ pid: 3001, public_id: '15013010002', countStar: 4, evaluateContent: ['很专业'], otherTalks: '' }, 0],
    [{ pid: 1, public_id: '15013010002', countStar: 4 }, 1],
    [{ pid: 3001, public_id: '15013010002', countStar: 0 }, 1],
    [{ pid: 3001, public_id: '', countStar: 5 }, 1],
  ])('writes an evaluation only of a known courier with 1 to 5 stars (%#)', async (param, error) => {
    expect(await write('app_insert_postman_evaluate', param)).toMatchObject({ error })
  })
})

describe('pickupWindow', () => {
  // Months count from 0, so 11 is December. Starting on the last day of the year makes the longer
  // intervals cross into the next: 31 December plus 7 days is 7 January 2027.
  const now = new Date(2026, 11, 31, 9, 30, 0)
  it.each([
    ['2 hour', '2026-12-31 11:30:00'],
    ['12 hour', '2026-12-31 21:30:00'],
    ['1 day', '2027-01-01 09:30:00'],
    ['1 week', '2027-01-07 09:30:00'],
  ])('%s ends at %s', (interval, end) => {
    expect(pickupWindow(interval, now)).toEqual([{ sendstarttime: '2026-12-31 09:30:00', sendendtime: end }])
  })
  // An unknown interval gives an empty list, not a fallback window, so callers must expect no
  // first element.
  it('has no window for an interval it does not know', () => {
    expect(pickupWindow('3 hour', now)).toEqual([])
  })
})

describe('geocoder', () => {
  // The numbers are a status field in the reply's body, since 0 and 1 are no HTTP codes. Against
  // the first case, the second changes only the address and the third only the key.
  it.each([
    ['?ak=stand-in-geocoder-key&output=json&address=天河路208号&city=广州市', 0],
    ['?ak=stand-in-geocoder-key&output=json&address=那边&city=广州市', 1],
    ['?ak=wrong&output=json&address=天河路208号&city=广州市', 200],
  ])('answers %s with status %s', async (query, status) => {
    // encodeURI escapes the Chinese text but keeps ?, & and =. encodeURIComponent on the whole
    // string would escape those too and destroy the query.
    const reply = await server.get(`dev/geocoder/geocoding/v3${encodeURI(query)}`)
    expect(reply.status).toBe(status)
  })
})
