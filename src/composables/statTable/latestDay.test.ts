/*
 * Table-driven checks that feed one fixed rule and differing replies to `latestDayOf`, which
 * yields either a day with its full time or a failure whose note is null after an expired login.
 */
import { describe, expect, it } from 'vitest'
import { latestDayOf, type LatestDayRule } from './latestDay'
import type { StatOutcome } from './statAnswer'
import type { StatRow } from './types'

const rule: LatestDayRule = {
  // Present only because the type requires it: `latestDayOf` reads just `field` and `failed`, so
  // no request is built here.
  query: () => ({ via: 'logicExec', logic: 'max_date', param: {} }),
  field: 'max_modify_time',
  failed: { text: '查询统计日期失败', as: 'toast' },
}
const rows = (...list: Record<string, unknown>[]): StatOutcome<StatRow> => ({ kind: 'rows', rows: list })
const failed = { kind: 'failed', note: rule.failed }

describe('the latest day of a reply', () => {
  // The first row wins even when a later one is newer: 2026-12-29 is kept over 2026-12-30. '昨天' is
  // shorter than ten characters, so the slice leaves it whole and the day pattern rejects it.
  it.each<[string, StatOutcome<StatRow>, unknown]>([
    [
      'the first row’s run time',
      rows({ max_modify_time: '2026-12-29 23:10:05' }, { max_modify_time: '2026-12-30 01:00:00' }),
      { kind: 'day', latest: { day: '2026-12-29', time: '2026-12-29 23:10:05' } },
    ],
    [
      'a bare day',
      rows({ max_modify_time: '2026-12-29' }),
      { kind: 'day', latest: { day: '2026-12-29', time: '2026-12-29' } },
    ],
    ['no row', { kind: 'empty' }, failed],
    ['a row without the field', rows({ other: '2026-12-29' }), failed],
    ['a time that holds no day', rows({ max_modify_time: '昨天' }), failed],
    ['a refusal', { kind: 'refused', message: '执行失败' }, failed],
    ['a failed request', { kind: 'transport', expired: false }, failed],
    ['an expired login', { kind: 'transport', expired: true }, { kind: 'failed', note: null }],
  ])('%s', (_case, outcome, expected) => {
    expect(latestDayOf(rule, outcome)).toEqual(expected)
  })
})
