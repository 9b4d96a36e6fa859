import { describe, expect, it } from 'vitest'
import { attemptOf, mayRepeat } from './liveRetry'

describe('the live repeat rule', () => {
  it.each([
    // a query from a timer or a tap is given 0 and may be repeated once
    [undefined, 0, true],
    [0, 1, true],
    [1, 2, false],
    [2, 3, false],
  ])('a call given %s runs as attempt %i; may repeat: %s', (given, attempt, repeats) => {
    expect(attemptOf(given)).toBe(attempt)
    expect(mayRepeat(attemptOf(given))).toBe(repeats)
  })
})
