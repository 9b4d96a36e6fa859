/*
 * Checks which note a failed query shows, given the table's failure message (a text, a function or
 * a ready note) and the kind of failure.
 */
import { describe, expect, it } from 'vitest'
import { failureNoteOf } from './failureNote'
import type { StatOutcome } from './statAnswer'

const refused: StatOutcome<never> = { kind: 'refused', message: '无权查询该区域的数据' }
const transport: StatOutcome<never> = { kind: 'transport', expired: false }
/**
 * Differs from `transport` in the flag alone, and that flag must silence even a table that has its
 * own note.
 */
const expired: StatOutcome<never> = { kind: 'transport', expired: true }
/**
 * Its text equals the frame's own failure text, so in the cases below `as` is what tells this note
 * from the frame's alert.
 */
const TOAST = { text: '查询数据失败', as: 'toast' } as const

describe('the note of a failed query', () => {
  it.each([
    ['a text alerts a refusal', '失败了', refused, { text: '失败了', as: 'alert' }],
    [
      'a function alerts by the refusal’s message',
      (m: string) => `失败：${m}`,
      refused,
      { text: '失败：无权查询该区域的数据', as: 'alert' },
    ],
    ['a failed request alerts the frame’s text', '失败了', transport, { text: '查询数据失败', as: 'alert' }],
    ['a note is shown for a refusal', TOAST, refused, TOAST],
    ['and for a failed request alike', TOAST, transport, TOAST],
    ['nothing when the login expired', TOAST, expired, null],
  ])('%s', (_case, failed, outcome, note) => {
    expect(failureNoteOf(failed, outcome)).toEqual(note)
  })
})
