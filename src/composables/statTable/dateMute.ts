/**
 * The one-second mute of the date handling. A stepping button, or putting a
 * refused date back, changes a date itself and queries once; for the next
 * second any date change (a hand-picked one too) is taken without testing or
 * querying, so the step does not query twice.
 */
export const DATE_MUTE_MS = 1_000

export interface DateMute {
  /** Mutes for a second from now (a second mute restarts the second). */
  mute(): void
  isMuted(): boolean
  dispose(): void
}

export function createDateMute(): DateMute {
  let timer: ReturnType<typeof setTimeout> | undefined
  const clear = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return {
    mute() {
      clear()
      timer = setTimeout(() => {
        timer = undefined
      }, DATE_MUTE_MS)
    },
    isMuted: () => timer !== undefined,
    dispose: clear,
  }
}
