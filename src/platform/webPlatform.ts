/*
 * Builds the set of facilities for a browser, each from its web implementation, and hands them
 * over as one Platform object. Most are independent, but sharing is put together from the
 * clipboard and the dialogs, so those two are created beforehand.
 */
import type { Platform } from './registry'
import { settings } from '@/settings'
import { LeafletMaps } from './map/web'
import { WebGeolocation } from './geolocation/web'
import { VantDialogs } from './dialogs/vant'
import { createLocalStore, createWebKvStore } from './storage/web'
import { WebDevice } from './device/web'
import { WebNetwork } from './network/web'
import { WebAppShell } from './app/web'
import { afterNextPaint } from './idle'
import { WebClipboard } from './clipboard/web'
import { DomWatermark } from './watermark/web'
import { WebAppPlugin } from './plugin/web'
import { WebPush } from './push/web'
import { WebFiles } from './files/web'
import { WebCamera } from './camera/web'
import { WebShare } from './share/web'
import { copyForSharing } from './share/copyFallback'
import { AppPackagedFiles } from './packagedFiles/web'

/** The facilities of a browser build. */
export async function createPlatform(): Promise<Platform> {
  const device = new WebDevice()
  // Awaited so that the platform is handed over only after the device has loaded; if loading
  // rejects, createPlatform rejects too.
  await device.load()
  const dialogs = new VantDialogs()
  dialogs.preloadWhenIdle()
  // Held in a variable because the share fallback must write to the same clipboard that the
  // platform offers.
  const clipboard = new WebClipboard()
  return {
    dialogs,
    kvStore: createWebKvStore(),
    localStore: createLocalStore(),
    device,
    network: new WebNetwork(),
    app: new WebAppShell(window, afterNextPaint),
    clipboard,
    watermark: new DomWatermark(),
    plugin: new WebAppPlugin(),
    maps: new LeafletMaps(settings.mapTiles),
    geolocation: new WebGeolocation(),
    push: new WebPush(),
    files: new WebFiles(),
    camera: new WebCamera(),
    share: new WebShare(copyForSharing(clipboard, (message) => dialogs.toast(message))),
    packagedFiles: new AppPackagedFiles(),
  }
}
