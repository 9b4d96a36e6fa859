import { reactive } from 'vue'
import { useScopedTimers } from '../scopedTimers'

export const SMS_READY = '获取短信验证码'
export const SMS_SENDING = '发送中...'
export const SMS_SENT = '短信已发送'
/** The countdown starts this long after the server accepted the request. */
export const COUNTDOWN_DELAY_MS = 2_000
export const COUNTDOWN_SECONDS = 60

export interface SmsButton {
  readonly state: { caption: string }
  /** The button takes a tap only while it reads "获取短信验证码". */
  isReady(): boolean
  /** The request is on its way. */
  sending(): void
  /** The server sent the code: "短信已发送", then from 2 s on the countdown, then ready again. */
  accepted(): void
  /** Refused or failed: ready again at once. */
  restore(): void
}

/**
 * The SMS button of the account screens: one request at a time, then a
 * countdown of one 1-s timer chain per accepted request. When the countdown
 * has run out (62 s after the acceptance) `onCountdownEnd` runs, which loads a
 * new captcha picture, since the one typed has been used.
 */
export function useSmsButton(onCountdownEnd: () => void): SmsButton {
  const timers = useScopedTimers()
  const state = reactive({ caption: SMS_READY })
  let remaining = 0

  function tick(): boolean {
    if (remaining > 0) {
      state.caption = `${remaining}秒后重新发送`
      remaining -= 1
      return true
    }
    timers.clear()
    state.caption = SMS_READY
    onCountdownEnd()
    return false
  }

  return {
    state,
    isReady: () => state.caption === SMS_READY,
    sending() {
      state.caption = SMS_SENDING
    },
    accepted() {
      state.caption = SMS_SENT
      timers.later(COUNTDOWN_DELAY_MS, () => {
        remaining = COUNTDOWN_SECONDS
        tick()
        timers.every(1_000, tick)
      })
    },
    restore() {
      timers.clear()
      state.caption = SMS_READY
    },
  }
}
