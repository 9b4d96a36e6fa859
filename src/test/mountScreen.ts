/**
 * Mounts real screens in a real runtime for component tests: the stage is
 * drawn with happy-dom, pages come from src/screens unless a test stubs them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { vi } from 'vitest'
import { registerPages, type PageLoader } from '@/runtime/pages'
import { ScreenRuntime } from '@/runtime/runtime'
import ViewStage from '@/runtime/ViewStage.vue'
import type { OpenOptions, View } from '@/runtime/types'

export interface MountedStage {
  runtime: ScreenRuntime
  wrapper: VueWrapper
  /** Opens a page the way another screen would (from `from`, default none). */
  open(options: OpenOptions, from?: View | null): View
  /** The drawn frame of a view, for finding its elements. */
  frame(view: View): ReturnType<VueWrapper['find']>
  /** Lets replies, renders and view events run (works with real and fake timers). */
  settle(): Promise<void>
  unmount(): void
}

export function mountStage(stubs: Record<string, PageLoader> = {}): MountedStage {
  const restorePages = registerPages(stubs)
  const runtime = new ScreenRuntime()
  runtime.start()
  const wrapper = mount(ViewStage, { props: { runtime }, attachTo: document.body })
  return {
    runtime,
    wrapper,
    open: (options, from = null) => runtime.open(from, { show: { aniShow: 'none' }, ...options }),
    frame: (view) => wrapper.find(`[data-view-id="${view.id}"]`),
    async settle() {
      // Screens load as chunks, replies arrive through the network stack: give
      // both a few turns of the event loop, whichever timers the test runs.
      for (let round = 0; round < 8; round += 1) {
        await vi.dynamicImportSettled()
        await flushPromises()
        if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
        else await new Promise((resolve) => setTimeout(resolve, 0))
        await nextTick()
      }
    },
    unmount() {
      wrapper.unmount()
      restorePages()
    },
  }
}
