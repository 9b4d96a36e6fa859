import { unfinishedIdleWork } from '@/platform/idle'
import { registerTestControls } from '@/platform/testHook'
import { pendingWork } from './activity'
import { queuedTasks } from './callQueue'
import { sendUntypedCall } from './handlerCall'
import { runtime } from './runtime'
import type { CallArg, ViewStyles } from './types'

/** A structured call that a view was sent while its calls were being recorded. */
export interface RecordedViewCall {
  viewId: string
  handler: string
  args: CallArg[]
}

/** What a browser test may ask of the screen runtime. */
export interface RuntimeTestControls {
  /** Opens a page from the top view, as a screen of the app would. */
  open(url: string, extras?: Record<string, unknown>, id?: string, styles?: ViewStyles): void
  topViewId(): string | null
  /** Ids of the open windows, bottom first. */
  viewIds(): string[]
  /** Sends a structured call to a view, as another view would. */
  call(viewId: string, handler: string, ...args: (string | number | boolean | null)[]): boolean
  /** Hides a view as its own screen would (home at log-out, say); false when no such view is open. */
  hide(viewId: string): boolean
  /** Closes a view as the back key would close it on top; false when no such view is open. */
  close(viewId: string): boolean
  /** Whether a view is open and shown (not hidden), whether or not another view covers it. */
  isShown(viewId: string): boolean
  /** No screen loading, no view still opening, no request in flight and no call queued. */
  isIdle(): boolean
  /** No work waiting for an idle period or loading in one (home's preloads, say). */
  idleWorkDone(): boolean
  /**
   * Records from now on every structured call sent to the open view (a
   * picker's hand-back to its opener, say), whether or not the view handles
   * it; the calls still go through. False when no such view is open.
   */
  recordCalls(viewId: string): boolean
  /** The calls recorded so far, oldest first. */
  recordedCalls(): RecordedViewCall[]
}

declare module '@/platform/testHook' {
  interface TestControlsMap {
    runtime: RuntimeTestControls
  }
}

export function registerRuntimeTestControls(): void {
  const recorded: RecordedViewCall[] = []
  const recording = new WeakSet<object>()
  registerTestControls('runtime', {
    open: (url, extras, id, styles) => void runtime.open(runtime.topView(), { url, extras, id, styles }),
    topViewId: () => runtime.topView()?.id ?? null,
    viewIds: () => runtime.windows.map((view) => view.id),
    call: (viewId, handler, ...args) => {
      const view = runtime.findView(viewId)
      if (view) sendUntypedCall(view, handler, args)
      return view !== null
    },
    hide: (viewId) => {
      const view = runtime.findView(viewId)
      view?.hide()
      return view !== null
    },
    close: (viewId) => {
      const view = runtime.findView(viewId)
      view?.close()
      return view !== null
    },
    isShown: (viewId) => runtime.findView(viewId)?.isVisible() ?? false,
    isIdle: () => pendingWork() === 0 && queuedTasks() === 0,
    idleWorkDone: () => unfinishedIdleWork() === 0,
    recordCalls: (viewId) => {
      const view = runtime.findView(viewId)
      if (!view) return false
      if (recording.has(view)) return true
      recording.add(view)
      const deliver = view.call.bind(view)
      view.call = (handler, ...args) => {
        if (!view.isClosed()) recorded.push({ viewId, handler, args })
        deliver(handler, ...args)
      }
      return true
    },
    recordedCalls: () => recorded.map((call) => ({ ...call, args: [...call.args] })),
  })
}
