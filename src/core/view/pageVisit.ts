import { storedItems } from '../storedItems'
import type { Runtime, View } from '@/runtime/types'

export const TICK_MS = 60_000
export const HOME_VIEW_ID = '../home'

/** One page visit, written by home with `app_insert_access_log`. */
export interface PageVisitRecord {
  page_id: number
  stay_interval: number
  user_name: string
  area_name: string
  area_code: string
}

/**
 * Seconds on the screen: whole minutes counted by the timer plus the seconds
 * since its last tick. A last stretch of a minute or more means the timer was
 * held (the app was in the background), and that stretch counts nothing.
 */
export function stayInterval(minutes: number, secondsSinceTick: number): number {
  return secondsSinceTick < 60 ? 60 * minutes + secondsSinceTick : 60 * minutes
}

export interface PageVisitTimer {
  /** Seconds spent so far, by the rule of `stayInterval`. */
  stay(): number
  stop(): void
}

/** A minute counter that starts now. */
export function startPageVisitTimer(now: () => number = Date.now): PageVisitTimer {
  let minutes = 0
  let lastTick = now()
  const interval = setInterval(() => {
    minutes += 1
    lastTick = now()
  }, TICK_MS)
  return {
    stay: () => stayInterval(minutes, Math.floor((now() - lastTick) / 1000)),
    stop: () => clearInterval(interval),
  }
}

/**
 * Hands the visit record to home, which writes it. Without an open home view
 * nothing is recorded and the screen closes as usual.
 */
export function createLogAction(timer: PageVisitTimer, runtime: Runtime): (pageId: number) => void {
  return (pageId) => {
    const home: View | null = runtime.findView(HOME_VIEW_ID)
    if (!home) return
    const record: PageVisitRecord = {
      page_id: pageId,
      stay_interval: timer.stay(),
      user_name: storedItems.get('name') ?? '',
      area_name: storedItems.get('area_name') ?? '',
      area_code: storedItems.get('area_code') ?? '',
    }
    home.call('logAction', JSON.stringify(record))
  }
}
