import { nativePlugin } from '@/platform'
import type { PluginAction, PluginReply } from '@/platform/plugin/definitions'

export type PluginHandler = (reply: PluginReply) => void

let callbacks = 0

/**
 * Calls one action of the app's native plug-in. Each call gets a callback id
 * of its own, so replies to overlapping calls cannot be mixed up. The plug-in
 * answers through exactly one of the handlers.
 */
export function pluginFun(
  action: PluginAction,
  args: readonly unknown[],
  onSuccess?: PluginHandler | null,
  onFailure?: PluginHandler | null,
): void {
  callbacks += 1
  const callbackId = `plugintest${callbacks}`
  nativePlugin.exec(action, callbackId, args, onSuccess ?? (() => {}), onFailure ?? (() => {}))
}
