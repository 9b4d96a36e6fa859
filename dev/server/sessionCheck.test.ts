// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * Posts to the endpoints that need a login with a missing, made-up, wrongly typed or valid session
 * id, and checks who is refused. The two groups of paths put the refusal text in different fields,
 * `msg` for the first and `errmsg` for the second. One server and one national login serve all the
 * tests.
 */
const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

const query = { params: { id: 'app_get_server_time', param: {} }, idarray: ['app_get_server_time'], param: {} }

// The app reads `success` false on exactly these paths as an expired login.
const CHECKED_PATHS = [
  'service/GetData',
  'service/GetMultiLogic',
  'service/UpdateData',
  'service/GetLogicMultiData',
  'edge/addDeliveryInfo',
]
// Everything else a signed-in app calls is refused too, though the app shows it differently.
const OTHER_SIGNED_IN_PATHS = ['service/SaveLog', 'file/upload', 'edge/proxyService', 'kdjc_api/kdjc_api']

describe('session check', () => {
  describe.each(CHECKED_PATHS)('%s', (path) => {
    it.each([
      ['no session_id', {}],
      ['a made-up session_id', { session_id: 'f'.repeat(32) }],
      ['the session id as a number', { session_id: 12345 }],
    ])('answers that the login has expired for %s', async (_case, extra) => {
      // `extra` is spread last, and an empty one leaves the body with no session_id at all.
      const reply = await server.post(path, { ...query, ...extra })
      expect(reply).toMatchObject({ success: false, msg: '登录已失效' })
    })

    it('serves a valid session', async () => {
      const reply = await server.post(path, { ...query, session_id: server.sessions.national })
      // A reply without `success` passes too, since only the value false means an expired login.
      expect(reply.success).not.toBe(false)
    })
  })

  it.each(OTHER_SIGNED_IN_PATHS)('refuses %s without a session', async (path) => {
    expect(await server.post(path, {})).toMatchObject({ success: false, errmsg: '登录已失效' })
  })

  it('treats an empty POST body as having no session', async () => {
    // Without a body argument the helper sends no body, not even the `{}` used above.
    expect(await server.post('service/GetData')).toMatchObject({ success: false, msg: '登录已失效' })
  })
})
