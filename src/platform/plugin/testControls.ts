import type { NativePlugin, PluginAction, PluginReply } from './definitions'

export interface PluginCallRecord {
  action: PluginAction
  callbackId: string
  args: unknown[]
}

export interface PluginTestControls {
  /** The next call of the action answers with this reply instead of doing its work. */
  script(action: PluginAction, reply: PluginReply, ok?: boolean): void
  /** A read of the hardware scanner, delivered to every `listenScan` listener. */
  emitScan(text: string): void
  /** Every call so far, oldest first. */
  calls(): PluginCallRecord[]
}

interface Call extends PluginCallRecord {
  onSuccess: (reply: PluginReply) => void
}

/** Wraps the installed plug-in so a browser test can answer its calls. */
export class ScriptedPlugin implements NativePlugin {
  private readonly recorded: Call[] = []
  private readonly scripted = new Map<PluginAction, { ok: boolean; reply: PluginReply }[]>()

  constructor(private readonly inner: NativePlugin) {}

  exec(
    action: PluginAction,
    callbackId: string,
    args: readonly unknown[],
    onSuccess: (reply: PluginReply) => void,
    onFailure: (reply: PluginReply) => void,
  ): void {
    this.recorded.push({ action, callbackId, args: [...args], onSuccess })
    const next = this.scripted.get(action)?.shift()
    if (!next) {
      this.inner.exec(action, callbackId, args, onSuccess, onFailure)
      return
    }
    // Later, never inside exec, as the phone answers.
    queueMicrotask(() => (next.ok ? onSuccess : onFailure)(next.reply))
  }

  readonly controls: PluginTestControls = {
    script: (action, reply, ok = true) => {
      const queue = this.scripted.get(action) ?? []
      queue.push({ ok, reply })
      this.scripted.set(action, queue)
    },
    emitScan: (text) => {
      for (const call of this.recorded) if (call.action === 'listenScan') call.onSuccess([text])
    },
    calls: () => this.recorded.map(({ action, callbackId, args }) => ({ action, callbackId, args: [...args] })),
  }
}
