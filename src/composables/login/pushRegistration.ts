import type { Light, LogicUpdate } from '@/core'
import { device, push } from '@/platform'
import { settings } from '@/settings'

export const PUSH_REGISTRATION_ID = 'app_update_push_info'

/**
 * Tells the platform server where to reach this device with push messages.
 * Only iOS needs the device token (APNs); there a missing token means the
 * server could not deliver, so nothing is sent. The reply is of no use.
 */
export async function registerPushDevice(light: Light): Promise<void> {
  let info
  try {
    info = await push.clientInfo()
  } catch (error) {
    console.warn('推送注册信息获取失败', error)
    return
  }
  if (!info.clientId) return
  const ios = device.facts().osName === 'iOS'
  const deviceToken = ios ? info.token : ''
  if (ios && !deviceToken) return
  const body: LogicUpdate = {
    params: {
      id: PUSH_REGISTRATION_ID,
      param: {
        app_id: settings.app_id,
        client_id: info.clientId,
        device_token: deviceToken,
        sub_version: settings.sub_version,
      },
    },
  }
  light.loadData(
    'service/UpdateData',
    body,
    () => {},
    () => {},
  )
}
