import { provide } from './registry'
import { createPlatform as createWebPlatform } from './webPlatform'

let installing: Promise<void> | null = null

interface CapacitorBridge {
  isNativePlatform?: () => boolean
}

/**
 * True inside the phone app. Capacitor's native side injects its bridge as a
 * global before any page script runs, so the check needs no Capacitor code in
 * a browser build's first chunk.
 */
function runsInPhoneApp(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor
  return bridge?.isNativePlatform?.() === true
}

/**
 * Chooses the phone or the browser implementations once, at start, and
 * installs them; resolves when the stores and device facts that screens read
 * synchronously are loaded. The browser side is small and bundled with the
 * app (no extra round trip before the first screen); the phone side, with its
 * Capacitor plugins, loads only on a phone.
 */
export async function installPlatform(): Promise<void> {
  installing ??= (async () => {
    const createPlatform = runsInPhoneApp() ? (await import('./nativePlatform')).createPlatform : createWebPlatform
    provide(await createPlatform())
  })()
  await installing
}
