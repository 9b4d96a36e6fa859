// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

/**
 * The form fields travel as JSON text in `str`, and the reply's `data` is JSON text again, hence
 * the second parse. The outer `success` is a boolean, while the page inside has its own as a
 * string.
 */
async function relayed(url: string, fields: Record<string, unknown>): Promise<unknown> {
  const reply = await server.post('edge/proxyService', {
    session_id: server.sessions.national,
    param: { url, str: JSON.stringify(fields) },
  })
  expect(reply.success).toBe(true)
  return JSON.parse(String(reply.data)) as unknown
}

type VolumePage = { success: string; pagenum: number; datalist: Record<string, unknown>[] }
const span = { startdate: '2026-12-30', enddate: '2026-12-30' }
const CITY = 'ywljc/quywlfb!getDsJson.action'
const PROVINCE = 'ywljc/quywlfb!getSfJson.action'

/**
 * Four pages reach past the end of both lists: 40 cities and the 合计 row fill 20, 20, 1 and 0 rows,
 * 31 provinces and theirs 20, 12, 0 and 0.
 */
async function allPages(url: string, fields: Record<string, unknown>) {
  const pages: VolumePage[] = []
  for (let pagenum = 1; pagenum <= 4; pagenum += 1)
    pages.push((await relayed(url, { ...span, brandid: 'all', ...fields, pagenum })) as VolumePage)
  return pages
}

describe('the city and province volume lists', () => {
  it.each([
    { url: CITY, name: 'ds', rows: 40 },
    { url: PROVINCE, name: 'sf', rows: 31 },
  ])('pages $rows rows by twenty with 合计 first, naming each page', async ({ url, name, rows }) => {
    const pages = await allPages(url, { px: 'y', desc: 'd' })
    expect(pages.map((page) => page.pagenum)).toEqual([1, 2, 3, 4])
    const listed = pages.flatMap((page) => page.datalist)
    expect(listed).toHaveLength(rows + 1)
    expect(pages[0]?.datalist).toHaveLength(20)
    expect(pages[3]?.datalist).toEqual([])
    // The 合计 row carries the name under the list's own key, `ds` or `sf`, and its two ratios are
    // the whole, 1.
    expect(listed[0]).toMatchObject({ [name]: '合计', ywlb: 1, pqlb: 1 })
    const volumes = listed.slice(1).map((row) => Number(row.ywl))
    // Sorted as a copy, because `sort` works in place and would otherwise compare the list with
    // itself. `px: 'y'` orders by `ywl` and `desc: 'd'` makes it falling; 合计 is left out, since it
    // stays first whatever the order.
    expect(volumes).toEqual([...volumes].sort((a, b) => b - a))
    // 合计 must equal the sum of the rows over all pages, not of the first page alone.
    expect(Number(listed[0]?.ywl)).toBe(volumes.reduce((sum, value) => sum + value, 0))
  })

  it('orders by delivery volume, rising, when asked', async () => {
    // `px: 'p'` switches the ordering to `pql`, and `desc: 'a'` makes it rising.
    const listed = (await allPages(CITY, { px: 'p', desc: 'a' })).flatMap((page) => page.datalist).slice(1)
    const volumes = listed.map((row) => Number(row.pql))
    expect(volumes).toEqual([...volumes].sort((a, b) => a - b))
  })

  it('answers page 2 of the cities for 百顺速递 as page 1', async () => {
    const page = (await relayed(CITY, { ...span, brandid: 'BSSD', px: 'y', desc: 'd', pagenum: 2 })) as VolumePage
    // The reply says 1 although 2 was asked, unlike the `all` lists above, whose pages carry the
    // number requested.
    expect(page.pagenum).toBe(1)
  })
})

describe('the real-name rates and the e-commerce conversion', () => {
  it('lists the real-name rates of a province’s cities as a bare list, 合计 first', async () => {
    const rows = (await relayed('ywljc/smlv!getJson.action', {
      ...span,
      brandid: 'all',
      pagenum: 1,
      usertype: 2,
      depcode: '440000',
    })) as Record<string, string>[]
    // No `pagenum` or `datalist` around these rows, unlike the volume lists: the parsed reply is
    // the array itself.
    expect(rows[0]).toMatchObject({ qy: '合计', ywlzb: '100.00%' })
    expect(rows.map((row) => row.qy)).toContain('广州市')
    expect(rows[1]?.sml).toMatch(/^\d+\.\d\d%$/)
  })

  it('lists the conversion by province, 合计 first', async () => {
    const rows = (await relayed('ywljc/shopconversion!getJson.action', {
      ...span,
      brandid: 'all',
      pagenum: 1,
    })) as Record<string, string>[]
    expect(rows[0]).toMatchObject({ DS_PROV_NAME: '合计', DSZB: '100.00%' })
    // 合计 and 31 further rows in a single reply, not cut at twenty.
    expect(rows.length).toBe(32)
    expect(rows[1]).toEqual(expect.objectContaining({ DS_NUM: expect.any(String), DSCLLZB: expect.any(String) }))
  })
})
