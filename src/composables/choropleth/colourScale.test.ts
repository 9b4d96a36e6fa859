import { describe, expect, it } from 'vitest'
import { scaleMaximum } from './colourScale'

describe('scaleMaximum', () => {
  it.each([
    [[0], 1],
    [[7], 7],
    [[12], 20],
    [[100], 100],
    [[999], 1000],
    [[45678], 50000],
    [[3, 45678, 12], 50000],
    [[], 1],
    [[0.4], 1],
    [[-5, Number.NaN], 1],
  ])('the largest of %j gives %d', (values, maximum) => {
    expect(scaleMaximum(values)).toBe(maximum)
  })
})
