import type { WaitingDialog } from '@/core'
import type { StatContext, StatTableMember, WaitingRule } from './member'
import type { StatRow } from './types'

/**
 * The table's waiting dialog under the rule of the request being sent: the
 * core's dialog as it is, the core's dialog kept a while after the reply (so
 * the refilled table is drawn under it), or one the table also closes itself
 * after a while. Each dialog is closed by its own token, so a newer query's
 * dialog stays whatever an older one's delays do.
 */
export interface RuledWaiting {
  /** The dialog the table's request counter opens and closes. */
  dialog: WaitingDialog
  /** Runs `send` with the dialog it opens under `rule` (none: the core's dialog as it is). */
  under<T>(rule: WaitingRule | undefined, send: () => T): T
}

export function createRuledWaiting(core: WaitingDialog, later: (ms: number, run: () => void) => void): RuledWaiting {
  let rule: WaitingRule | undefined
  // Dialogs that stay a little after their reply, by token.
  const closeDelays = new Map<number, number>()
  return {
    dialog: {
      showWaiting(text) {
        const token = core.showWaiting(text)
        if (rule?.kind === 'own') later(rule.closeAfterMs, () => core.closeWaiting(token))
        if (rule?.kind === 'core' && rule.closeDelayMs) closeDelays.set(token, rule.closeDelayMs)
        return token
      },
      closeWaiting(token) {
        const delay = closeDelays.get(token)
        closeDelays.delete(token)
        if (delay === undefined) core.closeWaiting(token)
        else later(delay, () => core.closeWaiting(token))
      },
    },
    under(next, send) {
      rule = next
      try {
        return send()
      } finally {
        rule = undefined
      }
    },
  }
}

/** The waiting rule of a table at a moment (by level on some). */
export function waitingRuleOf<R extends StatRow>(
  member: StatTableMember<R>,
  moment: StatContext,
): WaitingRule | undefined {
  return typeof member.waiting === 'function' ? member.waiting(moment) : member.waiting
}
