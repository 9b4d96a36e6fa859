/*
 * Checks that each pickup label maps to its interval, and that the placeholder label, matching no
 * window, gives empty text.
 */
import { describe, expect, it } from 'vitest'
import { intervalOf } from './orderChoices'

describe('intervalOf', () => {
  it.each([
    ['2小时内', '2 hour'],
    ['半天内', '12 hour'],
    ['一天内', '1 day'],
    ['一周内', '1 week'],
    ['请选择', ''],
  ])('%s is %s', (label, interval) => {
    expect(intervalOf(label)).toBe(interval)
  })
})
