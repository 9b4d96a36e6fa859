/*
 * Binds the locker opener to a screen's Vue scope: it supplies the position lookup, the waiting
 * display, the request and the pause, then starts the opener. It must be called inside an active
 * effect scope, or the pending pauses are not cleared.
 */
import { onScopeDispose } from 'vue'
import type { Light } from '@/core'
import { locate } from '@/composables/map/locating'
import { createLockerOpener, OPEN_PATH } from './lockerOpener'

/** The open commands of a pickup screen, its fix asked at once; pauses end with the screen. */
export function useLockerOpener(light: Pick<Light, 'request' | 'showWaiting' | 'closeWaiting'>, pauseMs: number) {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onScopeDispose(() => timers.forEach(clearTimeout))
  const opener = createLockerOpener({
    locate,
    waiting: light,
    send: (body) => light.request(OPEN_PATH, body),
    pause: (ms) =>
      ms === 0
        ? Promise.resolve()
        : new Promise((done) => {
            const timer = setTimeout(() => {
              // A finished timer leaves the set, so disposal clears only the pauses still running.
              timers.delete(timer)
              done()
            }, ms)
            timers.add(timer)
          }),
    pauseMs,
  })
  opener.start()
  return opener
}

export const REFUSED_SUFFIX = '请返回扫描开箱页面重新扫描二维码'
