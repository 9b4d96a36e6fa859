import { storedItems } from '@/core'
import { getCurrentScope, onScopeDispose } from 'vue'
import type { Light } from '@/core'
import type { Runtime } from '@/runtime'
import { appShell, device } from '@/platform'

/** The screens that take hardware-scanner reads, by view id. */
export const SCAN_TARGET_VIEW_IDS: readonly string[] = [
  'delivery/delivery_batch',
  '../delivery/delivery_batch',
  'inspect',
  '../home',
]

export interface HardwareScannerOptions {
  light: Light
  runtime: Runtime
}

/**
 * Listens to the phone's hardware (laser) scanner, when the settings turned
 * it on, and hands each read to the screen on top when that screen takes
 * scans. Reads while the app is in the background, or over any other screen,
 * are dropped: the user cannot see where they would go.
 */
export function useHardwareScanner({ light, runtime }: HardwareScannerOptions): void {
  if (device.facts().osName !== 'Android' || storedItems.get('laserEngine') !== 'true') return
  let listening = true
  if (getCurrentScope()) onScopeDispose(() => (listening = false))
  light.pluginFun('listenScan', [], (reply) => {
    if (!listening || !appShell.isActive() || !Array.isArray(reply)) return
    const text: unknown = reply[0]
    if (typeof text !== 'string') return
    const top = runtime.topView()
    if (top && SCAN_TARGET_VIEW_IDS.includes(top.id)) top.call('scanOver', text)
  })
}
