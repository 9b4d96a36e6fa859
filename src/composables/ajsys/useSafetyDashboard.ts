import { reactive } from 'vue'
import { formatDate, storedItems, useDateHelper, useLight, type DateHelper } from '@/core'
import { useScopedTimers } from '@/composables/scopedTimers'
import { runtime, useView } from '@/runtime'
import type { DashboardArea, StationSource } from './dashboardRequests'
import type { DashboardDays } from './dashboardTypes'
import { useLiveFigures } from './useLiveFigures'
import { useModuleMenu } from './useModuleMenu'
import { useYesterdayCards } from './useYesterdayCards'

export const LIVE_TOTALS_PERIOD_MS = 25000
export const LIVE_PUNCH_PERIOD_MS = 40000
/** The back key leaves a second after it is pressed. */
const LEAVE_DELAY_MS = 1000

/** The user's own area as home stored it; the level is read as a number (0 when unreadable). */
export function storedArea(): DashboardArea {
  const level = Number(storedItems.get('area_level') ?? '0')
  return {
    name: storedItems.get('area_name') ?? '',
    level: Number.isInteger(level) && level >= 0 ? level : 0,
    ajCode: storedItems.get('aj_area_code') ?? '',
  }
}

/** Moves today and yesterday on once the clock has passed midnight since they were set. */
export function followTheClock(days: DashboardDays, dates: Pick<DateHelper, 'getDiffDate'>): void {
  const now = formatDate(new Date(), 'yyyy-MM-dd')
  if (now === days.today) return
  days.today = now
  days.yesterday = dates.getDiffDate(-1, now)
}

/**
 * The safety data dashboard of the calling screen: today's live figures on
 * their timers, yesterday's cards and the module menu. The timers run for the
 * view's whole life, covered or not, and end when it closes.
 */
export function useSafetyDashboard(stationSource: StationSource) {
  const view = useView()
  const light = useLight()
  const dates = useDateHelper()
  const timers = useScopedTimers()
  const area = storedArea()
  const days = reactive<DashboardDays>({ today: dates.today, yesterday: dates.getDiffDate(-1, dates.today) })
  const deps = { light, area, days, timers }

  const live = useLiveFigures(deps)
  const yesterday = useYesterdayCards(deps, stationSource)
  const menu = useModuleMenu(view, light)

  /** At the first tick of a new day the live figures are today's; yesterday's cards stay as loaded. */
  function totalsTick(): void {
    followTheClock(days, dates)
    void live.getRealtimeTotalData(0)
  }

  let leaving = false
  view.setBackHandler(() => {
    if (menu.closeIfOpen() || leaving) return
    leaving = true
    timers.later(LEAVE_DELAY_MS, () => {
      view.setBackHandler(null)
      runtime.backFrom(view)
    })
  })

  function loadPage(): void {
    void live.getRealtimeTotalData(0)
    void live.getRealtimePunchData(0)
    timers.every(LIVE_TOTALS_PERIOD_MS, totalsTick)
    timers.every(LIVE_PUNCH_PERIOD_MS, () => void live.getRealtimePunchData(0))
    yesterday.loadAll()
  }

  light.plusready(loadPage)

  return { area, days, live, yesterday, menu }
}
