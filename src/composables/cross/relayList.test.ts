/*
 * Checks how each kind of relay outcome becomes a list page: records give rows, an empty or null
 * payload gives an empty page, and only a refusal carries `ends`, while a transport failure has an
 * empty message, which `useRelayList` does not toast.
 */
import { describe, expect, it } from 'vitest'
import { relayListPage } from './relayList'

describe('a pull-up page of the relay', () => {
  it.each([
    [
      { kind: 'done', data: { records: [{ mailNo: 'A' }], total: 1 }, message: '' },
      { kind: 'rows', rows: [{ mailNo: 'A' }] },
    ],
    [{ kind: 'done', data: { records: [] }, message: '' }, { kind: 'empty' }],
    [{ kind: 'done', data: null, message: '' }, { kind: 'empty' }],
    // A refusal offers no second try: the list ends with the message.
    [
      { kind: 'refused', message: '无权限' },
      { kind: 'failed', message: '无权限', ends: true },
    ],
    [
      { kind: 'transport', failure: 'timeout' },
      { kind: 'failed', message: '' },
    ],
  ] as const)('%j → %j', (outcome, page) => {
    expect(relayListPage(outcome)).toEqual(page)
  })
})
