// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isRecord, type JsonRecord } from './json'
import { GUANGZHOU_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { guangzhou: GUANGZHOU_ADMIN } })

/**
 * The operators are told apart by address and identify a locker differently, by token or by
 * qrcode. The two SDY addresses differ only in their qrcode, so they stand for two lockers of one
 * operator.
 */
const FC = 'https://fc.lockers.test/pickup?token=5f2b9c1e7a3d4f6b8c0e1a2b3c4d5e6f'
const SDY = 'https://sdy.lockers.test/open?qrcode=9a8b7c6d5e4f30211a2b3c4d5e6f7081&client=3'
const OVERDUE_ONLY = 'https://sdy.lockers.test/open?qrcode=0f1e2d3c4b5a69788796a5b4c3d2e1f0&client=3'

const rowsOf = (reply: JsonRecord): JsonRecord[] => (Array.isArray(reply.data) ? reply.data.filter(isRecord) : [])
const at = { coord_type: 'BAIDU', user_lng: 113.338, user_lat: 23.142 }

describe('the parcel-locker operators', () => {
  it('opens a 丰巢 locker by its token and refuses an unknown one', async () => {
    expect(
      await server.post('deliveryBox/open', { session_id: server.sessions.guangzhou, qrcode: FC, channel: 'app' }),
    ).toEqual({
      success: true,
      msg: '',
    })
    // Only the first four characters of the token change, so the address keeps its form and the
    // refusal is due to the token being unknown.
    expect(
      await server.post('deliveryBox/open', {
        session_id: server.sessions.guangzhou,
        qrcode: FC.replace('5f2b', '0000'),
        channel: 'app',
      }),
    ).toMatchObject({ success: false })
  })

  it('lists a 速递易 locker, opens a normal parcel once, and refuses an overdue one', async () => {
    const listed = rowsOf(
      await server.post('suyidi/syd_query', { session_id: server.sessions.guangzhou, gui_url: SDY }),
    )
    // The third parcel is the overdue one, recognisable by its fee above 0; the openings below
    // depend on this difference.
    expect(listed.map((row) => [row.order_no, row.over_time_fee])).toEqual([
      ['SDY20261231001', 0],
      ['SDY20261231002', 0],
      ['SDY20261229003', 150],
    ])
    // The location is sent unless a call passes its own extra, so an empty object makes a request
    // without coordinates.
    const open = (order_no: string, extra: object = at) =>
      server.post('suyidi/syd_open', { session_id: server.sessions.guangzhou, gui_url: SDY, order_no, ...extra })
    // The order of these calls matters: the attempt without a location must not use up the parcel,
    // the next one opens it, and the repeat finds it already collected.
    expect(await open('SDY20261231001', {})).toEqual({ err_desc: '定位信息缺失' })
    expect(await open('SDY20261231001')).toEqual({ err_desc: 'SUCCESS' })
    expect(await open('SDY20261231001')).toEqual({ err_desc: '订单已取件' })
    // Only the failure is pinned here, not the wording of the message.
    expect((await open('SDY20261229003')).err_desc).not.toBe('SUCCESS')
    const after = rowsOf(await server.post('suyidi/syd_query', { session_id: server.sessions.guangzhou, gui_url: SDY }))
    // The opened parcel has left the list, while the overdue one stays because its opening was
    // refused.
    expect(after.map((row) => row.order_no)).toEqual(['SDY20261231002', 'SDY20261229003'])
    expect(
      rowsOf(await server.post('suyidi/syd_query', { session_id: server.sessions.guangzhou, gui_url: OVERDUE_ONLY })),
    ).toHaveLength(1)
    // An address of the other operator is answered as an unknown device.
    expect(await server.post('suyidi/syd_query', { session_id: server.sessions.guangzhou, gui_url: FC })).toMatchObject(
      {
        err_desc: '设备不存在',
      },
    )
  })

  // This builds on the tests above, which must have run first on the same server: the SDY locker
  // was opened after the FC one, so an SDY row leads the list.
  it('keeps every open command in the account history, newest first, after the samples are filed', async () => {
    const reply = await server.post('service/GetData', {
      session_id: server.sessions.guangzhou,
      start: 0,
      limit: 10,
      page: 0,
      params: { id: 'app_get_box_history', param: {} },
    })
    const rows = rowsOf(reply)
    expect(rows[0]).toMatchObject({ brand_code: 'SDY' })
    expect(rows.filter((row) => row.brand_code === 'FC').length).toBeGreaterThanOrEqual(3)
    // Total and row count agree only while the history fits in the ten rows asked for.
    expect(reply.total).toBe(rows.length)
  })
})
