import type { Platform } from './registry'
import { settings } from '@/settings'
import { LeafletMaps } from './map/web'
import { NativeGeolocation } from './geolocation/native'
import { VantDialogs } from './dialogs/vant'
import { PreferencesStore } from './storage/native'
import { createLocalStore } from './storage/web'
import { NativeDevice } from './device/native'
import { NativeNetwork } from './network/native'
import { NativeAppShell } from './app/native'
import { NativeClipboard } from './clipboard/native'
import { DomWatermark } from './watermark/web'
import { NativeAppPlugin } from './plugin/native'
import { NativePush } from './push/native'
import { NativeFiles } from './files/native'
import { NativeCamera } from './camera/native'
import { NativeShare } from './share/native'
import { copyForSharing } from './share/copyFallback'
import { AppPackagedFiles } from './packagedFiles/web'

/** The facilities of the phone app; dialogs and the watermark are drawn in the web view there too. */
export async function createPlatform(): Promise<Platform> {
  const kvStore = new PreferencesStore()
  const device = new NativeDevice()
  // Screens read the store and the device facts synchronously from the first screen on.
  await Promise.all([kvStore.load(), device.load()])
  const dialogs = new VantDialogs()
  dialogs.preloadWhenIdle()
  const clipboard = new NativeClipboard()
  return {
    dialogs,
    kvStore,
    // The second store's items are browser-local by design: the web view's own storage.
    localStore: createLocalStore(),
    device,
    network: new NativeNetwork(),
    app: new NativeAppShell(),
    clipboard,
    watermark: new DomWatermark(),
    plugin: new NativeAppPlugin(),
    maps: new LeafletMaps(settings.mapTiles),
    geolocation: new NativeGeolocation(),
    push: new NativePush(),
    files: new NativeFiles(),
    camera: new NativeCamera(),
    share: new NativeShare(copyForSharing(clipboard, (message) => dialogs.toast(message))),
    packagedFiles: new AppPackagedFiles(),
  }
}
