import { describe, expect, it } from 'vitest'
import { closeCaption, startCountdown, tick, type Countdown, type Tick } from './countdown'

function run(slides: number, ticks: number): { captions: string[]; actions: Tick['kind'][] } {
  let count: Countdown = startCountdown(slides)
  const captions = [closeCaption(count)]
  const actions: Tick['kind'][] = []
  for (let second = 0; second < ticks; second += 1) {
    const next = tick(count)
    count = next.count
    actions.push(next.then.kind)
    captions.push(closeCaption(count))
  }
  return { captions, actions }
}

describe('the guide countdown', () => {
  it('counts the slides down, advancing each second, and closes at the first tick below zero', () => {
    expect(run(2, 5)).toEqual({
      captions: ['关闭(2s)', '关闭(1s)', '关闭', '关闭', '关闭', '关闭'],
      actions: ['advance', 'advance', 'advance', 'close', 'none'],
    })
  })

  it('does nothing once a touch has stopped it', () => {
    expect(tick({ n: 3, running: false })).toEqual({ count: { n: 3, running: false }, then: { kind: 'none' } })
    expect(closeCaption({ n: 3, running: false })).toBe('关闭')
  })

  it('shows a plain caption without a count', () => {
    expect(closeCaption(null)).toBe('关闭')
  })
})
