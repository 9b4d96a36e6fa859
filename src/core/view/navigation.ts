import { sendHandlerCall } from '@/runtime/handlerCall'
import type { ExtrasPage, HandlerCall, OpenOptions, Runtime, View } from '@/runtime/types'
import { maskSecretsInText } from '../http/redact'

export type { HandlerCall }

export interface ViewNavigation {
  /**
   * Opens a view, or shows the open view of that id unchanged. Name the page
   * (`openWindow<'more/certify'>(…)`) to have its extras checked.
   */
  openWindow<P extends ExtrasPage | undefined = undefined>(options: OpenOptions<P>): View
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
      // An embedded page's address can carry the session id; a release writes no line, as the request log.
      if (import.meta.env.MODE !== 'production' && !runtime.findView(options.id ?? options.url)) {
        console.log('打开页面路径为：' + maskSecretsInText(options.url))
      }
      return runtime.open(view, options)
    },
    backAndReload(call) {
      if (call && view.opener) sendHandlerCall(view.opener, call)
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
