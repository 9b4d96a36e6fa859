/*
 * Checks what the push registration sends to the platform server for each system and client info.
 * The fake platform supplies the device and push facts, the fake server records the requests, and
 * each test compares the recorded parameters, where an empty list means that nothing was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { OsName } from '@/platform/device/definitions'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { PushClientInfo } from '@/platform/push/definitions'
import type { Light } from '@/core'
import { lightForFakeView } from '@/test/fakeLight'
import { installPlatformServer, type PlatformServer } from '@/test/platformServer'
import { settleApp } from '@/test/settle'
import { registerPushDevice } from './pushRegistration'

let fakes: FakePlatform
let server: PlatformServer
let light: Light

beforeEach(() => {
  fakes = installFakePlatform()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  server = installPlatformServer()
  // The registration's own update id gets an empty answer, so that the request can complete.
  server.logic('app_update_push_info', [])
  light = lightForFakeView('more/login').light
})

/** Registers and waits until what it sent has been answered. */
async function register(): Promise<void> {
  // This promise resolves once the request has been started, not when it is answered, because the
  // registration does not await loadData. Settling afterwards lets the request reach the server
  // before the test looks at it.
  await registerPushDevice(light)
  await settleApp()
}

const sentParams = () => server.bodiesTo('service/UpdateData').map((body) => (body as { params: unknown }).params)

describe('registerPushDevice', () => {
  // The last column is the device token expected in the request, and null means no request at all.
  // Android sends an empty token even though its client info holds one; on iOS an empty token
  // stops the registration.
  it.each<[string, OsName, PushClientInfo, string | null]>([
    ['Android sends the client id without a token', 'Android', { clientId: 'cid-1', token: 'fcm-token' }, ''],
    ['iOS sends the push token', 'iOS', { clientId: 'cid-1', token: 'apns-token' }, 'apns-token'],
    ['iOS without a token sends nothing', 'iOS', { clientId: 'cid-1', token: '' }, null],
    ['no client id sends nothing', 'Android', { clientId: '', token: '' }, null],
  ])('%s', async (_case, osName, info, token) => {
    // System and client info are read during the call, so both must be set before register().
    fakes.device.current = { ...fakes.device.current, osName }
    fakes.push.info = info
    await register()
    const expected =
      token === null
        ? []
        : [
            {
              id: 'app_update_push_info',
              param: { app_id: 118, client_id: 'cid-1', device_token: token, sub_version: 'main' },
            },
          ]
    expect(sentParams()).toEqual(expected)
  })

  it('sends nothing when the push service cannot say who the device is', async () => {
    // The failure is caught and logged as a warning, which is silenced here; the registration
    // still resolves, so a login is not disturbed by it.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fakes.push.info = new Error('no push service')
    await register()
    expect(sentParams()).toEqual([])
  })
})
