import { describe, expect, it } from 'vitest'
import { PROHIBITED_CATALOGUE } from '@/data/prohibitedItems'
import { PROHIBITED_ENTRIES, searchProhibited, searchableEntries } from './prohibitedSearch'

const numbersOf = (entries: readonly string[]): number[] => entries.map((entry) => Number(entry.split('.')[0]))

describe('the prohibited-items catalogue', () => {
  it('has thirty entries in nineteen categories, numbered in order', () => {
    expect(PROHIBITED_CATALOGUE.categories).toHaveLength(19)
    expect(numbersOf(PROHIBITED_ENTRIES)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    for (const entry of PROHIBITED_ENTRIES) expect(entry).toMatch(/^\d+\. \S/)
  })

  it('holds no digit and no point beyond the running numbers', () => {
    for (const entry of PROHIBITED_ENTRIES) expect(entry.replace(/^\d+\. /, '')).not.toMatch(/[0-9.]/)
  })
})

describe('searchProhibited', () => {
  it.each([
    ['.', Array.from({ length: 30 }, (_, i) => i + 1)],
    ['1', [1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21]],
    ['2', [2, 12, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29]],
    ['', Array.from({ length: 30 }, (_, i) => i + 1)],
    ['爆竹', [6]],
    ['丙酮', [9, 18]],
    ['.*', []],
    ['没有这种东西', []],
  ])('"%s" finds the entries numbered %j', (text, numbers) => {
    expect(numbersOf(searchProhibited(PROHIBITED_ENTRIES, text))).toEqual(numbers)
  })

  it('keeps a sub-category name before its examples and numbers across categories', () => {
    const entries = searchableEntries([
      { title: '甲', items: ['管制刀具：如匕首'] },
      { title: '乙', items: ['如铀'] },
    ])
    expect(entries).toEqual(['1. 管制刀具：如匕首', '2. 如铀'])
  })
})
