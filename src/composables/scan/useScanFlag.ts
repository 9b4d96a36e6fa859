import { onScopeDispose } from 'vue'

/** How long a scan may hold its button before another tap is let through. */
export const SCAN_FLAG_MS = 2000

export interface ScanFlag {
  /** True while a scan of this kind is under way. */
  busy(): boolean
  /** Marks a scan as started; the mark lifts by itself after 2 s. */
  start(): void
  /** The scan answered (or failed). */
  clear(): void
}

/**
 * A busy flag per kind of scan: a second tap while the scanner is open only
 * gets a note, and a scanner that never answers cannot block the button for
 * more than 2 s. A reply that arrives later is still handled by the caller.
 */
export function createScanFlag(ms = SCAN_FLAG_MS): ScanFlag & { dispose(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  let running = false
  const clear = (): void => {
    clearTimeout(timer)
    timer = undefined
    running = false
  }
  return {
    busy: () => running,
    start() {
      clear()
      running = true
      timer = setTimeout(clear, ms)
    },
    clear,
    dispose: clear,
  }
}

/** A scan flag owned by the calling screen; its timer ends with the screen. */
export function useScanFlag(ms = SCAN_FLAG_MS): ScanFlag {
  const flag = createScanFlag(ms)
  onScopeDispose(flag.dispose)
  return flag
}
