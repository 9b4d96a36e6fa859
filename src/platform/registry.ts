import type { Dialogs } from './dialogs/definitions'
import type { KeyValueStore } from './storage/definitions'
import type { Device } from './device/definitions'
import type { Network } from './network/definitions'
import type { AppShell } from './app/definitions'
import type { Clipboard } from './clipboard/definitions'
import type { Watermark } from './watermark/definitions'
import type { NativePlugin } from './plugin/definitions'
import type { Push } from './push/definitions'
import type { Files } from './files/definitions'
import type { Camera } from './camera/definitions'
import type { Maps } from './map/definitions'
import type { Geolocation } from './geolocation/definitions'
import type { Share } from './share/definitions'
import type { PackagedFiles } from './packagedFiles/definitions'

/** Every phone facility the app uses, each behind its own interface. */
export interface Platform {
  dialogs: Dialogs
  /** The persistent key-value store (session, profile, settings). */
  kvStore: KeyValueStore
  /** The browser-local second store; only `tarvelo_` items live here. */
  localStore: KeyValueStore
  device: Device
  network: Network
  app: AppShell
  clipboard: Clipboard
  watermark: Watermark
  plugin: NativePlugin
  push: Push
  files: Files
  /** Taking or choosing one picture. */
  camera: Camera
  /** Maps drawn in a box of a screen. */
  maps: Maps
  /** The phone's position, in the map's coordinate system. */
  geolocation: Geolocation
  /** The system share sheet, or the clipboard where there is none. */
  share: Share
  /** The JSON files packaged with the app (the map outlines). */
  packagedFiles: PackagedFiles
}

export type FacilityName = keyof Platform

const implementations: Partial<Platform> = {}

/** Installs implementations; the entry does this once at start, tests before each case. */
export function provide(impls: Partial<Platform>): void {
  Object.assign(implementations, impls)
}

/**
 * The implementation installed now, not a forwarding handle: for wrappers
 * (the test hook) that decorate it and install the decorated one in its place.
 */
export function installed<K extends FacilityName>(name: K): Platform[K] {
  const impl = implementations[name]
  if (!impl) throw new Error(`platform facility "${name}" is not installed`)
  return impl
}

/**
 * A stable handle on a facility that forwards to whichever implementation is
 * installed, so modules can import it before the platform is chosen.
 */
export function facility<K extends FacilityName>(name: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get(_target, member) {
      const impl = implementations[name]
      if (!impl) throw new Error(`platform facility "${name}" used before it was installed`)
      const value = (impl as unknown as Record<PropertyKey, unknown>)[member]
      return typeof value === 'function' ? value.bind(impl) : value
    },
  })
}
