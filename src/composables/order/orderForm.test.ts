/*
 * Checks the order form's life from opening to reset, on plain form objects that the helpers
 * change in place. A form takes its parties from the server's defaults, from contacts handed back
 * and from the details page, then is checked for gaps and turned into a request. The last cases
 * read the server's answer and clear the form for the next order. Most cases start from one form
 * that is ready to send and disturb a single part of it.
 */
import { describe, expect, it } from 'vitest'
import { readContact, type PublicContact } from './contactBook'
import {
  applyBrand,
  applyChangedContact,
  applyContact,
  applyCustomer,
  applyDefaults,
  createdOrder,
  isDefaultParty,
  openingForm,
  orderProblem,
  orderRequest,
  resetAfterOrder,
  type OrderForm,
} from './orderForm'

/**
 * A default sender with id 5 and no default receiver, so a form filled from it still needs a
 * receiver from elsewhere.
 */
const DEFAULTS = {
  se_contact_id: 5,
  sender_name: '李晓燕',
  sender_phone: '15013010002',
  sender_province: '广东省',
  sender_city: '广州市',
  sender_district: '天河区',
  sender_address: '天河路208号',
  re_contact_id: null,
}

/**
 * A receiver unless the case sets contact_type to 0, since the empty row is read with type 1.
 */
const contact = (fields: Partial<PublicContact>): PublicContact => ({
  ...readContact({}, 1),
  name: '王五',
  phone: '13912345678',
  province: '上海市',
  city: '上海市',
  district: '徐汇区',
  address: '漕溪北路1号',
  ...fields,
})

/** A form filled far enough to be sent. */
function readyForm(): OrderForm {
  // The sender comes from the defaults (id 5) and the receiver from a contact (id 9). Later cases
  // rely on these two ids. Each call builds a new form, so changes in one case do not reach
  // another.
  const form = openingForm()
  applyDefaults(form, DEFAULTS)
  applyContact(form, contact({ contact_id: 9 }), false)
  applyBrand(form, JSON.stringify({ brand_id: 1, brand_name: '衡通快递', code: 'HTKD' }))
  form.type_life = '文件'
  form.sendstarttime = '2026-12-31 10:00:00'
  form.sendendtime = '2026-12-31 12:00:00'
  return form
}

describe('applyDefaults', () => {
  it('fills the sender and asks for no account when a default sender is known', () => {
    const form = openingForm()
    // False means the sender is already known, so the caller need not ask for the account.
    expect(applyDefaults(form, DEFAULTS)).toBe(false)
    expect(form).toMatchObject({ def_sid: 5, cur_sid: 5, def_rid: undefined, cur_rid: undefined })
    expect(form.sender).toMatchObject({ name: '李晓燕', address: '天河路208号' })
    expect(form.receiver.name).toBe('')
  })

  it('takes a default id of 0 as -1 and a missing field as empty', () => {
    const form = openingForm()
    applyDefaults(form, { se_contact_id: 0, sender_name: '李晓燕', re_contact_id: 0 })
    // The id 0 is not the same as a null id: 0 is kept as -1 and still counts as a party, while
    // null leaves the ids undefined.
    expect(form).toMatchObject({ def_sid: -1, cur_sid: -1, def_rid: -1, cur_rid: -1 })
    expect(form.sender.phone).toBe('')
  })

  it('asks for the account when no default sender is known, yet fills a default receiver', () => {
    const form = openingForm()
    // The result speaks for the sender alone; the receiver is filled although true is returned.
    expect(applyDefaults(form, { se_contact_id: null, re_contact_id: 3, receiver_name: '王五' })).toBe(true)
    expect(form).toMatchObject({ cur_sid: undefined, cur_rid: 3 })
    expect(form.receiver.name).toBe('王五')
  })
})

describe('contact hand-backs', () => {
  it('makes a chosen default the default and current party of its type', () => {
    const form = openingForm()
    // The last argument says whether the contact also becomes the default. With true both ids
    // become 4; the later call with false moves only the current id to 6, so the current sender is
    // no longer the default.
    applyContact(form, contact({ contact_id: 4, contact_type: 0 }), true)
    expect(form).toMatchObject({ def_sid: 4, cur_sid: 4, def_rid: undefined })
    expect(isDefaultParty(form, 0)).toBe(true)
    applyContact(form, contact({ contact_id: 6, contact_type: 0 }), false)
    expect(isDefaultParty(form, 0)).toBe(false)
  })

  it.each([
    ['the current receiver', { contact_id: 9, contact_type: 1 as const }, true],
    ['a new receiver while the form has one', { contact_id: undefined, contact_type: 1 as const }, false],
    ['another receiver', { contact_id: 10, contact_type: 1 as const }, false],
    ['a sender with the receiver id', { contact_id: 9, contact_type: 0 as const }, false],
  ])('a saved contact that is %s changes the form: %s', (_what, fields, changes) => {
    // The form holds sender 5 and receiver 9. A saved contact replaces a party only when type and
    // id both match, so a sender with id 9 changes nothing.
    const form = readyForm()
    expect(applyChangedContact(form, contact({ ...fields, name: '王五(新)' }))).toBe(changes)
    // Looking at both parties also catches a change that lands on the wrong one.
    expect(form.receiver.name === '王五(新)' || form.sender.name === '王五(新)').toBe(changes)
  })

  it('makes a new contact the party when the form has none of its type', () => {
    const form = openingForm()
    // A contact without an id matches here because the form has no current receiver either.
    expect(applyChangedContact(form, contact({ contact_id: undefined, contact_type: 1 }))).toBe(true)
    expect(form.receiver.name).toBe('王五')
  })

  it('takes the details page phone from its mobile and keeps the receiver unlocated', () => {
    const form = openingForm()
    // The customer_type text picks the party, and fields left out of the JSON, such as the
    // address, are allowed.
    applyCustomer(
      form,
      JSON.stringify({
        customer_type: '收件人',
        customer_name: '王五',
        customer_mobile: '13912345678',
        lng: 1,
        lat: 2,
      }),
    )
    expect(form.receiver).toMatchObject({ name: '王五', phone: '13912345678' })
    expect(form.sender.name).toBe('')
  })
})

describe('orderProblem', () => {
  it.each([
    ['no receiver', (form: OrderForm) => (form.receiver.name = ''), '请填写收件人信息'],
    [
      'an empty brand hand-back',
      (form: OrderForm) => applyBrand(form, JSON.stringify({ brand_id: 0, brand_name: '', code: '' })),
      '请选择快递品牌',
    ],
    ['no goods', (form: OrderForm) => (form.type_life = '请选择'), '请选择类型'],
    ['no sender district', (form: OrderForm) => (form.sender.district = ''), '请选择寄件人地区'],
    ['no sender address', (form: OrderForm) => (form.sender.address = ''), '请填写寄件人详细地址'],
    ['no receiver city', (form: OrderForm) => (form.receiver.city = ''), '请选择收件人地区'],
    ['no receiver address', (form: OrderForm) => (form.receiver.address = ''), '请填写收件人详细地址'],
    ['nothing missing', () => undefined, undefined],
  ])('%s: %s', (_what, change, message) => {
    // The change edits the form in place, so every case needs its own. What the change returns is
    // ignored.
    const form = readyForm()
    change(form)
    expect(orderProblem(form)).toBe(message)
  })
})

describe('orderRequest', () => {
  it('sends a brand order with one phone as phone and mobile and the goods as its one item', () => {
    const { path, body } = orderRequest(readyForm())
    expect(path).toBe('express_order/create')
    // The brand was handed over with the number 1 as its id, but the request carries it as the
    // text "1".
    expect(body).toMatchObject({
      channel: 'manage',
      brand_code: 'HTKD',
      brand_name: '衡通快递',
      brand_id: '1',
      receiver: { name: '王五', phone: '13912345678', mobile: '13912345678', company: '', postcode: '' },
      items: [{ name: '文件', number: 1, remark: '' }],
      size: '',
      remark: '',
    })
    // The key must be absent altogether, not merely empty, as pid belongs to a courier order.
    expect(body).not.toHaveProperty('pid')
  })

  it('sends a courier order to the courier service', () => {
    const form = readyForm()
    // These two fields are all that differs from the brand order above, and they are enough to
    // switch the path.
    Object.assign(form, { postman_attr: '1', pid: '3001' })
    expect(orderRequest(form)).toMatchObject({ path: 'qev_order/create', body: { postman_attr: '1', pid: '3001' } })
  })
})

describe('createdOrder', () => {
  it.each([
    [
      { success: 1, orderid: 'DD1' },
      { created: true, orderid: 'DD1' },
    ],
    [
      { success: true, orderid: 'DD2' },
      { created: true, orderid: 'DD2' },
    ],
    [
      { success: false, errmsg: '品牌不支持' },
      { created: false, errmsg: '品牌不支持' },
    ],
    [null, { created: false, errmsg: '' }],
  ])('%j', (reply, outcome) => {
    // Success may come as 1 or as true. A null reply counts as not created, with an empty message
    // rather than an exception.
    expect(createdOrder(reply)).toEqual(outcome)
  })
})

describe('resetAfterOrder', () => {
  it('keeps the sender, the window label, the receiver area codes and the contact ids', () => {
    const form = readyForm()
    // The codes are set here because the contact gave only area names; the reset must then empty
    // the names and leave the codes.
    Object.assign(form.receiver, { province_value: '310000', city_value: '310100', district_value: '310104' })
    form.weight = '2'
    form.time_expect = '一周内'
    form.interval = '1 week'
    resetAfterOrder(form)
    // The brand name returns to its placeholder while its code stays, and the window keeps label
    // and interval although the start and end times are emptied.
    expect(form).toMatchObject({
      brand_name: '请选择',
      brand_code: 'HTKD',
      sendstarttime: '',
      sendendtime: '',
      time_expect: '一周内',
      interval: '1 week',
      type_life: '请选择',
      weight: '',
      cur_sid: 5,
      cur_rid: 9,
      def_sid: 5,
    })
    expect(form.sender.name).toBe('李晓燕')
    // The receiver's details go even though cur_rid is still 9 after the reset.
    expect(form.receiver).toMatchObject({ name: '', address: '', phone: '', city: '', district_value: '310104' })
  })
})
