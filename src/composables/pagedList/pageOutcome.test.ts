/*
 * Checks the three ways a reply becomes a PageOutcome: a raw logic reply, an already sorted relay
 * outcome, and plain rows with an optional count. The tables hold the shared result steady, so
 * that a list can treat its sources alike: rows, an empty page, or a failure whose message is ''
 * when there is none.
 */
import { describe, expect, it } from 'vitest'
import type { RelayOutcome } from '@/core'
import { logicPage, relayPage, rowsPage, type PageOutcome } from './pageOutcome'

/**
 * The same object goes in and is expected back, as these functions pass rows on without reshaping
 * them.
 */
const ROW = { name: '甲' }

describe('a page of a logic query', () => {
  // A total sent as the text '12' comes out as the number 12, and `errmsg` is read only when `msg`
  // gives no text. Data that is no list counts as an empty page, not as a failure.
  it.each<[string, unknown, PageOutcome<unknown>]>([
    ['rows with a total', { success: true, data: [ROW], total: 12 }, { kind: 'rows', rows: [ROW], total: 12 }],
    [
      'rows with a total as text',
      { success: true, data: [ROW], total: '12' },
      { kind: 'rows', rows: [ROW], total: 12 },
    ],
    ['rows without a total', { success: true, data: [ROW] }, { kind: 'rows', rows: [ROW] }],
    ['no rows', { success: true, data: [], total: 0 }, { kind: 'empty', total: 0 }],
    ['data that is no list', { success: true, data: 'x' }, { kind: 'empty' }],
    ['a refusal', { success: false, msg: '参数错误' }, { kind: 'failed', message: '参数错误' }],
    ['a refusal with errmsg', { success: false, errmsg: '无权限' }, { kind: 'failed', message: '无权限' }],
    ['no reply', undefined, { kind: 'failed', message: '' }],
  ])('%s', (_case, reply, expected) => {
    expect(logicPage(reply)).toEqual(expected)
  })
})

describe('a page of a paged relay action', () => {
  // Here `count` becomes `total` and `pagenum` becomes `answeredPage`. The last two cases share
  // the default branch, so neither has a message to show.
  it.each<[string, RelayOutcome, PageOutcome<unknown>]>([
    [
      'rows with their count and the page they answer',
      { kind: 'rows', rows: [ROW], count: 40, pagenum: 2 },
      { kind: 'rows', rows: [ROW], total: 40, answeredPage: 2 },
    ],
    ['rows without count', { kind: 'rows', rows: [ROW] }, { kind: 'rows', rows: [ROW] }],
    ['no rows', { kind: 'empty', count: 40 }, { kind: 'empty', total: 40 }],
    ['a refusal', { kind: 'refused', by: 'system', message: '超时' }, { kind: 'failed', message: '超时' }],
    ['no reply', { kind: 'transport', failure: 'timeout' }, { kind: 'failed', message: '' }],
    ['an unreadable answer', { kind: 'unreadable' }, { kind: 'failed', message: '' }],
  ])('%s', (_case, outcome, expected) => {
    expect(relayPage(outcome)).toEqual(expected)
  })
})

describe('rows read from a reply as a page', () => {
  // A count of 0 has to survive, which is why rowsPage compares with undefined instead of testing
  // for a truthy total.
  it.each<[string, unknown[], number | undefined, PageOutcome<unknown>]>([
    ['rows without a count', [ROW], undefined, { kind: 'rows', rows: [ROW] }],
    ['rows with a count', [ROW], 7, { kind: 'rows', rows: [ROW], total: 7 }],
    ['no rows make an empty page', [], undefined, { kind: 'empty' }],
    ['no rows keep a count of 0', [], 0, { kind: 'empty', total: 0 }],
  ])('%s', (_case, rows, total, expected) => {
    expect(rowsPage(rows, total)).toEqual(expected)
  })
})
