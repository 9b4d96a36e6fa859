// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GUANGDONG_ADMIN, GUANGZHOU_ADMIN, NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * The keys given here name the sessions the tests pick from, as in server.sessions.guangzhou.
 */
const server = useTestServer({
  logins: { national: NATIONAL_ADMIN, guangdong: GUANGDONG_ADMIN, guangzhou: GUANGZHOU_ADMIN },
})

type Row = Record<string, unknown>
const GUANGZHOU = { area_code: '440100000000', area_name: '广州市' }

/**
 * Asks for the total as well, so a reply carries the full count beside the page of rows. The id is
 * either a query's name or its number.
 */
async function query(session: string, id: string | number, param: Row) {
  return server.post('service/GetData', { session_id: session, total: true, params: { id, param } })
}

describe('the dispatch directory', () => {
  it('counts each brand’s managers, and a count lists exactly that many, ten a page', async () => {
    const table = await query(server.sessions.guangzhou, 'portal_app_get_punch_city_by_brand', GUANGZHOU)
    expect(table.error).toBe(0)
    // The data must hold at least one brand with a manager in this city, or the test stops here.
    // Number() lets the count arrive as text.
    const brand = (table.data as Row[]).find((row) => Number(row.company_manager_count) > 0)!
    const first = await query(server.sessions.guangzhou, 3652, {
      ...GUANGZHOU,
      brand_id: brand.brand_id,
      keyword: '',
      limit: 10,
      offset: 0,
    })
    // The total counts all matches while the limit caps the rows: 23 managers would give a total
    // of 23 and a page of 10.
    expect(first.total).toBe(Number(brand.company_manager_count))
    const managers = first.data as Row[]
    expect(managers[0]).toMatchObject({ brand_name: brand.brand_name, area_name: '广州市' })
    expect(String(managers[0]?.virtual_phone)).toMatch(/^170-?\d{4}-?\d{4}$/)
  })

  it('narrows the list by a part of the name, compared as text, and 0 lists every brand', async () => {
    const all = await query(server.sessions.national, 3673, { brand_id: 0, keyword: '', limit: 10, offset: 0 })
    const name = String((all.data as Row[])[0]?.postman_name)
    // Dropping the first character proves a match inside the name, not just at its start: "张小明"
    // searches for "小明". The name needs two characters or more, since a blank keyword narrows
    // nothing.
    const found = await query(server.sessions.national, 3673, {
      brand_id: 0,
      keyword: name.slice(1),
      limit: 100,
      offset: 0,
    })
    expect(Number(found.total)).toBeLessThan(Number(all.total))
    expect((found.data as Row[]).every((row) => String(row.postman_name).includes(name.slice(1)))).toBe(true)
    // Read as plain text this is part of no name, so nothing is found; run as a condition it would
    // match every row.
    const odd = await query(server.sessions.national, 3673, {
      brand_id: 0,
      keyword: "' OR 1=1 --",
      limit: 10,
      offset: 0,
    })
    expect(odd.total).toBe(0)
  })

  // Each row gives the title, the session's key, the query and its area. `as const` keeps the key
  // a literal type, so it can index server.sessions.
  it.each([
    ['the nation to a province user', 'guangdong', 'portal_app_get_punch_national_by_brand', {}],
    [
      'another province',
      'guangdong',
      'portal_app_get_punch_province_by_brand',
      { area_code: '450000000000', area_name: '广西壮族自治区' },
    ],
    ['another city’s managers', 'guangzhou', 3652, { area_code: '440300000000', area_name: '深圳市', brand_id: 0 }],
  ] as const)('refuses %s', async (_case, who, id, param) => {
    const reply = await query(server.sessions[who], id, param)
    // A refused area still answers success true; the refusal shows in error 1 and its message.
    expect(reply).toMatchObject({ success: true, error: 1, msg: '无权查询该区域的数据' })
  })
})
