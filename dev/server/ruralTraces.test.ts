// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GUANGDONG_ADMIN, GUANGZHOU_ADMIN, kdjcClient, useTestServer } from './testSupport'

/**
 * Checks the events found for a waybill number and the search log that belongs to each login.
 * Event reads go through `rows` with a logic path; the log goes through `logic`, which posts a
 * session, an id and its parameters to a service route. `history` boils the log down to short
 * strings, so that order, presence and flag are compared at once.
 */
const server = useTestServer({ logins: { guangzhou: GUANGZHOU_ADMIN, guangdong: GUANGDONG_ADMIN }, resetEach: true })
const { rows } = kdjcClient(server)

const logic = (who: 'guangzhou' | 'guangdong', path: string, id: string, param: Record<string, unknown>) =>
  server.post(path, { session_id: server.sessions[who], params: { id, param } }) as Promise<{
    data?: Record<string, unknown>[]
  }>
/**
 * A reply without `data` becomes an empty list, so it shows up as a failed comparison and not as a
 * thrown error. A row with its flag set reads `RC1001:true`.
 */
const history = async (who: 'guangzhou' | 'guangdong') =>
  ((await logic(who, 'service/GetData', 'app_get_rural_search_log', { limit: 20, offset: 0 })).data ?? []).map(
    (row) => `${String(row.mail_no)}:${String(row.has_trace)}`,
  )

describe('the village waybill traces', () => {
  it.each([
    ['RC1001', 2, 2],
    ['RC1002', 1, 0],
    ['RC1003', 0, 0],
  ])('%s has %i postal and %i company events', async (waybillNo, postal, company) => {
    expect(await rows('guangzhou', '/qev/getLogic/delivery_order_trace_postal', { waybillNo })).toHaveLength(postal)
    expect(await rows('guangzhou', '/qev/getLogic/delivery_order_trace_company', { waybillNo })).toHaveLength(company)
  })

  it('keeps each user’s searches: three samples, a new search first, a delete of one’s own only', async () => {
    expect(await history('guangzhou')).toEqual(['RC1001:true', 'RC1002:false', 'RC1003:false'])
    await logic('guangzhou', 'service/UpdateData', 'app_insert_rural_trace_log', {
      mail_no: 'RC1009',
      has_trace: false,
    })
    // Both logins hold an RC1001 at this point, so the next read proves that the other user's
    // delete did not reach this log.
    await logic('guangdong', 'service/UpdateData', 'app_delete_rural_trace_log', { mail_no: 'RC1001' })
    expect(await history('guangzhou')).toEqual(['RC1009:false', 'RC1001:true', 'RC1002:false', 'RC1003:false'])
    await logic('guangzhou', 'service/UpdateData', 'app_delete_rural_trace_log', { mail_no: 'RC1001' })
    expect(await history('guangzhou')).toEqual(['RC1009:false', 'RC1002:false', 'RC1003:false'])
    expect(await history('guangdong')).toEqual(['RC1002:false', 'RC1003:false'])
  })
})
