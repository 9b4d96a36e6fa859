/*
 * Checks the tooltip cycle without real timers, by calling the pure step function as often as the
 * interval would have fired. Each step's next index is fed back in, the way the view's timer does
 * it.
 */
import { describe, expect, it } from 'vitest'
import { TIP_CYCLE_MS, tipStep, type TipCycleState } from './tipCycle'

/** Runs the cycle for a span of time and gives the items shown, in order. */
function shownOver(ms: number, state: TipCycleState): number[] {
  const shown: number[] = []
  let index = state.index
  for (let at = TIP_CYCLE_MS; at <= ms; at += TIP_CYCLE_MS) {
    const step = tipStep({ ...state, index })
    // A resting step shows nothing and leaves the index alone, so a later step would resume at the
    // same item.
    if (!step) continue
    shown.push(step.show)
    index = step.next
  }
  return shown
}

describe('the tooltip cycle', () => {
  it('shows each of 30 regions once in 90 s, then starts again', () => {
    const shown = shownOver(90_000, { running: true, count: 30, total: 100, index: 0 })
    expect(shown).toEqual(Array.from({ length: 30 }, (_, index) => index))
    // 93 s makes 31 steps: the 30th shows item 29 and returns next 0, so the 31st shows item 0.
    expect(shownOver(93_000, { running: true, count: 30, total: 100, index: 0 }).at(-1)).toBe(0)
  })

  it.each([
    ['a finger is on the map', { running: false, count: 30, total: 100, index: 0 }],
    ['nothing is drawn', { running: true, count: 0, total: 100, index: 0 }],
    ['the total is 0', { running: true, count: 30, total: 0, index: 0 }],
  ])('rests while %s', (_case, state) => {
    expect(tipStep(state)).toBeUndefined()
  })

  it('keeps its place across a level and starts a shorter list from its first item', () => {
    expect(tipStep({ running: true, count: 21, total: 9, index: 12 })).toEqual({ show: 12, next: 13 })
    // Index 12 lies outside 11 items, so the step falls back to 0.
    expect(tipStep({ running: true, count: 11, total: 9, index: 12 })).toEqual({ show: 0, next: 1 })
  })
})
