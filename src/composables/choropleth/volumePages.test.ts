/*
 * Drives judgeVolumePage through a small loop that mirrors the one in the volume map's body, with
 * a scripted answer for each page. The cases look at which pages were asked, which rows were kept
 * and what ended the loop.
 */
import { describe, expect, it } from 'vitest'
import type { RelayOutcome } from '@/core'
import { judgeVolumePage, MAX_VOLUME_PAGES } from './volumePages'

const rows = [{ sf: '广东省', ywl: '12' }]

/** Runs the page loop over scripted answers and gives the pages asked and the rows gathered. */
function loop(answer: (page: number) => RelayOutcome) {
  const asked: number[] = []
  const gathered: unknown[] = []
  // The bound of 50 lies well above MAX_VOLUME_PAGES, so a verdict that never ended the list would
  // show up as 'never' instead of hanging the test.
  for (let page = 1; page <= 50; page += 1) {
    asked.push(page)
    const verdict = judgeVolumePage(page, answer(page))
    // Leaving before the push is what keeps the rows of a rejected page out of the result.
    if (verdict.kind !== 'rows') return { asked, gathered, end: verdict.kind }
    gathered.push(...verdict.rows)
    // The last allowed page still counts: its rows are pushed first, then the loop stops.
    if (verdict.last) return { asked, gathered, end: 'last' }
  }
  return { asked, gathered, end: 'never' }
}

describe('the volume map’s page loop', () => {
  it('gathers pages 1 to 3 and ends at the empty page 4', () => {
    const result = loop((page) =>
      page <= 3 ? { kind: 'rows', rows, pagenum: page } : { kind: 'empty', pagenum: page },
    )
    expect(result).toEqual({ asked: [1, 2, 3, 4], gathered: [...rows, ...rows, ...rows], end: 'end' })
  })

  it('ends without adding a page that answers another number', () => {
    // Page 2 answers with number 1, as a system repeating its first page would, so only the rows
    // of page 1 remain.
    const result = loop((page) => ({ kind: 'rows', rows, pagenum: page === 2 ? 1 : page }))
    expect(result).toEqual({ asked: [1, 2], gathered: rows, end: 'end' })
  })

  it.each<[string, RelayOutcome]>([
    ['a transport failure', { kind: 'transport', failure: 'timeout' }],
    ['a refusal', { kind: 'refused', by: 'system', message: '无权限' }],
    ['an unreadable answer', { kind: 'unreadable' }],
  ])('stops at %s', (_case, failure) => {
    const result = loop((page) => (page === 2 ? failure : { kind: 'rows', rows, pagenum: page }))
    expect(result).toMatchObject({ asked: [1, 2], end: 'failed' })
  })

  it(`asks no more than ${MAX_VOLUME_PAGES} pages of a list that never ends`, () => {
    const result = loop((page) => ({ kind: 'rows', rows, pagenum: page }))
    // At page 10 the check asked >= MAX_VOLUME_PAGES turns true, so page 11 is never asked.
    expect(result.asked).toHaveLength(MAX_VOLUME_PAGES)
    expect(result.end).toBe('last')
  })
})
