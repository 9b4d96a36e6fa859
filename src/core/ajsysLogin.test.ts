/*
 * Runs the sign-in against a fake platform and a fake relay server, from the clear password to the
 * relayed body and the callbacks. Both cases check that the waiting dialog is closed whether the
 * relay answers or fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { installPlatformServer, reply, type PlatformServer } from '@/test/platformServer'
import { createAjsysLogin } from './ajsysLogin'
import { createWaitingDialog } from './waiting'

const RELAY = 'edge/proxyService'
let server: PlatformServer
let platform: FakePlatform

beforeEach(() => {
  platform = installFakePlatform()
  server = installPlatformServer()
  // Keeps the output quiet, and the log spy also records the calls that the first test searches
  // for the enciphered password.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('loginAJSYS', () => {
  it('sends the enciphered password through the relay and closes the dialog before the callback', async () => {
    let body: unknown
    server.on(RELAY, (sent) => {
      body = sent.body
      return { success: true, data: '{"success":"1"}' }
    })
    const loginAJSYS = createAjsysLogin(createWaitingDialog())
    const reply = await new Promise((resolve) => {
      loginAJSYS('aj', 'password', (answer) => {
        // Checked inside the callback, since a check after the promise could not tell which came
        // first.
        expect(platform.dialogs.waiting.open).toBe(false)
        resolve(answer)
      })
      // Runs in the same task as the call, so the dialog must open before the enciphering is
      // awaited.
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
    server.on(RELAY, reply.status(500))
    const loginAJSYS = createAjsysLogin(createWaitingDialog())
    const kind = await new Promise((resolve) => loginAJSYS('aj', 'pw', undefined, resolve))
    // The relay's status 500 reaches the failure callback as the kind 'error'; the success
    // callback may be left undefined.
    expect(kind).toBe('error')
    expect(platform.dialogs.waiting.open).toBe(false)
  })
})
