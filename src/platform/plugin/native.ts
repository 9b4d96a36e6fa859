import { registerPlugin, type PluginResultError } from '@capacitor/core'
import type { NativePlugin, PluginAction, PluginReply } from './definitions'

/**
 * The app's own native plug-in, registered under "plugintest". Its native
 * side is part of the phone projects, not of this code. Contract: one method
 * `exec` of the callback kind (it may answer more than once, which the
 * hardware-scanner listener needs), taking the action and its argument list
 * with the callback id in front; a success carries `{ reply }`, a failure an
 * error whose `data.reply` holds the failure list (else its message is used).
 */
interface PluginCallResult {
  reply?: PluginReply
}

interface PluginCallError extends PluginResultError {
  data?: { reply?: PluginReply }
}

interface AppPluginBridge {
  exec(
    options: { action: PluginAction; args: unknown[] },
    callback: (result: PluginCallResult | null, error?: PluginCallError) => void,
  ): Promise<string>
}

const bridge = registerPlugin<AppPluginBridge>('plugintest')

export class NativeAppPlugin implements NativePlugin {
  exec(
    action: PluginAction,
    callbackId: string,
    args: readonly unknown[],
    onSuccess: (reply: PluginReply) => void,
    onFailure: (reply: PluginReply) => void,
  ): void {
    bridge
      .exec({ action, args: [callbackId, ...args] }, (result, error) => {
        if (error) onFailure(error.data?.reply ?? [error.message])
        else onSuccess(result?.reply ?? [])
      })
      .catch((error: unknown) => onFailure([error instanceof Error ? error.message : String(error)]))
  }
}
