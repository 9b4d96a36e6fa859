/*
 * Checks the title lookup on stored texts, including ones that hold no list.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNT_QUERY, hasSubFunction } from './subFunctions'

describe('hasSubFunction', () => {
  // '监管账号' is only the start of the wanted title; matching is exact.
  it.each<[string | undefined, boolean]>([
    ['[{"title":"气象通报"},{"title":"监管账号查询"}]', true],
    ['[{"title":"气象通报"}]', false],
    ['[{"title":"监管账号"}]', false],
    ['[]', false],
    ['{"title":"监管账号查询"}', false],
    ['not json', false],
    [undefined, false],
  ])('%j: %s', (stored, holds) => {
    expect(hasSubFunction(stored, ACCOUNT_QUERY)).toBe(holds)
  })
})
