import { getCurrentScope, onMounted } from 'vue'
import { afterNextPaint } from '@/platform/idle'
import { beginWork } from '@/runtime/activity'
import type { LoginWiring, LoginWiringOptions } from './loginWiring'

export interface LoginAfterPaint {
  /** Runs the action once the rest of the launch view is there (at once when it is). */
  whenWired(action: (wiring: LoginWiring) => void): void
}

/**
 * Loads the launch view's after-tap code once the form is drawn, so the first screen's path holds only
 * what draws and types into the form; the session check then starts at once. A tap that comes first
 * waits for it. A failed load is tried again on the next tap.
 */
export function useLoginAfterPaint(options: LoginWiringOptions): LoginAfterPaint {
  const scope = getCurrentScope()
  let loading: Promise<LoginWiring | undefined> | undefined

  function load(): Promise<LoginWiring | undefined> {
    if (loading) return loading
    // Counted as the app's work, so a test (and the app's idle state) waits for it.
    const done = beginWork()
    loading = import('./loginWiring')
      // A view closed meanwhile has a stopped scope: nothing is wired.
      .then(({ wireLogin }) => (scope?.active ? scope.run(() => wireLogin(options)) : undefined))
      .catch((error: unknown) => {
        console.error('登录页加载失败', error)
        loading = undefined
        return undefined
      })
      .finally(done)
    return loading
  }

  // After the first paint, so the form shows and takes typing before the rest is fetched and run;
  // counted as the app's work from now on, so nothing sees the app idle in between.
  onMounted(() => {
    const waiting = beginWork()
    afterNextPaint(() => {
      void load()
      waiting()
    })
  })
  return {
    whenWired(action) {
      void load().then((wiring) => wiring && action(wiring))
    },
  }
}
