import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { OsName } from '@/platform/device/definitions'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { PushClientInfo } from '@/platform/push/definitions'
import { loginHarness, type LoginHarness } from '@/test/loginHarness'
import { registerPushDevice } from './pushRegistration'

let fakes: FakePlatform
let h: LoginHarness

beforeEach(() => {
  fakes = installFakePlatform()
  h = loginHarness()
})

const sentParams = () =>
  h
    .requestsTo('service/UpdateData')
    .map((request) => (request.body as { params: { id: string; param: unknown } }).params)

describe('registerPushDevice', () => {
  it.each<[string, OsName, PushClientInfo, string | null]>([
    ['Android sends the client id without a token', 'Android', { clientId: 'cid-1', token: 'fcm-token' }, ''],
    ['iOS sends the push token', 'iOS', { clientId: 'cid-1', token: 'apns-token' }, 'apns-token'],
    ['iOS without a token sends nothing', 'iOS', { clientId: 'cid-1', token: '' }, null],
    ['no client id sends nothing', 'Android', { clientId: '', token: '' }, null],
  ])('%s', async (_case, osName, info, token) => {
    fakes.device.current = { ...fakes.device.current, osName }
    fakes.push.info = info
    await registerPushDevice(h.light)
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
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fakes.push.info = new Error('no push service')
    await registerPushDevice(h.light)
    expect(sentParams()).toEqual([])
  })
})
