/*
 * Checks the keyword history: first the pure ordering rule, then a round trip through the fake
 * platform's store.
 */
import { describe, expect, it } from 'vitest'
import { loadKeywords, storeKeywords, withKeyword } from './searchHistory'
import { installFakePlatform } from '@/platform/fakes'

describe('the policy search history', () => {
  it.each([
    [[], '快递', ['快递']],
    [['安全'], '快递', ['快递', '安全']],
    [['快递', '安全'], '安全', ['快递', '安全']],
    [['快递'], '', ['快递']],
  ])('%j with "%s" gives %j', (kept, keyword, expected) => {
    expect(withKeyword(kept, keyword)).toEqual(expected)
  })

  it('reads back what it stored and survives a broken item', () => {
    // Installed before storing, since the broken text written through `kvStore` must be what
    // `loadKeywords` reads.
    const fakes = installFakePlatform()
    storeKeywords(['1.5', '快递'])
    expect(loadKeywords()).toEqual(['1.5', '快递'])
    // Unclosed JSON makes `JSON.parse` throw.
    fakes.kvStore.setItem('policy_search_keyword', '[oops')
    expect(loadKeywords()).toEqual([])
  })
})
