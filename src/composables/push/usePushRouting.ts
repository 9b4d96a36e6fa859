import { getCurrentScope, onScopeDispose } from 'vue'
import type { Light } from '@/core'
import type { Runtime } from '@/runtime'
import { push } from '@/platform'
import type { OsName } from '@/platform/device/definitions'
import type { RawPushMessage } from '@/platform/push/definitions'
import { createPushMessageReader, type PushMessage } from './pushMessage'
import { routePushMessage } from './pushRoutes'
import { useScopedTimers } from '../scopedTimers'
import type { HomeHooks } from '../login/useSessionHandOver'

/** A message that came before home is handled this long after home is shown. */
export const WAITING_MESSAGE_DELAY_MS = 2_000

export interface PushRoutingOptions {
  light: Light
  runtime: Runtime
  osName: OsName
}

/**
 * Listens for push messages for the whole app and takes the user to each
 * message's screen. Until home is open, a message waits (the newest one
 * only): its screen needs a signed-in user, and home has to be beneath it.
 */
export function usePushRouting({ light, runtime, osName }: PushRoutingOptions): HomeHooks {
  const timers = useScopedTimers()
  const read = createPushMessageReader(osName)
  let homeOpen = false
  let waiting: PushMessage | null = null

  function receive(raw: RawPushMessage): void {
    // A release build drops the raw message's log (it can carry names and numbers).
    if (import.meta.env.MODE !== 'production') console.log('收到推送，原始数据：' + JSON.stringify(raw))
    const message = read(raw)
    if (!message) return
    if (homeOpen) routePushMessage(message, { light, runtime })
    else waiting = message
  }

  const stops = [push.onReceive(receive), push.onClick(receive)]
  if (getCurrentScope()) onScopeDispose(() => stops.forEach((stop) => stop()))

  return {
    opened() {
      homeOpen = true
    },
    shown() {
      const message = waiting
      waiting = null
      if (message) timers.later(WAITING_MESSAGE_DELAY_MS, () => routePushMessage(message, { light, runtime }))
    },
    closed() {
      homeOpen = false
      timers.clear()
    },
  }
}
