import { App } from '@capacitor/app'
import { Device as CapacitorDevice } from '@capacitor/device'
import type { Device, DeviceFacts } from './definitions'

export class NativeDevice implements Device {
  private current: DeviceFacts | null = null

  async load(): Promise<void> {
    const [info, id, app] = await Promise.all([CapacitorDevice.getInfo(), CapacitorDevice.getId(), App.getInfo()])
    this.current = {
      osName: info.platform === 'ios' ? 'iOS' : 'Android',
      model: info.model || '-1',
      uuids: [id.identifier],
      // Capacitor offers no way to read the SIM's IMSI; it stays empty unless
      // the app's own native plug-in comes to supply it.
      imsi: [],
      appVersionName: app.version,
      // A packaged Capacitor app always runs its own bundle; there is no
      // development base to run inside.
      isDevelopmentBase: false,
    }
  }

  facts(): DeviceFacts {
    if (!this.current) throw new Error('device facts read before they were loaded')
    return this.current
  }
}
