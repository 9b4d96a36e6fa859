import type { CallArg, OpenOptions, Runtime, View } from '@/runtime/types'
import { maskSecretsInText } from '../http/redact'

/** A handler call to run in the opener: a name and its arguments, never script text. */
export interface HandlerCall {
  handler: string
  args: CallArg[]
}

export interface ViewNavigation {
  /** Opens a view, or shows the open view of that id unchanged. */
  openWindow(options: OpenOptions): View
  /** Calls the handler in the opener (when there is one), then goes back as the back key does. */
  backAndReload(call?: HandlerCall): void
  /** Appends a child view to this view, or to the open view with that id. */
  appendIframe(child: View, parentId?: string): void
  /** Runs the start function; the runtime is ready before any screen loads. */
  plusready(start: () => void): void
}

export function createViewNavigation(view: View, runtime: Runtime): ViewNavigation {
  return {
    openWindow(options) {
      // An embedded page's address can carry the session id.
      if (!runtime.findView(options.id ?? options.url)) console.log('打开页面路径为：' + maskSecretsInText(options.url))
      return runtime.open(view, options)
    },
    backAndReload(call) {
      if (call && view.opener) view.opener.call(call.handler, ...call.args)
      runtime.backFrom(view)
    },
    appendIframe(child, parentId) {
      const parent = parentId === undefined ? view : runtime.findView(parentId)
      if (parent) runtime.appendChild(child, parent)
    },
    plusready(start) {
      start()
    },
  }
}
