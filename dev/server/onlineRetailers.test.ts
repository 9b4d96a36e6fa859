// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { UNLISTED_ENTERPRISE } from './endpoints/onlineRetailers'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

/**
 * The query is passed on as written, so a case can leave out a parameter or send it empty.
 */
const ask = (query: string) => server.get(`online_retailers?${query}&session_id=${server.sessions.national}`)

describe('online_retailers', () => {
  it('counts today by enterprise, 中国邮政 as 平邮 and 邮政小包, with one the lists do not name', async () => {
    const reply = await ask('interface=getCompByProv&prov=440000')
    // Success is the number 1 here, while a refusal carries the boolean `false`, so the two can't
    // be compared by type alone.
    expect(reply.success).toBe(1)
    const names = Object.keys(reply.data as object)
    expect(names).toEqual(expect.arrayContaining(['云购商城', '平邮', '邮政小包', UNLISTED_ENTERPRISE]))
    expect(names).not.toContain('中国邮政')
  })

  // The cases are a six-digit code of no province, a code that is too short, and an empty one.
  it.each(['prov=990000', 'prov=44', 'prov='])('refuses an unknown province (%s)', async (prov) => {
    const reply = await ask(`interface=getCompByProv&${prov}`)
    expect(reply).toMatchObject({ success: false, StatusMessage: expect.any(String) })
  })

  it('lists a day per element, oldest first, each named by its day; a day of a multiple of three has its own 中国邮政', async () => {
    const reply = await ask('interface=getHisComp&starttime=20261227&endtime=20261230')
    const days = reply.dataR as Record<string, Record<string, number>>[]
    // Each element is an object keyed by its date in the same compact form as the request, with
    // both ends of the range included.
    expect(days.map((day) => Object.keys(day)[0])).toEqual(['20261227', '20261228', '20261229', '20261230'])
    // 27 is a multiple of three, so that day has 中国邮政 as an entry of its own; 28 is not, so it has
    // none.
    expect(Object.keys(days[0]!['20261227']!)).toContain('中国邮政')
    expect(Object.keys(days[1]!['20261228']!)).not.toContain('中国邮政')
  })

  it('lists the provinces’ inflow and outflow per day, and nothing for an inverted range', async () => {
    const reply = await ask('interface=getHisProv&starttime=20261230&endtime=20261230')
    const [day] = reply.dataR as Record<string, { name: string; rec: number; sed: number }[]>[]
    expect(day!['20261230']).toHaveLength(31)
    // `toEqual` also rejects further fields, so a province has just these three.
    expect(day!['20261230']![0]).toEqual({ name: expect.any(String), rec: expect.any(Number), sed: expect.any(Number) })
    expect((await ask('interface=getHisProv&starttime=20261230&endtime=20261201')).dataR).toEqual([])
  })

  // The last case leaves `interface` out altogether; a valid province doesn't make up for it.
  it.each(['interface=getAll', 'interface=', 'prov=440000'])('refuses any other interface (%s)', async (query) => {
    expect(await ask(query)).toMatchObject({ success: false })
  })
})
