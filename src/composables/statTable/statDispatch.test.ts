/*
 * Sends requests of the different kinds through `sendStatRequest` against a fake platform server
 * and checks the outcome a table would receive. Tests first set the server's answers, then send,
 * then in part look at what the server recorded. Unlike the reader used alone, sending has a
 * further outcome, 'transport', for when no usable reply came back; the later tests keep it apart
 * from refusals and from expired logins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { lightForFakeView } from '@/test/fakeLight'
import { installPlatformServer, reply, type PlatformServer } from '@/test/platformServer'
import { sendStatRequest } from './statDispatch'
import type { StatRequest } from './statRequest'

let server: PlatformServer

// The server is installed anew before each test, because tests set answers for the same paths and
// read recorded requests by position, such as `[0]`.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  server = installPlatformServer()
})

/**
 * A new fake view's light is made for each call, so one request leaves nothing on it for the next.
 */
const send = (request: StatRequest, quiet = false) => sendStatRequest(lightForFakeView().light, request, quiet)
const relay: StatRequest = { via: 'relay', action: 'sample!getJson.action', fields: { depcode: '44' } }
const logic: StatRequest = { via: 'logic', logicId: 'app_get_sml_area_single_brand', param: { day: '1' } }

describe('the request dispatch', () => {
  // The five answers carry different names, so a reply read from the wrong path shows up as the
  // wrong row.
  it('sends each kind to its path and reads its reply in the table terms', async () => {
    server.relay('sample!getJson.action', { success: '1', datalist: [{ name: '甲' }] })
    server.on('edge/ywljcYwlsm', { success: true, datalist: [{ name: '乙' }] })
    server.logic('app_get_sml_area_single_brand', [{ name: '丙' }])
    server.on('sample/list', [{ name: '丁' }])
    server.on('overborder/api', { status: 200, data: { records: [{ name: '戊' }], total: 1 } })

    expect(await send(relay)).toEqual({ kind: 'rows', rows: [{ name: '甲' }] })
    expect(await send({ via: 'ywlsm', action: 'ywlsm!getJson.action', fields: {} })).toEqual({
      kind: 'rows',
      rows: [{ name: '乙' }],
    })
    expect(await send(logic)).toEqual({ kind: 'rows', rows: [{ name: '丙' }] })
    expect(await send({ via: 'get', path: 'sample/list', params: { day: '1' } })).toEqual({
      kind: 'rows',
      rows: [{ name: '丁' }],
    })
    expect(await send({ via: 'overborder', url: '/report/rank', body: {} })).toEqual({
      kind: 'rows',
      rows: [{ name: '戊' }],
    })
    // The outcome alone would not reveal lost fields, so the recorded requests are checked too.
    expect(server.asked('sample!getJson.action')[0]?.relayFields).toEqual({ depcode: '44' })
    expect(server.sentTo('sample/list')[0]?.method).toBe('GET')
  })

  it('makes rows of a cross-border answer as the request says', async () => {
    server.on('overborder/api', { status: 200, data: { list: [{ name: '己' }] } })
    // This answer has a `list` and no `records`, the field read by default, so without `rows` in
    // the request the result would be empty.
    const rows = (data: unknown) => (data as { list: { name: string }[] }).list
    expect(await send({ via: 'overborder', url: '/report/rank', body: {}, rows })).toEqual({
      kind: 'rows',
      rows: [{ name: '己' }],
    })
  })

  it('reads a rural read through its relay: its rows, its empty answer and its refusal with the rural text', async () => {
    const kdjc: StatRequest = {
      via: 'kdjc',
      api: '/qev/getLogic/stat_home',
      params: { region_code: '44' },
      page: false,
    }
    // The three answers are used up in order by the three identical sends below: one row, then no
    // rows, then a refusal.
    server.rural('/qev/getLogic/stat_home', [{ region_name: '合计' }], [], reply.refused('统计未生成'))
    expect(await send(kdjc)).toEqual({ kind: 'rows', rows: [{ region_name: '合计' }] })
    expect(await send(kdjc)).toEqual({ kind: 'empty' })
    expect(await send(kdjc)).toEqual({ kind: 'refused', message: '统计未生成' })
    // The request's own `params` end up one level deeper, next to `page`. `toMatchObject` lets the
    // body hold further fields.
    expect(server.sentTo('kdjc_api/kdjc_api')[0]?.body).toMatchObject({
      api: '/qev/getLogic/stat_home',
      params: { params: { region_code: '44' }, page: false },
    })
  })

  it('makes rows of a multi-query as the request says, one member stamped on the other', async () => {
    server.member('rates_last_month', [{ year_month: '202409' }])
    server.member('rates', [{ name: '庚' }])
    // The reply is keyed by member name. The month of the first `rates_last_month` row is copied
    // onto the `rates` rows, giving `last: '202409'`. A missing `rates` gives no rows instead of
    // throwing, and a missing month leaves `last` undefined.
    const rows = (reply: unknown) => {
      const members = reply as Record<string, Record<string, unknown>[]>
      return (members.rates ?? []).map((row) => ({ ...row, last: members.rates_last_month?.[0]?.year_month }))
    }
    const request: StatRequest = { via: 'multiLogic', idarray: ['rates_last_month', 'rates'], param: {}, rows }
    expect(await send(request)).toEqual({ kind: 'rows', rows: [{ name: '庚', last: '202409' }] })
    expect(server.sentTo('service/GetMultiLogic')[0]?.body).toMatchObject({ idarray: ['rates_last_month', 'rates'] })
  })

  // The last two cases differ from the refusals in that the server answers with status 500 and no
  // reply can be read, so they must come out as 'transport' and not as a refusal without a
  // message.
  it.each<[string, StatRequest, string, unknown, unknown]>([
    ['a relay refusal with its message', relay, 'edge/proxyService', { success: '0', msg: '无权限' }, 'refused'],
    [
      'a refusal of a platform path',
      { via: 'get', path: 'sample/list', params: {} },
      'sample/list',
      { success: false, msg: '查询失败' },
      'refused',
    ],
    ['a relayed reply without rows', relay, 'edge/proxyService', { success: '1', datalist: [] }, 'empty'],
    ['no reply from the relay', relay, 'edge/proxyService', reply.status(500), 'transport'],
    ['no reply from the platform', logic, 'service/GetData', reply.status(500), 'transport'],
  ])('reads %s', async (_case, request, path, answer, kind) => {
    // Relayed answers are set by action, since different actions share the one relay path; other
    // answers are set by path.
    if (path === 'edge/proxyService') server.relay('sample!getJson.action', answer as never)
    else server.on(path, answer as never)
    expect((await send(request)).kind).toBe(kind)
  })

  // The message speaks of a login, but a readable reply with `success` false is still a refusal;
  // the text is not examined. The second send shows that the same request can succeed right
  // afterwards, with its rows taken from the first result set.
  it("reads a logic-exec refusal as the logic's, not as an expired login", async () => {
    server.on('usedata/logic', { success: false, msg: '登录已失效' }, { success: true, data: [[{ name: '辛' }]] })
    const request: StatRequest = { via: 'logicExec', logic: 'daily_counts', param: {} }
    expect(await send(request)).toEqual({ kind: 'refused', message: '登录已失效' })
    expect(await send(request)).toEqual({ kind: 'rows', rows: [{ name: '辛' }] })
    expect(server.sentTo('usedata/logic')[0]?.body).toMatchObject({
      path: 'logic/exec',
      param: { logic: 'daily_counts' },
    })
  })

  it('marks an expired login apart from other failures', async () => {
    // The first answer is an expired login and the second a plain 502. Both are 'transport', and
    // only `expired` tells them apart; the second is sent with `quiet` on, which must not change
    // the kind of outcome.
    server.on('service/GetData', reply.expired(), reply.status(502))
    expect(await send(logic)).toEqual({ kind: 'transport', expired: true })
    expect(await send(logic, true)).toEqual({ kind: 'transport', expired: false })
  })
})
