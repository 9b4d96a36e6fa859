/*
 * Drives usePagedList through pages that the tests answer by hand, which lets replies arrive late
 * or out of order. Each load or restart that asks for a page adds an entry to `asked`; answering
 * it settles the fetch and lets the list update before the assertions run. The cases cover paging
 * and its end, failures, restarts that overtake a page, the waiting dialog, numbered pages and
 * disposal.
 */
import { describe, expect, it } from 'vitest'
import type { WaitingToken } from '@/core'
import type { PageEnd } from './pageEnd'
import type { PageOutcome } from './pageOutcome'
import { usePagedList, type PagedListOptions, type PageRequest } from './usePagedList'

/**
 * One question of the list together with the means to answer it; entries stay in the order asked,
 * so `asked[1]` is the second question even if it is answered last.
 */
interface Asked {
  request: PageRequest
  answer(outcome: PageOutcome<string>): Promise<void>
}

/** A list whose pages the test answers one by one, in any order. */
function list(end: PageEnd, pageSize = 2, more: Partial<PagedListOptions<string>> = {}) {
  const asked: Asked[] = []
  const failures: string[] = []
  const emptyStarts: number[] = []
  const paged = usePagedList<string>({
    pageSize,
    end,
    // The promise stays open until `answer` is called. Tests read `asked` right after load()
    // without awaiting, so fetchPage has to be called before load() first yields.
    fetchPage: (request) =>
      new Promise((resolve) => {
        asked.push({
          request,
          // Resolving only queues the list's continuation; the zero timer fires after the queued
          // promise callbacks, so state is settled once `answer` has been awaited.
          answer: async (outcome) => {
            resolve(outcome)
            // Let the list take the page in.
            await new Promise((done) => setTimeout(done, 0))
          },
        })
      }),
    onFailed: (message) => failures.push(message),
    onEmptyStart: () => emptyStarts.push(asked.length),
    ...more,
  })
  return { paged, asked, failures, emptyStarts }
}

/** The view's waiting dialog: only the newest token closes it. */
class FakeWaiting {
  texts: string[] = []
  /**
   * Tokens count up from 1: with 1 and 2 handed out, closing with 1 changes nothing and closing
   * with 2 shuts the dialog.
   */
  private newest = 0
  open = false
  showWaiting(text?: string): WaitingToken {
    this.texts.push(text ?? '')
    this.open = true
    this.newest += 1
    return this.newest
  }
  closeWaiting(token: WaitingToken): void {
    if (token === this.newest) this.open = false
  }
}

/**
 * Has no total; tests that need one spread it in.
 */
const rows = (...names: string[]) => ({ kind: 'rows' as const, rows: names })

describe('the pull-up list', () => {
  it('asks page after page with the rows loaded and the page number, and stops at the total', async () => {
    const { paged, asked } = list('total')
    void paged.load()
    expect(paged.state.loading).toBe(true)
    await asked[0]!.answer({ ...rows('a', 'b'), total: 3 })
    expect(paged.state).toMatchObject({ rows: ['a', 'b'], loading: false, finished: false, total: 3 })
    void paged.load()
    // 2 rows received plus 1 reach the total of 3, which finishes the list.
    await asked[1]!.answer({ ...rows('c'), total: 3 })
    expect(paged.state).toMatchObject({ rows: ['a', 'b', 'c'], finished: true })
    expect(asked.map((page) => page.request)).toEqual([
      { offset: 0, page: 1, pageSize: 2 },
      { offset: 2, page: 2, pageSize: 2 },
    ])
    // A finished list returns before asking, so this can be awaited although nobody answers.
    await paged.load()
    expect(asked).toHaveLength(2)
  })

  it('goes on after the rows received when a row was removed, and stops when they reach the total', async () => {
    const { paged, asked } = list('total')
    void paged.load()
    await asked[0]!.answer({ ...rows('a', 'b'), total: 3 })
    // Removing leaves the received count at 2. An offset taken from the one row still shown would
    // be 1 and would fetch 'b' a second time.
    paged.remove('a')
    void paged.load()
    await asked[1]!.answer({ ...rows('c'), total: 3 })
    expect(asked[1]!.request).toEqual({ offset: 2, page: 2, pageSize: 2 })
    expect(paged.state).toMatchObject({ rows: ['b', 'c'], finished: true })
  })

  it.each<[PageEnd, PageOutcome<string>, boolean]>([
    ['shortPage', rows('a'), true],
    ['shortPage', rows('a', 'b'), false],
    ['emptyPage', rows('a'), false],
    ['emptyPage', { kind: 'empty' }, true],
    ['total', { kind: 'empty' }, true],
  ])('with the %s rule a first page %j finishes: %s', async (end, page, finished) => {
    // The page size is 2 here, so one row is a short page and two are a full one.
    const { paged, asked } = list(end)
    void paged.load()
    await asked[0]!.answer(page)
    expect(paged.state.finished).toBe(finished)
  })

  it.each<[string, PageOutcome<string>[], number]>([
    ['an empty first page', [{ kind: 'empty' }], 1],
    ['a full page, then an empty one', [rows('a', 'b'), { kind: 'empty' }], 0],
    ['a failed first page', [{ kind: 'failed', message: '' }], 0],
  ])('tells of an empty start only for %s', async (_label, pages, told) => {
    const { paged, asked, emptyStarts } = list('shortPage')
    for (const [index, page] of pages.entries()) {
      void paged.load()
      await asked[index]!.answer(page)
    }
    // The hook needs both no rows and offset 0: the empty second page comes at offset 2, and a
    // failed page returns before that check.
    expect(emptyStarts).toHaveLength(told)
    expect(paged.state.finished).toBe(pages.at(-1)?.kind === 'empty')
  })

  it('tells of an empty start again after a restart, and not for a page a restart overtook', async () => {
    const { paged, asked, emptyStarts } = list('shortPage')
    void paged.load()
    void paged.restart()
    await asked[0]!.answer({ kind: 'empty' })
    expect(emptyStarts).toHaveLength(0)
    await asked[1]!.answer({ kind: 'empty' })
    expect(emptyStarts).toHaveLength(1)
  })

  it('never appends a page that was on its way when a search started over', async () => {
    const { paged, asked } = list('shortPage')
    void paged.load()
    await asked[0]!.answer(rows('a', 'b'))
    void paged.load()
    void paged.restart()
    expect(paged.state.rows).toEqual([])
    // The newest question is answered first and the overtaken one after it, so the late rows
    // arrive when the list already holds its new page and must still be dropped.
    await asked[2]!.answer(rows('x', 'y'))
    await asked[1]!.answer(rows('late'))
    expect(paged.state).toMatchObject({ rows: ['x', 'y'], finished: false, loading: false })
    expect(asked[2]!.request).toEqual({ offset: 0, page: 1, pageSize: 2 })
  })

  it('marks a failed page, keeps the rows, and asks the same page again after the error is cleared', async () => {
    const { paged, asked, failures } = list('shortPage')
    void paged.load()
    await asked[0]!.answer(rows('a', 'b'))
    void paged.load()
    await asked[1]!.answer({ kind: 'failed', message: '超时' })
    expect(paged.state).toMatchObject({ rows: ['a', 'b'], error: true, loading: false, finished: false })
    expect(failures).toEqual(['超时'])
    paged.clearError()
    void paged.load()
    // A failure leaves the received count at 2, so the repeated request again has offset 2 and
    // page 2.
    expect(asked[2]!.request).toEqual(asked[1]!.request)
  })

  it('ends the list at a failed page that says so, without an error line', async () => {
    const { paged, asked, failures } = list('total')
    void paged.load()
    await asked[0]!.answer({ kind: 'failed', message: '无权限', ends: true })
    expect(paged.state).toMatchObject({ rows: [], error: false, loading: false, finished: true })
    expect(failures).toEqual(['无权限'])
    // `ends` set `finished` instead of `error`, so another pull asks nothing.
    await paged.load()
    expect(asked).toHaveLength(1)
  })

  it('leaves the waiting dialog of a newer page open when an older page answers late', async () => {
    const dialog = new FakeWaiting()
    const asked: ((outcome: PageOutcome<string>) => void)[] = []
    const paged = usePagedList<string>({
      pageSize: 2,
      end: 'total',
      waiting: { dialog, text: '正在查询...' },
      fetchPage: () => new Promise((resolve) => asked.push(resolve)),
    })
    const first = paged.load()
    const second = paged.restart()
    asked[0]!(rows('old'))
    // A dropped page still settles its load(), so the test can wait for the old reply to be
    // handled before looking at the dialog.
    await first
    expect(dialog.open).toBe(true)
    asked[1]!({ ...rows('new'), total: 1 })
    await second
    expect(dialog.open).toBe(false)
    expect(paged.state.rows).toEqual(['new'])
    expect(dialog.texts).toEqual(['正在查询...', '正在查询...'])
  })

  describe('with numbered pages', () => {
    // With 20 as page size and only 2 rows received, counting from rows would give floor(2 / 20) +
    // 1 = 1 and ask for page 1 again; counting pages gives 2.
    const numbered = () => list('emptyPage', 20, { pageNumbers: 'checked' })
    const page = (answeredPage: number | undefined, ...names: string[]): PageOutcome<string> => ({
      ...rows(...names),
      ...(answeredPage === undefined ? {} : { answeredPage }),
    })

    it.each<[string, number | undefined]>([
      ['another page', 1],
      ['no page number', undefined],
    ])('drops a page answered for %s, holds, and asks the same page at the next pull', async (_label, answered) => {
      const { paged, asked } = numbered()
      void paged.load()
      await asked[0]!.answer(page(1, 'a', 'b'))
      void paged.load()
      await asked[1]!.answer(page(answered, 'stale'))
      expect(paged.state).toMatchObject({ rows: ['a', 'b'], held: true, finished: false, error: false })
      paged.release()
      void paged.load()
      // The dropped page raised neither the row count nor the page count, so the next request
      // still names page 2 at offset 2.
      expect(asked[2]!.request).toMatchObject({ page: 2, offset: 2 })
      await asked[2]!.answer(page(2, 'c'))
      expect(paged.state).toMatchObject({ rows: ['a', 'b', 'c'], held: false, finished: false })
    })

    it.each(['counted', 'checked'] as const)(
      'counts pages received (%s), not rows, and ends at an empty page',
      async (pageNumbers) => {
        const { paged, asked } = list('emptyPage', 20, { pageNumbers })
        void paged.load()
        await asked[0]!.answer(page(1, 'a'))
        void paged.load()
        expect(asked[1]!.request.page).toBe(2)
        // The page number is compared only for pages with rows, so an empty page that names none
        // ends a 'checked' list too.
        await asked[1]!.answer({ kind: 'empty' })
        expect(paged.state.finished).toBe(true)
        void paged.restart()
        expect(asked[2]!.request.page).toBe(1)
      },
    )
  })

  it('drops the page on its way when disposed', async () => {
    const { paged, asked } = list('shortPage')
    void paged.load()
    paged.dispose()
    // The reply now counts as stale, and load() returns before it touches the rows.
    await asked[0]!.answer(rows('a'))
    expect(paged.state.rows).toEqual([])
  })
})
