import { Capacitor } from '@capacitor/core'
import { provide } from './registry'

let installing: Promise<void> | null = null

/**
 * Chooses the phone or the browser implementations once, at start, and
 * installs them; resolves when the stores and device facts that screens read
 * synchronously are loaded. Only the chosen side's code is loaded.
 */
export async function installPlatform(): Promise<void> {
  installing ??= (async () => {
    const { createPlatform } = Capacitor.isNativePlatform()
      ? await import('./nativePlatform')
      : await import('./webPlatform')
    provide(await createPlatform())
  })()
  await installing
}
