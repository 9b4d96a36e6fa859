import { describe, expect, it } from 'vitest'
import { decideFirstDetail, type FirstDetailInput } from './firstDetail'

const input = (over: Partial<FirstDetailInput<string>>): FirstDetailInput<string> => ({
  first: 0,
  source: 2,
  broughtRecords: 2,
  list: ['a', 'b'],
  opensDetail: true,
  ...over,
})

describe('the first-detail rule', () => {
  it.each([
    ['the first reply with records opens its first record', input({}), 2, { kind: 'enter', record: 'a' }],
    ['in channel no_certify it only takes the first place', input({ opensDetail: false }), 2, { kind: 'claim' }],
    ['a later reply only refreshes its column', input({ first: 1 }), 1, { kind: 'refresh', record: 'a' }],
    [
      'a reply without records refreshes nothing when its list is empty',
      input({ broughtRecords: 0, list: [] }),
      0,
      { kind: 'none' },
    ],
    [
      'a further page of the source that came first refreshes with the list head',
      input({ first: 1, source: 1, broughtRecords: 10, list: ['head', 'x'] }),
      1,
      { kind: 'refresh', record: 'head' },
    ],
    [
      'an empty further page still refreshes with what the list holds',
      input({ first: 3, source: 1, broughtRecords: 0, list: ['head'] }),
      3,
      { kind: 'refresh', record: 'head' },
    ],
  ] as const)('%s', (_case, given, first, action) => {
    expect(decideFirstDetail(given)).toEqual({ first, action })
  })
})
