// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

/**
 * Months are asked for as "yyyyMM" but come back as "yyyy-MM".
 */
async function months(start_month: string, end_month: string) {
  const reply = await server.post('service/GetData', {
    session_id: server.sessions.national,
    total: true,
    params: { id: 'manage_get_data_comparison', param: { start_month, end_month } },
  })
  // Checked on every call, so the empty answer to a reversed range has to be a success and not a
  // refusal.
  expect(reply).toMatchObject({ success: true, error: 0 })
  return reply.data as Record<string, unknown>[]
}

describe('the monthly comparison', () => {
  it('lists the months asked from 2019-01 on, as "yyyy-MM", with falls among the changes', async () => {
    // December 2018 is asked for but left out, and the three years from 2019-01 to 2021-12 make
    // the 36 rows.
    const rows = await months('201812', '202112')
    expect(rows[0]?.month_num).toBe('2019-01')
    expect(rows).toHaveLength(36)
    expect(rows.some((row) => String(row.aj_yoy).startsWith('-'))).toBe(true)
    expect(typeof rows[0]?.aj_month).toBe('string')
  })

  it('ends with last month and answers an upside-down range with nothing', async () => {
    const now = new Date()
    const rows = await months('201901', '209912')
    // Day 1 keeps the date from spilling into another month, and in January the month of -1
    // becomes December of the year before.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    expect(rows.at(-1)?.month_num).toBe(`${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}`)
    expect(await months('202102', '202101')).toEqual([])
  })
})
