/*
 * Drives the locker opener step by step through fix, pause and reply. The harness replaces each
 * dependency with a promise the test settles itself and keeps them in call order, so index 0 is
 * the first call. Between steps the test flushes, letting the opener run on to its next wait
 * before anything is inspected or settled.
 */
import { describe, expect, it } from 'vitest'
import type { Located } from '@/composables/map/locating'
import { gcj02ToBd09 } from '@/platform'
import { createLockerOpener } from './lockerOpener'

/** Something the test settles later. */
function pending<T>() {
  // The "!" is sound because the Promise constructor runs its callback synchronously, before these
  // are returned.
  let resolve!: (value: T) => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<T>((done, fail) => {
    resolve = done
    reject = fail
  })
  return { promise, resolve, reject }
}

/**
 * A zero timer fires after the queued promise callbacks, so the opener has moved on as far as it
 * can without a new answer.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))
const HERE = { lng: 113.3316, lat: 23.1368 }

function harness(pauseMs = 500) {
  const fixes: ReturnType<typeof pending<Located>>[] = []
  const pauses: ReturnType<typeof pending<void>>[] = []
  const sent: { body: Record<string, unknown>; reply: ReturnType<typeof pending<unknown>> }[] = []
  const waiting: string[] = []
  const opener = createLockerOpener({
    locate: () => {
      const fix = pending<Located>()
      fixes.push(fix)
      return fix.promise
    },
    waiting: { showWaiting: (text) => waiting.push(text), closeWaiting: () => {} },
    send: (body) => {
      const reply = pending<unknown>()
      sent.push({ body, reply })
      return reply.promise
    },
    pause: (ms) => {
      // Checks on each pause that the configured length is passed through.
      expect(ms).toBe(pauseMs)
      const pause = pending<void>()
      pauses.push(pause)
      return pause.promise
    },
    pauseMs,
  })
  return { opener, fixes, pauses, sent, waiting }
}

describe('an open command', () => {
  it('waits for the fix, pauses, then sends the position in BD-09 labelled BAIDU', async () => {
    const { opener, fixes, pauses, sent, waiting } = harness()
    opener.start()
    // The command joins the fix that start() has already asked for, so resolving fixes[0] serves
    // both.
    const outcome = opener.open({ gui_url: 'code', order_no: 'SDY001' })
    fixes[0]!.resolve({ kind: 'fix', position: HERE })
    await flush()
    // The fix has arrived but the pause is still running, so nothing may have gone out yet.
    expect(sent).toEqual([])
    pauses[0]!.resolve()
    await flush()
    // The expected point comes from the same converter, so this checks that the conversion is
    // applied, not its arithmetic.
    const point = gcj02ToBd09(HERE)
    expect(sent[0]?.body).toEqual({
      gui_url: 'code',
      order_no: 'SDY001',
      coord_type: 'BAIDU',
      user_lng: point.lng,
      user_lat: point.lat,
    })
    sent[0]!.reply.resolve({ err_desc: 'SUCCESS' })
    expect(await outcome).toEqual({ kind: 'opened' })
    expect(waiting).toEqual(['正在定位...', '正在开箱...'])
  })

  it.each<[string, 'fix' | 'pause']>([
    ['while it waits for its fix', 'fix'],
    ['while it waits out its pause', 'pause'],
  ])('a second tap %s sends nothing more', async (_name, stage) => {
    const { opener, fixes, pauses, sent } = harness()
    const first = opener.open({ order_no: 'A' })
    if (stage === 'pause') {
      fixes[0]!.resolve({ kind: 'fix', position: HERE })
      await flush()
    }
    // The first command marks the opener busy before its first wait, so the second tap is turned
    // away in either stage.
    expect(await opener.open({ order_no: 'A' })).toEqual({ kind: 'ignored' })
    // In the pause stage the fix was resolved above; here it is given late so that the first
    // command can finish.
    if (stage === 'fix') fixes[0]!.resolve({ kind: 'fix', position: HERE })
    await flush()
    pauses[0]!.resolve()
    await flush()
    sent[0]!.reply.resolve({ err_desc: 'SUCCESS' })
    await first
    expect(sent).toHaveLength(1)
    expect(fixes).toHaveLength(1)
  })

  it('sends nothing without a position, and the next tap asks for a fix again', async () => {
    const { opener, fixes, pauses, sent } = harness(0)
    opener.start()
    const first = opener.open({ order_no: 'A' })
    // A failed fix is forgotten, which lets the second command ask again rather than wait on the
    // old answer.
    fixes[0]!.resolve({ kind: 'failed', message: '' })
    expect(await first).toEqual({ kind: 'noPosition' })
    expect(sent).toEqual([])
    const second = opener.open({ order_no: 'A' })
    // No flush is needed: open() runs as far as the locate call before it returns its promise.
    expect(fixes).toHaveLength(2)
    fixes[1]!.resolve({ kind: 'fix', position: HERE })
    await flush()
    pauses[0]!.resolve()
    await flush()
    sent[0]!.reply.resolve({ err_desc: '订单已取件' })
    expect(await second).toEqual({ kind: 'refused', message: '订单已取件' })
  })

  it('keeps one fix for the screen and tells a failed request apart', async () => {
    const { opener, fixes, pauses, sent } = harness(0)
    opener.start()
    fixes[0]!.resolve({ kind: 'fix', position: HERE })
    await flush()
    const first = opener.open({ order_no: 'A' })
    await flush()
    pauses[0]!.resolve()
    await flush()
    // A rejected send ends as "failed" instead of throwing and frees the opener, so the next
    // command can run.
    sent[0]!.reply.reject(new Error('no reply'))
    expect(await first).toEqual({ kind: 'failed' })
    const second = opener.open({ order_no: 'B' })
    await flush()
    pauses[1]!.resolve()
    await flush()
    sent[1]!.reply.resolve({ err_desc: 'SUCCESS' })
    expect(await second).toEqual({ kind: 'opened' })
    // Two commands were sent, yet both used the position located at the start.
    expect(fixes).toHaveLength(1)
  })
})
