import type { Light } from '@/core'
import type { RelayLight } from '@/core/relay/proxyService'
import type { ScopedTimers } from '@/composables/scopedTimers'
import type { DashboardArea } from './dashboardRequests'

/** A card's look: the loading image, its figures, or the refresh image after a failure. */
export type CardStatus = 'loading' | 'shown' | 'failed'

/** Today's date and the day before, "yyyy-MM-dd"; today moves on at the first tick after midnight. */
export interface DashboardDays {
  today: string
  yesterday: string
}

/** What the dashboard's loaders need: the library, the user's area, the days and the view's timers. */
export interface DashboardDeps {
  light: RelayLight & Pick<Light, 'request'>
  area: DashboardArea
  days: DashboardDays
  timers: ScopedTimers
}
