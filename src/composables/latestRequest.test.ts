import { describe, expect, it } from 'vitest'
import type { RelayOutcome } from '@/core'
import { createLatestRequest, outcomeNotice, type OutcomeMessages, type RequestOutcome } from './latestRequest'

/** A reply the test hands over when it wants, so a later request can overtake it. */
function held<T>() {
  // Placeholders that satisfy the compiler; the Promise constructor runs its callback at once, so
  // both are replaced before they are returned.
  let resolve: (value: T) => void = () => {}
  let reject: (error: unknown) => void = () => {}
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

/** A waiting dialog that, like the core's, closes only for the newest token. */
function waitingDialog() {
  // Tokens count up from 1, and the last one handed out is the one that can close the dialog.
  let newest = 0
  const state = { open: false, texts: [] as string[] }
  return {
    state,
    dialog: {
      showWaiting(text = '') {
        state.open = true
        state.texts.push(text)
        return (newest += 1)
      },
      closeWaiting(token: number) {
        // With two requests open the newest token is 2, so closing with token 1 leaves the dialog
        // as it is.
        if (token === newest) state.open = false
      },
    },
  }
}

const ROWS: RelayOutcome = { kind: 'rows', rows: [{ prov_name: '广东' }] }

describe('the message for an outcome', () => {
  const messages: OutcomeMessages = { empty: '没有数据', failed: (message) => `查询数据失败，${message}` }

  it.each<[string, RequestOutcome, OutcomeMessages, string | undefined]>([
    ['rows', { kind: 'rows' }, messages, undefined],
    ['a record', { kind: 'record' }, messages, undefined],
    ['no rows', { kind: 'empty' }, messages, '没有数据'],
    ['a refusal, with its message', { kind: 'refused', message: '参数错误' }, messages, '查询数据失败，参数错误'],
    ['an unreadable answer', { kind: 'unreadable' }, messages, '查询数据失败，'],
    ['no reply', { kind: 'transport' }, messages, '查询数据失败，'],
    [
      'a refusal, with a plain message',
      { kind: 'refused', message: '参数错误' },
      { failed: '查询数据失败' },
      '查询数据失败',
    ],
    ['no rows, when no empty message is set', { kind: 'empty' }, { failed: '查询数据失败' }, undefined],
  ])('%s', (_case, outcome, given, expected) => {
    // A refusal's message reaches the text only through the function form of `failed`; the plain
    // string is returned unchanged, and an outcome without its message set gives undefined.
    expect(outcomeNotice(outcome, given)).toBe(expected)
  })
})

describe('the latest request', () => {
  it('lands only the newest reply, with its message, once', async () => {
    const notes: string[] = []
    const latest = createLatestRequest<RelayOutcome>({
      messages: { empty: '没有数据', failed: '查询数据失败' },
      notify: (note) => notes.push(note),
    })
    const first = held<RelayOutcome>()
    const second = held<RelayOutcome>()
    const firstRun = latest.run(() => first.promise)
    const secondRun = latest.run(() => second.promise)
    expect(latest.pending()).toBe(true)

    // The later request is answered first, which spends its ticket and ends the pending state
    // although the first reply is still out.
    second.resolve(ROWS)
    await expect(secondRun).resolves.toEqual({ stale: false, outcome: ROWS })
    expect(latest.pending()).toBe(false)
    // An empty outcome would normally be announced, so the notes staying empty shows that a stale
    // reply is dropped before its message is looked up.
    first.resolve({ kind: 'empty' })
    await expect(firstRun).resolves.toEqual({ stale: true })
    expect(notes).toEqual([])
  })

  it.each<[string, RelayOutcome, string[]]>([
    ['no rows', { kind: 'empty' }, ['没有数据']],
    ['a refusal', { kind: 'refused', by: 'system', message: '参数错误' }, ['查询数据失败']],
    ['no reply', { kind: 'transport', failure: 'timeout' }, ['查询数据失败']],
    ['rows', ROWS, []],
  ])('tells the user about %s of the newest request', async (_case, outcome, expected) => {
    const notes: string[] = []
    const latest = createLatestRequest<RelayOutcome>({
      messages: { empty: '没有数据', failed: '查询数据失败' },
      notify: (note) => notes.push(note),
    })
    await latest.run(() => Promise.resolve(outcome))
    expect(notes).toEqual(expected)
  })

  it('closes the waiting dialog with the newest token only, before the message', async () => {
    const waiting = waitingDialog()
    const seenOpen: boolean[] = []
    const latest = createLatestRequest<RelayOutcome>({
      waiting: { dialog: waiting.dialog, text: '正在查询...' },
      messages: { failed: '查询数据失败' },
      // Records whether the dialog is open at the moment of the message; false means it was closed
      // beforehand.
      notify: () => seenOpen.push(waiting.state.open),
    })
    const first = held<RelayOutcome>()
    const second = held<RelayOutcome>()
    const firstRun = latest.run(() => first.promise)
    const secondRun = latest.run(() => second.promise)
    // The first run still calls closeWaiting with its own token 1, but token 2 is the newest by
    // now, so the dialog must stay open.
    first.resolve(ROWS)
    await firstRun
    expect(waiting.state.open).toBe(true)
    second.resolve({ kind: 'unreadable' })
    await secondRun
    expect(waiting.state).toEqual({ open: false, texts: ['正在查询...', '正在查询...'] })
    expect(seenOpen).toEqual([false])
  })

  it('drops a pending request when the screen starts over', async () => {
    const latest = createLatestRequest<RelayOutcome>()
    const reply = held<RelayOutcome>()
    const run = latest.run(() => reply.promise)
    // Dropping takes a new ticket without sending anything, so the run holding the older ticket
    // can no longer claim its reply.
    latest.drop()
    expect(latest.pending()).toBe(false)
    reply.resolve(ROWS)
    await expect(run).resolves.toEqual({ stale: true })
  })

  it('passes on the failure of a send that throws, unless it is stale', async () => {
    const latest = createLatestRequest<string>()
    const stale = held<string>()
    const staleRun = latest.run(() => stale.promise)
    const currentRun = latest.run(() => Promise.reject(new Error('broken')))
    // This run holds the newest ticket, so its error reaches the caller and the pending state is
    // cleared first.
    await expect(currentRun).rejects.toThrow('broken')
    expect(latest.pending()).toBe(false)
    // The late rejection belongs to an overtaken ticket: it turns into a stale result, and the
    // caller sees no error.
    stale.reject(new Error('late'))
    await expect(staleRun).resolves.toEqual({ stale: true })
  })
})
