// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GUANGZHOU_ADMIN, kdjcClient, useTestServer } from './testSupport'

/**
 * Checks the waybill list by date range, page and part of a number. The dates are counted back
 * from the day of the run, because the expected 41 and 45 belong to yesterday and the day before,
 * not to fixed dates. The tests only read, so they can share one server state.
 */
const server = useTestServer({ logins: { guangzhou: GUANGZHOU_ADMIN } })
const { kdjc } = kdjcClient(server)

/**
 * `setDate` rolls over month and year ends: on 1 March, `day(1)` is the last day of February.
 * Local date parts are used, as a UTC date could be a day off.
 */
const day = (before: number) => {
  const date = new Date()
  date.setDate(date.getDate() - before)
  const two = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}
async function list(waybillNo: string, from: string, to: string, currentPage = 1) {
  const reply = await kdjc(
    'guangzhou',
    '/qev/getLogic/delivery_order_list',
    { waybillNo, date_from: from, date_to: to },
    { pageSize: 20, currentPage },
  )
  const data = reply.data as unknown as { data: Record<string, unknown>[]; page: { total: number } }
  return { numbers: data.data.map((row) => row.waybillNo), total: data.page.total }
}

describe('the waybills into villages', () => {
  it('pages the 41 of yesterday by 20, and finds all 45 from the day before', async () => {
    expect((await list('', day(1), day(1))).total).toBe(41)
    // Two full pages of 20 leave one of the 41 waybills for page 3.
    expect((await list('', day(1), day(1), 3)).numbers).toEqual(['RV20270041'])
    expect((await list('', day(2), day(1))).total).toBe(45)
    // A range whose start lies after its end matches nothing; the two dates are not swapped.
    expect((await list('', day(1), day(2))).total).toBe(0)
  })

  it('finds the typed number within the waybill numbers', async () => {
    expect(await list('RV2027004', day(2), day(1))).toEqual({
      numbers: ['RV20270040', 'RV20270041', 'RV20270042', 'RV20270043', 'RV20270044', 'RV20270045'],
      total: 6,
    })
  })
})
