/*
 * Runs the ruled waiting over a fake core dialog and a hand-moved clock, and compares the log of
 * openings and closings. `under` sets the rule, `showWaiting` reads it while the send runs, and
 * `closeWaiting` then closes at once or through the timer. Queued closes run only when `advance`
 * moves the clock.
 */
import { describe, expect, it } from 'vitest'
import type { WaitingDialog } from '@/core'
import type { WaitingRule } from './member'
import { createRuledWaiting } from './tableWaiting'

/** The core's dialog as a log, with a clock the test moves: a token closes the open dialog while it is the newest. */
function harness() {
  const log: string[] = []
  let newest = 0
  let open = false
  let now = 0
  const due: { at: number; run: () => void }[] = []
  const core: WaitingDialog = {
    showWaiting(text) {
      newest += 1
      open = true
      log.push(`show ${newest} ${text ?? ''}`)
      return newest
    },
    closeWaiting(token) {
      // A stale token or a second close leaves no log line, so after an own dialog closes at 50
      // the reply's close at 100 goes unlogged.
      if (token !== newest || !open) return
      open = false
      log.push(`close ${token} at ${now}`)
    },
  }
  const waiting = createRuledWaiting(core, (ms, run) => due.push({ at: now + ms, run }))
  const advance = (ms: number) => {
    const end = now + ms
    for (;;) {
      // Searched afresh on each pass, so a timer queued by a callback still runs if due by `end`.
      // The clock stops at each due time, which is why the log reads 600 and not 1100.
      const next = due.filter((each) => each.at <= end).sort((a, b) => a.at - b.at)[0]
      if (!next) break
      due.splice(due.indexOf(next), 1)
      now = next.at
      next.run()
    }
    now = end
  }
  return { log, waiting, advance }
}

describe('the waiting rules', () => {
  it.each<[string, WaitingRule | undefined, string[]]>([
    ['no rule: the dialog closes with the reply', undefined, ['show 1 查询', 'close 1 at 100']],
    ['the core dialog closes with the reply', { kind: 'core' }, ['show 1 查询', 'close 1 at 100']],
    ['a close delay keeps it after the reply', { kind: 'core', closeDelayMs: 500 }, ['show 1 查询', 'close 1 at 600']],
    ['an own dialog closes itself first', { kind: 'own', closeAfterMs: 50 }, ['show 1 查询', 'close 1 at 50']],
  ])('%s', (_case, rule, log) => {
    const t = harness()
    const token = t.waiting.under(rule, () => t.waiting.dialog.showWaiting('查询'))
    t.advance(100)
    t.waiting.dialog.closeWaiting(token)
    t.advance(1000)
    expect(t.log).toEqual(log)
  })

  it('applies a rule only to the dialog opened under it', () => {
    const t = harness()
    t.waiting.under({ kind: 'core', closeDelayMs: 500 }, () => undefined)
    const token = t.waiting.dialog.showWaiting('查询')
    t.waiting.dialog.closeWaiting(token)
    expect(t.log).toEqual(['show 1 查询', 'close 1 at 0'])
  })

  it("keeps a newer query's dialog open through an older one's delays", () => {
    const t = harness()
    const older = t.waiting.under({ kind: 'own', closeAfterMs: 300 }, () => t.waiting.dialog.showWaiting('查询'))
    t.waiting.dialog.closeWaiting(older)
    t.advance(100)
    // The older dialog's timer is still due at 300 and finds token 2 the newest, so it closes
    // nothing. The second reply comes at 400, and its 500 delay gives 900.
    const newer = t.waiting.under({ kind: 'core', closeDelayMs: 500 }, () => t.waiting.dialog.showWaiting('查询'))
    t.advance(300)
    t.waiting.dialog.closeWaiting(newer)
    t.advance(500)
    expect(t.log).toEqual(['show 1 查询', 'close 1 at 0', 'show 2 查询', 'close 2 at 900'])
  })
})
