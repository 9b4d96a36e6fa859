import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useView } from '@/runtime'
import { EMPTY_CONDITION_MESSAGE } from '@/composables/customer/auditCondition'
import { CARD_ACTION, NOT_FOUND_MESSAGE, UNREADABLE_MESSAGE } from '@/composables/customer/useCustomerAudit'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const stub = () => Promise.resolve({ default: { render: () => null } })
const visits: string[] = []
const Home = defineComponent(() => {
  // The handler has to exist on the opener, since the form reports its visit by calling logAction
  // there.
  useView().handle('logAction', (record) => visits.push(String(record)))
  return () => h('div')
})
const t = screenTest({
  sessionId: 'S1',
  stubs: {
    'customer/customer_search_result': stub,
    'customer/customer_history': stub,
    home: async () => ({ default: Home }),
  },
  before: ({ fakes }) => {
    // The array lives at module level and would otherwise carry visits over from an earlier test.
    visits.length = 0
    // The stored name turns up again as user_name in the log entry for an unknown waybill.
    fakes.kvStore.setItem('name', '王监管')
    fakes.kvStore.setItem('area_name', '广州市')
    fakes.kvStore.setItem('area_code', '440100000000')
    fakes.kvStore.setItem('role_name', '邮政管理员')
  },
})

const SID = '44010319880315009X'
const LOOKUP = 'portal_app_get_customer_info_by_delivery_no'

/**
 * Returns helpers that look the form up again at every call, so they see its current state after a
 * search has rewritten the fields.
 */
async function openForm() {
  t.stage.open({ url: 'customer/main_customer', id: 'main_customer' })
  await t.stage.settle()
  const frame = () => t.stage.frame('main_customer')
  const type = async (fields: Record<string, string>) => {
    for (const [name, value] of Object.entries(fields)) await frame().find(`input[name="${name}"]`).setValue(value)
  }
  // Reads the live value of the input, which is where trimmed, capitalised or found numbers become
  // visible.
  const value = (name: string) => (frame().find(`input[name="${name}"]`).element as HTMLInputElement).value
  const search = async () => {
    const button = frame()
      .findAll('button')
      .find((candidate) => candidate.text() === '查询')
    await button?.trigger('click')
    await t.stage.settle()
  }
  return { type, value, search }
}

const resultExtras = () => t.stage.view('customer_search_result').extras
const alerts = () => t.fakes.dialogs.alerts.map((alert) => alert.message)
/**
 * Lists writes to both log procedures, so an empty result means that neither was called.
 */
const records = () => [
  ...t.server.asked('portal_app_set_customer_certify_log'),
  ...t.server.asked('portal_app_set_customer_certify_log_sid'),
]

describe('customer/main_customer', () => {
  it('alerts for a form of white space and sends nothing', async () => {
    const form = await openForm()
    // Spaces and a tab count as empty, and the field itself is blanked too, as the last
    // expectation shows.
    await form.type({ merchant_name: '   ', customer_code: '\t' })
    await form.search()
    expect(alerts()).toEqual([EMPTY_CONDITION_MESSAGE])
    expect(t.server.sent).toEqual([])
    expect(form.value('merchant_name')).toBe('')
  })

  it('checks and sends an ID number typed with a lower-case "x" in capitals, kept so in the form', async () => {
    const form = await openForm()
    // The padding and the small x would not match the extras below: both are normalised before the
    // check, and gz01 becomes GZ01 likewise.
    await form.type({ sid: ` ${SID.toLowerCase()} `, register_number: 'gz01' })
    await form.search()
    expect(alerts()).toEqual([])
    expect(resultExtras()).toMatchObject({ sid: SID, register_number: 'GZ01', delivery_no: '' })
    expect(form.value('sid')).toBe(SID)
  })

  it('stops at the first failing check', async () => {
    const form = await openForm()
    // The phone holds letters and the social number is just three characters long, but a single
    // alert appears, the one for the phone.
    await form.type({ contact_phone: '020-abc', social_number: '123' })
    await form.search()
    expect(alerts()).toEqual(['电话号码不能含有数字以外的字符'])
  })

  it('searches a waybill’s organisation code, which the next search no longer carries', async () => {
    // The card type decides which condition field gets the number: 组织机构代码证 leads to org_number,
    // 身份证 to sid.
    t.server.logic(LOOKUP, [{ card_type: '组织机构代码证', sid: 'MA5CKHT1-1' }])
    const form = await openForm()
    await form.type({ delivery_no: 'HT2025000003' })
    await form.search()
    expect(t.server.asked(LOOKUP)[0]?.param).toMatchObject({ delivery_no: 'HT2025000003' })
    expect(resultExtras()).toMatchObject({ delivery_no: 'HT2025000003', org_number: 'MA5CKHT1-1' })

    // Closing the first result makes sure the extras read next belong to the second search.
    t.stage.view('customer_search_result').close()
    await form.type({ delivery_no: '', merchant_name: '南岭' })
    await form.search()
    // The organisation code came from the waybill, not from the user, so it must be gone once the
    // waybill is cleared.
    expect(resultExtras()).toMatchObject({ merchant_name: '南岭', org_number: '', delivery_no: '' })
  })

  it('keeps an ID number a waybill found in the form', async () => {
    t.server.logic(LOOKUP, [{ card_type: '身份证', sid: SID }])
    const form = await openForm()
    await form.type({ delivery_no: 'HT2025000001' })
    await form.search()
    expect(resultExtras()).toMatchObject({ sid: SID })
    expect(form.value('sid')).toBe(SID)
  })

  it('refuses a card type it does not know, with no list and no record', async () => {
    // The platform did find an entry, so this is neither a match to list nor an unknown waybill to
    // log.
    t.server.logic(LOOKUP, [{ card_type: '护照', sid: 'E12345678' }])
    const form = await openForm()
    await form.type({ delivery_no: 'HT2025000004' })
    await form.search()
    expect(alerts()).toEqual(['不支持的证件类型：护照'])
    expect(t.stage.runtime.findView('customer_search_result')).toBeNull()
    expect(records()).toEqual([])
  })

  it('asks the safety-supervision system next, and takes its first entry with a number', async () => {
    t.server.logic(LOOKUP, [])
    // The first entry has a blank usercardid and is passed over; the second one's
    // unifiedSocialCreditCode becomes social_number.
    t.server.relay(CARD_ACTION, { success: '1', datalist: [{ usercardid: '' }, { unifiedSocialCreditCode: 'CC1' }] })
    const form = await openForm()
    await form.type({ delivery_no: 'HT2025000005' })
    await form.search()
    expect(t.server.asked(CARD_ACTION)[0]?.relayFields).toEqual({ mailno: 'HT2025000005' })
    expect(resultExtras()).toMatchObject({ social_number: 'CC1' })
    expect(form.value('social_number')).toBe('CC1')
  })

  it('records a waybill known to neither as not registered, in the company form', async () => {
    // Both sources answer properly but with no entry, which is what allows the waybill to be
    // logged as not registered.
    t.server.logic(LOOKUP, [])
    t.server.relay(CARD_ACTION, { success: '1', datalist: [] })
    t.server.logic('portal_app_set_customer_certify_log', [])
    const form = await openForm()
    await form.type({ delivery_no: 'HT2025000009' })
    await form.search()
    expect(alerts()).toEqual([NOT_FOUND_MESSAGE])
    // With no number found there is no sid, so the company procedure takes the record.
    expect(records().map((request) => request.param)).toEqual([
      expect.objectContaining({ user_name: '王监管', delivery_no: 'HT2025000009', has_valid: false }),
    ])
    expect(t.stage.runtime.findView('customer_search_result')).toBeNull()
  })

  // Neither case proves the waybill unknown, so nothing is logged. Unreadable data has its own
  // alert, while the failed request adds none.
  it.each([
    ['data that is no JSON', reply.body({ success: true, data: '<html>' }), [UNREADABLE_MESSAGE]],
    ['a failed request', reply.status(500), []],
  ])('ends the search on %s, with no record', async (_case, answer, expected) => {
    t.server.logic(LOOKUP, [])
    t.server.relay(CARD_ACTION, answer)
    const form = await openForm()
    await form.type({ delivery_no: 'HT2025000009' })
    await form.search()
    expect(alerts()).toEqual(expected)
    expect(records()).toEqual([])
    // The waiting indicator has to be closed on the error paths as well, or it would stay over the
    // form.
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })

  it('searches a scanned waybill alone, the other fields cleared', async () => {
    t.server.logic(LOOKUP, [{ card_type: '身份证', sid: SID }])
    t.fakes.plugin.script('scanCode', ['HT2025000001'])
    const form = await openForm()
    // These values are there to be wiped: a scan replaces the whole condition instead of adding to
    // it.
    await form.type({ merchant_name: '鲜果', customer_code: 'KH' })
    await t.stage.frame('main_customer').find('button[aria-label="扫描快递单"]').trigger('click')
    await t.stage.settle()
    expect(form.value('delivery_no')).toBe('HT2025000001')
    expect(form.value('merchant_name')).toBe('')
    expect(resultExtras()).toMatchObject({ delivery_no: 'HT2025000001', merchant_name: '', sid: SID })
  })

  // The second condition ends in a quote, 铺, one backslash and a line break. Quote and backslash
  // survive the trip through JSON, the line break is dropped.
  it.each([
    ['a personal record', { sid: SID, name: '张晓明', merchant_name: '' }, { sid: SID, name: '张晓明' }],
    ['quotes and line breaks', { merchant_name: '鲜果"铺\\\n' }, { merchant_name: '鲜果"铺\\' }],
  ])('searches a condition the history hands back: %s', async (_case, condition, extras) => {
    const form = await openForm()
    await form.type({ customer_code: 'OLD' })
    // The condition travels as JSON text, the form in which the history calls this function.
    t.stage.view('main_customer').call('setHistoryAndSearch', JSON.stringify(condition))
    await t.stage.settle()
    expect(resultExtras()).toMatchObject({ ...extras, customer_code: '' })
  })

  it('records the visit as page 51 when the form is left', async () => {
    // Home is opened first and passed as opener, so that leaving the form has a view to report to.
    const home = t.stage.open({ url: 'home', id: '../home' })
    t.stage.open({ url: 'customer/main_customer', id: 'main_customer' }, home)
    await t.stage.settle()
    await t.stage.frame('main_customer').find('.van-nav-bar__left').trigger('click')
    await t.stage.settle()
    // The record arrives as JSON text and is parsed before its page_id is compared.
    expect(visits.map((record) => JSON.parse(record).page_id)).toEqual([51])
    expect(t.stage.runtime.findView('main_customer')).toBeNull()
  })

  it('brings a search by the name alone back empty, recorded without the name', async () => {
    const form = await openForm()
    await form.type({ customer_code: 'OLD' })
    // The fields handed over are blank, so the search stops at the empty-form alert. OLD is
    // cleared all the same, which shows that the old fields are replaced before the check.
    t.stage.view('main_customer').call('setHistoryAndSearch', JSON.stringify({ merchant_name: '', org_number: '' }))
    await t.stage.settle()
    expect(alerts()).toEqual([EMPTY_CONDITION_MESSAGE])
    expect(form.value('customer_code')).toBe('')
  })
})
