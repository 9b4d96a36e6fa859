import { registerTestControls } from '@/platform/testHook'
import { runtime } from './runtime'

/** What a browser test may ask of the screen runtime. */
export interface RuntimeTestControls {
  /** Opens a page from the top view, as a screen of the app would. */
  open(url: string, extras?: Record<string, unknown>, id?: string): void
  topViewId(): string | null
  /** Ids of the open windows, bottom first. */
  viewIds(): string[]
  /** Sends a structured call to a view, as another view would. */
  call(viewId: string, handler: string, ...args: (string | number | boolean | null)[]): boolean
}

declare module '@/platform/testHook' {
  interface TestControlsMap {
    runtime: RuntimeTestControls
  }
}

export function registerRuntimeTestControls(): void {
  registerTestControls('runtime', {
    open: (url, extras, id) => void runtime.open(runtime.topView(), { url, extras, id }),
    topViewId: () => runtime.topView()?.id ?? null,
    viewIds: () => runtime.windows.map((view) => view.id),
    call: (viewId, handler, ...args) => {
      const view = runtime.findView(viewId)
      view?.call(handler, ...args)
      return view !== null
    },
  })
}
