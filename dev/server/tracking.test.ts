// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isRecord, type JsonRecord } from './json'
import { GUANGZHOU_ADMIN, NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { guangzhou: GUANGZHOU_ADMIN, national: NATIONAL_ADMIN } })

const rowsOf = (reply: JsonRecord): JsonRecord[] => (Array.isArray(reply.data) ? reply.data.filter(isRecord) : [])
const trackLog = (id: string) =>
  server.post('service/GetData', {
    session_id: id,
    start: 0,
    limit: 10,
    page: 0,
    params: { id: 'app_get_track_log', param: {} },
  })

describe('parcel tracking', () => {
  it.each([
    ['ZT7301245689', ['ZTO', 'STO']],
    ['yt9999000001', ['YTO']],
    ['QQ1234567', []],
  ])('guesses the brands of %s', async (number, codes) => {
    const reply = await server.post('kdn_api/get_brandcode', {
      session_id: server.sessions.guangzhou,
      delivery_no: number,
    })
    expect(reply.success).toBe(true)
    const shippers = Array.isArray(reply.shippers) ? reply.shippers.filter(isRecord) : []
    expect(shippers.map((shipper) => shipper.ShipperCode)).toEqual(codes)
  })

  it('logs the queries that found a trace for the account, newest first, beside its samples', async () => {
    await server.post('kdn_api/get_mail_trace', {
      session_id: server.sessions.guangzhou,
      delivery_no: 'ZT7301245689',
      brand_code: 'STO',
    })
    await server.post('kdn_api/get_mail_trace', {
      session_id: server.sessions.guangzhou,
      delivery_no: 'ZT7301245689',
      brand_code: 'ZTO',
    })
    await server.post('kdn_api/get_mail_trace_smart', {
      session_id: server.sessions.guangzhou,
      delivery_no: 'YD4309871234',
      filter: true,
    })
    const rows = rowsOf(await trackLog(server.sessions.guangzhou))
    expect(rows.slice(0, 2)).toEqual([
      expect.objectContaining({ mail_no: 'YD4309871234', brand_code: 'YD', brand_name: '韵达快递' }),
      expect.objectContaining({ mail_no: 'ZT7301245689', brand_code: 'ZTO', brand_name: '中通快递' }),
    ])
    expect(rows.filter((row) => row.brand_code === 'STO')).toEqual([])
    expect(rowsOf(await trackLog(server.sessions.national)).some((row) => row.mail_no === 'ZT7301245689')).toBe(false)
  })

  it('answers the platform scans by brand and number, in the query with the session', async () => {
    const found = await server.get(
      `service/deliveryTrack?brand_code=ZTO&delivery_no=ZT7301245689&session_id=${server.sessions.guangzhou}`,
    )
    expect(found).toMatchObject({
      Status: 1,
      Data: [{ ScanList: expect.arrayContaining([expect.objectContaining({ ScanType: '签收' })]) }],
    })
    const none = await server.get(
      `service/deliveryTrack?brand_code=YTO&delivery_no=ZT7301245689&session_id=${server.sessions.guangzhou}`,
    )
    expect(none).toMatchObject({ Status: 1, Data: [{ ScanList: [] }] })
    expect(await server.get('service/deliveryTrack?brand_code=ZTO&delivery_no=ZT7301245689')).toMatchObject({
      success: false,
    })
  })
})
