/**
 * The browser-test hook: `window.__qev`, through which a test script answers
 * what the phone would answer. Built only where VITE_TEST_HOOK is "true"
 * (development and browser-test builds); the entry imports this module
 * dynamically behind that setting, so release builds do not contain it.
 *
 * A facility adds its controls with `registerTestControls(name, controls)` and
 * declares their type by adding a member to `TestControlsMap`:
 *
 *   declare module '@/platform/testHook' {
 *     interface TestControlsMap { camera: CameraTestControls }
 *   }
 */
import { installed, provide } from './registry'
import { ScriptedPlugin, type PluginTestControls } from './plugin/testControls'
import { OverriddenNetwork, type NetworkTestControls } from './network/testControls'
import { OverriddenDevice, type DeviceTestControls } from './device/testControls'
import { ObservedAppShell, type AppTestControls } from './app/testControls'
import { ScriptedPush, type PushTestControls } from './push/testControls'
import { PlantedFiles, type FilesTestControls } from './files/testControls'
import { ScriptedCamera, type CameraTestControls } from './camera/testControls'
import { ObservedMaps, type MapTestControls } from './map/testControls'
import { ScriptedGeolocation, startingPosition, type GeolocationTestControls } from './geolocation/testControls'
import { ScriptedShare, type ShareTestControls } from './share/testControls'
import type { LiveCounts } from './liveCounts'

export interface TestControlsMap {
  plugin: PluginTestControls
  network: NetworkTestControls
  device: DeviceTestControls
  app: AppTestControls
  push: PushTestControls
  files: FilesTestControls
  camera: CameraTestControls
  maps: MapTestControls
  geolocation: GeolocationTestControls
  share: ShareTestControls
  /** Timers, listeners, undisposed charts, maps not removed and child views not closed (`liveCounts.ts`). */
  live: LiveCounts
  /** The same count as `app.restarts()`. */
  restarts: () => number
}

declare global {
  interface Window {
    /** Test controls; present only in builds with the test hook. */
    __qev?: TestControlsMap
  }
}

/** Publishes one facility's controls under `window.__qev[name]`; may be called before or after `installTestHook`. */
export function registerTestControls<K extends keyof TestControlsMap>(name: K, controls: TestControlsMap[K]): void {
  // A second line of defence: a stray static import must not open the hook in a release build.
  if (import.meta.env.VITE_TEST_HOOK !== 'true') return
  // Filled member by member as facilities register; a test reads only what it needs.
  const hook = (window.__qev ??= {} as TestControlsMap)
  hook[name] = controls
}

/** Wraps the installed facilities with their test controls; called after the platform is installed. */
export function installTestHook(): void {
  if (import.meta.env.VITE_TEST_HOOK !== 'true') return
  // Wrapping twice would answer scripted replies from the outer wrapper only.
  if (installed('plugin') instanceof ScriptedPlugin) return
  const plugin = new ScriptedPlugin(installed('plugin'))
  const network = new OverriddenNetwork(installed('network'))
  const device = new OverriddenDevice(installed('device'))
  const app = new ObservedAppShell(installed('app'))
  const push = new ScriptedPush(installed('push'))
  const files = new PlantedFiles(installed('files'))
  const camera = new ScriptedCamera(installed('camera'))
  const maps = new ObservedMaps(installed('maps'))
  // A desktop browser is not where the stand-in's outlets are: the development build puts the phone there.
  const geolocation = new ScriptedGeolocation(
    installed('geolocation'),
    startingPosition(import.meta.env.VITE_PHONE_POSITION),
  )
  const share = new ScriptedShare(installed('share'))
  provide({ plugin, network, device, app, push, files, camera, maps, geolocation, share })
  registerTestControls('plugin', plugin.controls)
  registerTestControls('network', network.controls)
  registerTestControls('device', device.controls)
  registerTestControls('app', app.controls)
  registerTestControls('push', push.controls)
  registerTestControls('files', files.controls)
  registerTestControls('camera', camera.controls)
  registerTestControls('maps', maps.controls)
  registerTestControls('geolocation', geolocation.controls)
  registerTestControls('share', share.controls)
  registerTestControls('restarts', app.controls.restarts)
}
