import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { installPlatformServer, type PlatformServer } from '@/test/platformServer'
import { saveLog } from './saveLog'

let platform: FakePlatform
let server: PlatformServer

beforeEach(() => {
  platform = installFakePlatform()
  server = installPlatformServer()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

function sentParam(): Promise<unknown> {
  return new Promise((resolve) => {
    server.on('service/SaveLog', (sent) => {
      resolve(sent.param)
      return { success: true }
    })
  })
}

describe('saveLog', () => {
  it('sends the first IMSI, OS and model on Android', async () => {
    platform.device.current = { ...platform.device.current, osName: 'Android', imsi: ['4600A', '4600B'], model: 'M1' }
    const param = sentParam()
    saveLog('登录', 'ver:127,sub:main')
    expect(await param).toEqual({
      appid: 118,
      user_imsil: '4600A',
      visit_page: '登录',
      device_type: 'Android',
      user_terminal: 'M1',
      remark: 'ver:127,sub:main',
    })
  })

  it('sends -1 for the IMSI on iOS and for an unknown model, and the default remark', async () => {
    platform.device.current = { ...platform.device.current, osName: 'iOS', imsi: [], model: '' }
    const param = sentParam()
    saveLog('登录')
    expect(await param).toMatchObject({ user_imsil: -1, device_type: 'iOS', user_terminal: '-1', remark: '访问页面' })
  })
})
