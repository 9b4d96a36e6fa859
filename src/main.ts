import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles/app.css'
import { installPlatform } from '@/platform/install'
// The runtime follows its child views with it, so it is in the entry anyway; a release build keeps
// none of its counters (each is installed behind the test hook below).
import { installLiveCounters } from '@/platform/liveCounts'
import { runtime } from '@/runtime'
import ViewStage from '@/runtime/ViewStage.vue'
import { loadLaterPagesWhenIdle } from '@/runtime/pages'

async function boot(): Promise<void> {
  // Development and browser-test builds only: what the app holds is counted from the start.
  if (import.meta.env.VITE_TEST_HOOK === 'true') {
    const counts = installLiveCounters(window)
    const { registerTestControls } = await import('@/platform/testHook')
    registerTestControls('live', counts)
  }
  await installPlatform()
  // Development and browser-test builds only: the hook that scripts phone replies.
  if (import.meta.env.VITE_TEST_HOOK === 'true') {
    const [{ installTestHook }, { registerRuntimeTestControls }] = await Promise.all([
      import('@/platform/testHook'),
      import('@/runtime/testControls'),
    ])
    installTestHook()
    registerRuntimeTestControls()
  }
  runtime.start()
  // Opened before the stage is drawn: the launcher's screen is in the entry and set at once, so the
  // stage's first render mounts it, and the login form it opens follows in the same task, before any
  // frame is drawn.
  runtime.open(null, { url: 'index', show: { aniShow: 'none' } })
  createApp(ViewStage).mount('#app')
  loadLaterPagesWhenIdle()
}

void boot()
