import { UnavailableError } from '../unavailable'
import type { NativePlugin, PluginAction, PluginReply } from './definitions'

import type { PluginOutcome } from './webActions'

export type { PluginOutcome }

/**
 * The browser's stand-in for the app's native plug-in: scans and card reads are
 * typed into small dialogs, the rest is computed here. Replies always arrive
 * later, never inside `exec`, as they do from the phone. The actions load with the first call.
 */
export class WebAppPlugin implements NativePlugin {
  exec(
    action: PluginAction,
    _callbackId: string,
    args: readonly unknown[],
    onSuccess: (reply: PluginReply) => void,
    onFailure: (reply: PluginReply) => void,
  ): void {
    // Two-argument then: an error thrown by a handler is not answered a second time.
    void import('./webActions')
      .then(({ actions }): PluginOutcome | Promise<PluginOutcome> => {
        const run = actions[action]
        if (run) return run(args)
        console.warn(new UnavailableError('plugin', String(action)))
        return { ok: false, reply: ['不支持'] }
      })
      .then(
        (outcome) => {
          if (outcome) (outcome.ok ? onSuccess : onFailure)(outcome.reply)
        },
        (error: unknown) => onFailure([error instanceof Error ? error.message : String(error)]),
      )
  }
}
