/**
 * Test support for the screens of the launch: the app's one runtime drawn
 * with happy-dom. Screens open further screens through their core library,
 * which works on the app's runtime, so the tests use that runtime too and
 * close every view it holds after each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { vi } from 'vitest'
import { registerPages, runtime, type View } from '@/runtime'
import type { PageLoader } from '@/runtime/pages'
import ViewStage from '@/runtime/ViewStage.vue'

export interface AppStage {
  wrapper: VueWrapper
  /** The drawn frame of an open view. */
  frame(id: string): ReturnType<VueWrapper['find']>
  view(id: string): View
  settle(): Promise<void>
  unmount(): void
}

export function mountAppStage(stubs: Record<string, PageLoader>): AppStage {
  const restorePages = registerPages(stubs)
  runtime.start()
  const wrapper = mount(ViewStage, { attachTo: document.body })
  return {
    wrapper,
    frame: (id) => wrapper.find(`[data-view-id="${id}"]`),
    view(id) {
      const view = runtime.findView(id)
      if (!view) throw new Error(`no open view "${id}"`)
      return view
    },
    async settle() {
      for (let round = 0; round < 8; round += 1) {
        await vi.dynamicImportSettled()
        await flushPromises()
        if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
        await nextTick()
      }
    },
    unmount() {
      for (const view of [...runtime.windows, ...runtime.sides]) view.close()
      wrapper.unmount()
      restorePages()
    },
  }
}
