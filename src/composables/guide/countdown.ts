/**
 * The guide's self-closing count: it starts at the number of slides, falls by
 * one every second, and the guide closes at the first tick after it fell
 * below zero. A touch on the slides stops it (the advance with it).
 */
export interface Countdown {
  n: number
  running: boolean
}

export type Tick = { kind: 'advance' } | { kind: 'close' } | { kind: 'none' }

export function startCountdown(slides: number): Countdown {
  return { n: slides, running: true }
}

/** One second of the count: what the guide does, and the count afterwards. */
export function tick(count: Countdown): { count: Countdown; then: Tick } {
  if (!count.running) return { count, then: { kind: 'none' } }
  if (count.n < 0) return { count: { ...count, running: false }, then: { kind: 'close' } }
  return { count: { ...count, n: count.n - 1 }, then: { kind: 'advance' } }
}

/** The close button's caption: the seconds left follow it while there are any. */
export function closeCaption(count: Countdown | null): string {
  return count && count.running && count.n > 0 ? `关闭(${count.n}s)` : '关闭'
}
