// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testSupport'

let server: TestServer
let sessionId: string
beforeAll(async () => {
  server = await startTestServer()
  sessionId = await server.login()
})
afterAll(() => server.close())

async function relayed(url: string, fields: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await server.post('edge/proxyService', {
    session_id: sessionId,
    param: { url, str: JSON.stringify(fields) },
  })
  expect(reply.success).toBe(true)
  return JSON.parse(String(reply.data)) as Record<string, unknown>
}

type Day = { ywrq: string; brands: { brandid: string; ywl?: unknown }[] }
const whole = (value: unknown) => Number(value ?? 0) || 0

describe('the network volumes by day and brand', () => {
  const area = { usertype: 2, depcode: '440000' }

  it('lists each day of the span with 合计 first summing its brands, newcomers and 其他 from the third day', async () => {
    const reply = await relayed('ywljc/qwyxjc!getYwlJson.action', {
      startdate: '2026-12-01',
      enddate: '2026-12-04',
      ...area,
    })
    const days = reply.datalist as Day[]
    expect(days.map((day) => day.ywrq)).toEqual(['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04'])
    for (const day of days) {
      const [total, ...brands] = day.brands
      expect(total?.brandid).toBe('合计')
      expect(whole(total?.ywl)).toBe(brands.reduce((sum, brand) => sum + whole(brand.ywl), 0))
    }
    const ids = days.map((day) => day.brands.map((brand) => brand.brandid))
    expect(ids[1]).not.toContain('YCKD')
    expect(ids[2]?.slice(-3)).toEqual(['XJKD', 'YCKD', '其他'])
  })

  it.each([
    ['a span that runs backwards', { startdate: '2026-12-05', enddate: '2026-12-01' }],
    ['no dates', {}],
  ])('answers no days for %s', async (_, dates) => {
    expect((await relayed('ywljc/qwyxjc!getYwlJson.action', { ...dates, ...area })).datalist).toEqual([])
  })

  it('gives the older delivery report its one day, and fewer deliveries than parcels taken in', async () => {
    const one = await relayed('ywljc/qwyxjc!getPqlJson.action', { datetime: '2026-12-03', ...area })
    expect((one.datalist as Day[]).map((day) => day.ywrq)).toEqual(['2026-12-03'])
    const span = { startdate: '2026-12-03', enddate: '2026-12-03', ...area }
    const taken = (await relayed('ywljc/qwyxjc!getYwlJson.action', span)).datalist as Day[]
    const delivered = (await relayed('ywljc/qwyxjc!getPqlJson.action', span)).datalist as Day[]
    expect(whole(delivered[0]?.brands[0]?.ywl)).toBeLessThan(whole(taken[0]?.brands[0]?.ywl))
  })
})
