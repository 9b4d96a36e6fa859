import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { createAjsysLogin } from './ajsysLogin'
import { createWaitingDialog } from './waiting'

const RELAY = 'https://platform.test/edge/proxyService'
const server = setupServer()
let platform: FakePlatform

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  platform = installFakePlatform()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => server.resetHandlers())

describe('loginAJSYS', () => {
  it('sends the enciphered password through the relay and closes the dialog before the callback', async () => {
    let body: unknown
    server.use(
      http.post(RELAY, async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ success: true, data: '{"success":"1"}' })
      }),
    )
    const loginAJSYS = createAjsysLogin(createWaitingDialog())
    const reply = await new Promise((resolve) => {
      loginAJSYS('aj', 'password', (answer) => {
        expect(platform.dialogs.waiting.open).toBe(false)
        resolve(answer)
      })
      expect(platform.dialogs.waiting).toEqual({ open: true, text: '登录中...' })
    })
    expect(reply).toEqual({ success: true, data: '{"success":"1"}' })
    expect(body).toEqual({
      param: { url: 'login/login!check.action', str: '{"username":"aj","pwd":"159cf72c0bd2a818d12a4ed16c9d9c01"}' },
      session_id: '',
    })
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('159cf72c')
    expect(platform.kvStore.keys()).toEqual([])
  })

  it('closes the dialog and passes the failure kind on', async () => {
    server.use(http.post(RELAY, () => new HttpResponse(null, { status: 500 })))
    const loginAJSYS = createAjsysLogin(createWaitingDialog())
    const kind = await new Promise((resolve) => loginAJSYS('aj', 'pw', undefined, resolve))
    expect(kind).toBe('error')
    expect(platform.dialogs.waiting.open).toBe(false)
  })
})
