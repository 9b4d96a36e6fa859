import { ref } from 'vue'
import type { Light } from '@/core'
import type { OpenOptions } from '@/runtime'

/**
 * Opens the screens of tiles, QR scans and safety modules. The first of them
 * that is shown ends home's first-time layout for good: the inline
 * inspection form gives way to its tile.
 */
export function useTileOpener(light: Pick<Light, 'openWindow'>) {
  const firstTime = ref(true)

  function enterPage(options: OpenOptions): void {
    const opened = light.openWindow(options)
    if (!firstTime.value) return
    const stop = opened.on('show', () => {
      stop()
      firstTime.value = false
    })
  }

  return { firstTime, enterPage }
}
