/**
 * Mounts real screens in the app's runtime for component tests: the stage is
 * drawn with happy-dom, pages come from src/screens unless a test stubs them.
 * Screens open further views through their core library, which works on the
 * app's one runtime, so tests use that runtime and close every view after.
 */
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { registerPages, type PageLoader } from '@/runtime/pages'
import { runtime as appRuntime, type ScreenRuntime } from '@/runtime/runtime'
import ViewStage from '@/runtime/ViewStage.vue'
import type { OpenOptions, View } from '@/runtime/types'
import { settleApp } from './settle'

export interface MountedStage {
  runtime: ScreenRuntime
  wrapper: VueWrapper
  /** Opens a page the way another screen would (from `from`, default none), without animation. */
  open(options: OpenOptions, from?: View | null): View
  /** An open view by id; throws when there is none. */
  view(id: string): View
  /** The drawn frame of a view (or of the view of an id), for finding its elements. */
  frame(view: View | string): DOMWrapper<Element>
  /** Waits until the app is idle: chunks loaded, replies handled, calls and events delivered, renders done. */
  settle(): Promise<void>
  unmount(): void
}

export function mountStage(stubs: Record<string, PageLoader> = {}): MountedStage {
  const restorePages = registerPages(stubs)
  appRuntime.start()
  const wrapper = mount(ViewStage, { attachTo: document.body })
  const view = (id: string): View => {
    const found = appRuntime.findView(id)
    if (!found) throw new Error(`no open view "${id}"`)
    return found
  }
  return {
    runtime: appRuntime,
    wrapper,
    open: (options, from = null) => appRuntime.open(from, { show: { aniShow: 'none' }, ...options }),
    view,
    frame: (target) => wrapper.find(`[data-view-id="${typeof target === 'string' ? target : target.id}"]`),
    settle: settleApp,
    unmount() {
      for (const open of [...appRuntime.windows, ...appRuntime.sides]) open.close()
      wrapper.unmount()
      restorePages()
    },
  }
}
