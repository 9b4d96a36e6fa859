// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isRecord, type JsonRecord } from './json'
import { customerAuditSamples } from './logic/customerAudit'
import { GUANGZHOU_ADMIN, NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * The tests count rows and write records, so each relies on starting from the samples: the audit
 * test, for one, expects just two older records beside its own.
 */
const server = useTestServer({ logins: { guangzhou: GUANGZHOU_ADMIN, national: NATIONAL_ADMIN }, resetEach: true })

/**
 * A reply whose data is not an array reads as an empty list, and entries that are not records drop
 * out.
 */
const rowsOf = (reply: JsonRecord): JsonRecord[] => (Array.isArray(reply.data) ? reply.data.filter(isRecord) : [])
/**
 * Reads go out as the Guangzhou account unless another session is passed.
 */
const read = async (id: string, param: Record<string, unknown>, session = server.sessions.guangzhou) =>
  rowsOf(await server.post('service/GetData', { session_id: session, total: true, params: { id, param } }))
/**
 * Gives back the whole reply and not its rows, because the tests look at `error`.
 */
const write = (id: string, param: Record<string, unknown>, session = server.sessions.guangzhou) =>
  server.post('service/UpdateData', { session_id: session, params: { id, param } })

describe('the registration list', () => {
  // Each of the first four cases searches by one field and must find one customer. The brackets in
  // "（广州）" and the "%" are matched as the characters they are, so the latter finds nothing. Fields
  // given together must all hold: the ID number is that of P001, but with another legal person no
  // customer is left.
  it.each([
    ['a credit code', { social_number: '91440106MA5CKHT00D' }, ['C001']],
    ['an ID number', { sid: '44010319880315009X' }, ['P001']],
    ['an organisation code', { org_number: 'MA5CKHT1-1' }, ['C002']],
    ['the merchant’s name', { name: '李思琪' }, ['P002']],
    ['a part of a name, as plain text', { merchant_name: '（广州）' }, ['C007']],
    ['a name as a pattern matches nothing', { merchant_name: '%' }, []],
    ['two fields that name different customers', { sid: '44010319880315009X', legal_person: '吴志远' }, []],
  ])('finds by %s', async (_case, param, ids) => {
    const rows = await read('app_get_customer_list', { ...param, limit: 10, offset: 0 })
    expect(rows.map((row) => row.customer_id)).toEqual(ids)
  })

  // Thirteen names contain the text, so the second page, from offset 10, holds the last three.
  it('pages by offset and limit in the parameters', async () => {
    const first = await read('app_get_customer_list', { merchant_name: '广州', limit: 10, offset: 0 })
    const second = await read('app_get_customer_list', { merchant_name: '广州', limit: 10, offset: 10 })
    expect([first.length, second.length]).toEqual([10, 3])
  })
})

describe('a registration', () => {
  it('has its pictures and agreement files at addresses the server serves', async () => {
    const [detail] = await read('app_get_customer_detail', { customer_id: 'P002' })
    // A detail without a list gives an empty one here, so the comparison below fails with a
    // readable difference.
    const agreement = Array.isArray(detail?.agreement_url) ? detail.agreement_url.map(String) : []
    // Only the last two parts of each address are compared, as the part before them depends on
    // where the test server runs.
    expect(agreement.map((url) => url.split('/').slice(-2).join('/'))).toEqual([
      'customer-pictures/agreement-1.png',
      'customer-pictures/agreement-2.png',
      'attachments/agreement-supplement.PDF',
      'attachments/agreement-terms.doc',
    ])
    // The two pictures and the PDF are really fetched; the .doc is checked by its address alone.
    for (const url of agreement.slice(0, 3)) expect((await fetch(url)).status).toBe(200)
    // The application is looked up with the ids the detail gave, which ties the two calls
    // together.
    expect(await read('app_get_customer_reg_apply', { cid: detail?.cid, uid: detail?.postman_uid })).toEqual([
      expect.objectContaining({ postman_name: '孙丽', branch_name: '白云新市网点' }),
    ])
  })
})

describe('a waybill’s sender', () => {
  it('is named among the things to try, with a credit code the list finds', async () => {
    // The code is taken from the printed hint itself, so a hint that no longer fits the sample
    // customers fails the test.
    const code = /credit code (\w+)/.exec(customerAuditSamples())?.[1]
    expect(customerAuditSamples()).toMatch(/^HT2025000001 \(身份证\), HT2025000002/)
    expect(await read('app_get_customer_list', { social_number: code, limit: 10, offset: 0 })).toHaveLength(1)
  })

  // The first two senders carry the numbers of P001 and C002 in the list above, so a waybill can
  // be followed to its registration. The last waybill gives no rows and not an error.
  it.each([
    ['HT2025000001', [{ card_type: '身份证', sid: '44010319880315009X' }]],
    ['HT2025000003', [{ card_type: '组织机构代码证', sid: 'MA5CKHT1-1' }]],
    ['HT2025000004', [{ card_type: '护照', sid: 'E12345678' }]],
    ['HT2025000005', []],
  ])('of %s on the platform', async (deliveryNo, rows) => {
    expect(await read('portal_app_get_customer_info_by_delivery_no', { delivery_no: deliveryNo })).toEqual(rows)
  })
})

describe('the audit records', () => {
  it('are written in either form, read back newest first by their account only, and deleted', async () => {
    // The search holds one field that is kept and one, `sid`, that must not be stored.
    await write('portal_app_set_customer_certify_log', { merchant_name: '鲜丰', sid: 'ignored', has_valid: true })
    const [newest, ...older] = await read('portal_app_get_customer_certify_log', { limit: 10, offset: 0 })
    // A search field that was not given comes back as an empty text, while `sid` is missing
    // altogether.
    expect(newest).toMatchObject({ has_valid: true, operate_condition: { merchant_name: '鲜丰', org_number: '' } })
    expect(newest?.operate_condition).not.toHaveProperty('sid')
    expect(older).toHaveLength(2)
    const logId = newest?.log_id
    // The other account tries first, while the record still exists, so the error shows that
    // ownership counts and not that the record is gone.
    expect(
      await write('portal_app_delete_customer_certify_log', { log_id: logId }, server.sessions.national),
    ).toMatchObject({
      error: 1,
    })
    expect(await write('portal_app_delete_customer_certify_log', { log_id: logId })).toMatchObject({ error: 0 })
    // The list is read again because the reply to the delete does not show what is left.
    expect(
      (await read('portal_app_get_customer_certify_log', { limit: 10, offset: 0 })).map((row) => row.log_id),
    ).not.toContain(logId)
  })
})
