// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BRAND_MANAGER, COMPANY_MANAGER, useTestServer } from './testSupport'

const server = useTestServer({ logins: { company: COMPANY_MANAGER, brand: BRAND_MANAGER }, resetEach: true })

/**
 * Only three fields are filled in; the first test relies on address being left out, to see it read
 * back as blank text.
 */
const card = { company_name: '广州市天河快递有限公司', taxpayer_number: '91440101MA5C0001', qrcode: '$01abc$' }
const insert = (session: string, param: Record<string, unknown>) =>
  server.post('service/UpdateData', {
    session_id: session,
    total: true,
    params: { id: 'app_insert_tax_invoice', param },
  })
/**
 * One page of ten is read, so the length comparison below works only while the samples and the two
 * new cards together fit in it.
 */
const list = async (session: string) =>
  (
    await server.post('service/GetData', {
      session_id: session,
      start: 0,
      limit: 10,
      page: 0,
      params: { id: 'app_get_tax_invoice', param: {} },
    })
  ).data as Record<string, unknown>[]

describe('the invoice cards', () => {
  it("keeps every card, newest first before the samples, and only the user's own", async () => {
    const before = await list(server.sessions.company)
    expect(await insert(server.sessions.company, card)).toMatchObject({ success: true, error: 0 })
    // The identical card is sent again on purpose: duplicates are not merged, so the list must
    // grow by two.
    await insert(server.sessions.company, card)
    const after = await list(server.sessions.company)
    expect(after).toHaveLength(before.length + 2)
    expect(after[0]).toMatchObject({ ...card, address: '', create_time: expect.any(String) })
    // The rows are selected by owner, but the owner's username is not handed out with them.
    expect(after[0]).not.toHaveProperty('username')
    const others = await list(server.sessions.brand)
    expect(others.map((row) => row.company_name)).not.toContain(card.company_name)
  })

  // Each case spoils one field of an otherwise accepted card, so the refusal can only come from
  // that field: a name that is blank once trimmed, or a bank of 201 characters, one over the
  // limit.
  it.each([
    ['without a name', { ...card, company_name: ' ' }],
    ['with a field over 200 characters', { ...card, bank: '行'.repeat(201) }],
  ])('refuses a card %s', async (_case, param) => {
    expect(await insert(server.sessions.company, param)).toMatchObject({ success: true, error: 1 })
  })
})
