/**
 * The scroll of the weather ticker: each row stands still for a pause, then
 * moves up one pixel per step until the next row is in place. The rows are
 * drawn twice in a row, so going back to 0 at half the height does not jump.
 */
export interface TickerRollOptions {
  rowCount: number
  rowHeight?: number
  stepMs?: number
  pauseMs?: number
  onOffset(offset: number): void
}

export interface TickerRoll {
  start(): void
  stop(): void
}

export function createTickerRoll(options: TickerRollOptions): TickerRoll {
  const rowHeight = options.rowHeight ?? 40
  const stepMs = options.stepMs ?? 20
  const pauseMs = options.pauseMs ?? 2000
  const half = options.rowCount * rowHeight
  let offset = 0
  let stepper: ReturnType<typeof setInterval> | undefined
  let pause: ReturnType<typeof setTimeout> | undefined

  const advance = (): void => {
    offset += 1
    if (offset >= half) offset = 0
    options.onOffset(offset)
  }

  const tick = (): void => {
    if (offset % rowHeight === 0) {
      clearInterval(stepper)
      stepper = undefined
      pause = setTimeout(move, pauseMs)
      return
    }
    advance()
  }

  function move(): void {
    advance()
    stepper = setInterval(tick, stepMs)
  }

  return {
    start() {
      // One row stands still: there is nothing to scroll to.
      if (options.rowCount < 2 || stepper || pause) return
      // Stopped between two rows, it goes on at once rather than standing half-way for a pause.
      if (offset % rowHeight === 0) pause = setTimeout(move, pauseMs)
      else stepper = setInterval(tick, stepMs)
    },
    stop() {
      clearInterval(stepper)
      clearTimeout(pause)
      stepper = undefined
      pause = undefined
    },
  }
}
