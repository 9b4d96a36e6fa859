import { version } from '../../../package.json'
import type { Device, DeviceFacts, OsName } from './definitions'

/** Where a browser build keeps its made-up device id; outside the key-value store's prefix on purpose. */
export const BROWSER_UUID_KEY = 'qev-device:uuid'

export function osNameOf(setting: string | undefined): OsName {
  return setting === 'iOS' ? 'iOS' : 'Android'
}

/**
 * The device model a browser's user agent names, or "-1". Chrome's reduced
 * user agent says only "K" where the model stood, which names nothing.
 */
export function modelFromUserAgent(userAgent: string): string {
  const android = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?[;)]/.exec(userAgent)
  const model = android?.[1]?.trim()
  if (model && model !== 'K') return model
  const apple = /\((iPhone|iPad|iPod)\b/.exec(userAgent)
  return apple?.[1] ?? '-1'
}

function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  // randomUUID exists only in secure contexts (not on a plain-http LAN address).
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6]! & 0x0f) | 0x40
  bytes[8] = (bytes[8]! & 0x3f) | 0x80
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** A browser has no device id: one is made up once and kept, so the browser stays one device. */
export function browserUuid(storage: Storage): string {
  const kept = storage.getItem(BROWSER_UUID_KEY)
  if (kept) return kept
  const made = randomUuid()
  storage.setItem(BROWSER_UUID_KEY, made)
  return made
}

/**
 * The facts of a browser build, which behaves as the OS its build setting names. The model and the
 * made-up id are read when first asked for: the login form reads the OS and the version as it is set
 * up, and only requests after it carry the other two, so reading the user agent's model and storing a
 * new id stay off the first screen's path.
 */
export function browserFacts(win: Window): DeviceFacts {
  let model: string | undefined
  let uuids: string[] | undefined
  return {
    osName: osNameOf(import.meta.env.VITE_OS_NAME),
    get model() {
      return (model ??= modelFromUserAgent(win.navigator.userAgent))
    },
    get uuids() {
      return (uuids ??= [browserUuid(win.localStorage)])
    },
    imsi: [],
    appVersionName: version,
    isDevelopmentBase: false,
  }
}

export class WebDevice implements Device {
  private current: DeviceFacts | null = null

  async load(): Promise<void> {}

  facts(): DeviceFacts {
    this.current ??= browserFacts(window)
    return this.current
  }
}
