/*
 * Covers three small helpers for choosing from a list: the name filter, the single choice that a
 * second tap clears, and the counter that tells the newest request's reply from older ones.
 */
import { describe, expect, it } from 'vitest'
import { filterByName, nameMatches } from './nameFilter'
import { createReplyCounter } from '@/composables/replyCounter'
import { isChosen, toggleChoice } from './singleChoice'

describe('nameMatches', () => {
  it.each([
    ['EMS速递', '', true],
    ['EMS速递', 'ems', true],
    ['衡通快递', '衡通', true],
    ['衡通快递', '邮联', false],
  ])('%s for %j: %s', (name, text, expected) => {
    expect(nameMatches(name, text)).toBe(expected)
  })

  it('filters rows by their name', () => {
    // The upper-case 'B' finds 'abc', as letter case is ignored on both sides.
    expect(filterByName([{ n: 'abc' }, { n: 'xyz' }], (row) => row.n, 'B')).toEqual([{ n: 'abc' }])
  })
})

describe('toggleChoice', () => {
  const nameOf = (row: { id: number; name: string }) => row.name
  const a = { id: 1, name: '天河网点' }
  const b = { id: 2, name: '番禺网点' }

  it('chooses, switches, and clears on a row of the same name', () => {
    let choice = toggleChoice(null, a, nameOf)
    expect(choice).toBe(a)
    choice = toggleChoice(choice, b, nameOf)
    expect(choice).toBe(b)
    // Ids 9 and 2 differ, but the equal name makes this the chosen row, so the choice is cleared.
    expect(toggleChoice(choice, { id: 9, name: '番禺网点' }, nameOf)).toBeNull()
  })

  it('knows the chosen row by its name', () => {
    expect(isChosen(a, { id: 7, name: '天河网点' }, nameOf)).toBe(true)
    expect(isChosen(null, a, nameOf)).toBe(false)
  })
})

describe('createReplyCounter', () => {
  it('keeps only the newest ticket current', () => {
    const counter = createReplyCounter()
    const first = counter.next()
    const second = counter.next()
    // Taking the second ticket is what outdates the first; no reply has to arrive for that.
    expect([counter.isCurrent(first), counter.isCurrent(second)]).toEqual([false, true])
  })
})
