import { reactive } from 'vue'
import { dataRows } from '@/core'
import { proxyService, type RelayOutcome } from '@/core/relay/proxyService'
import { createLatestRequest } from '@/composables/latestRequest'
import { attemptOf, LIVE_RETRY_DELAY_MS, mayRepeat } from '@/composables/liveRetry'
import { countedFigure, liveTotals, punchCount, type CountedFigure } from './dashboardFigures'
import { liveTotalsAction, punchQuery } from './dashboardRequests'
import type { CardStatus, DashboardDeps } from './dashboardTypes'

export interface LiveFigures {
  totalsStatus: CardStatus
  punchStatus: CardStatus
  /** Undefined until the first answer: the counters are made with their first value. */
  collection?: CountedFigure
  delivery?: CountedFigure
  punch?: CountedFigure
}

function sameFigure(a: CountedFigure | undefined, b: CountedFigure): boolean {
  return a !== undefined && a.value === b.value && a.unit === b.unit
}

/**
 * Today's live collection, delivery and check-in counts. Each query keeps its
 * own latest request, so of a timer tick, a repeat and a refresh tap that
 * cross, only the newest reply lands. All requests are quiet.
 */
export function useLiveFigures({ light, area, days, timers }: DashboardDeps) {
  const state = reactive<LiveFigures>({ totalsStatus: 'loading', punchStatus: 'loading' })
  const totalsRequests = createLatestRequest<RelayOutcome>()
  const punchRequests = createLatestRequest<{ reply: unknown } | { failed: true }>()

  /** The live totals; `given` is the attempt count it was called with (0 from a timer or a tap). */
  async function getRealtimeTotalData(given?: number): Promise<void> {
    const attempt = attemptOf(given)
    const repeat = () => {
      if (mayRepeat(attempt)) timers.later(LIVE_RETRY_DELAY_MS, () => void getRealtimeTotalData(attempt))
    }
    const latest = await totalsRequests.run(() =>
      proxyService(light, liveTotalsAction(area, days.today), { form: 'bareList', quiet: true }),
    )
    if (latest.stale) return
    const { outcome } = latest
    if (outcome.kind === 'empty') return
    if (outcome.kind !== 'rows') {
      state.totalsStatus = 'failed'
      repeat()
      return
    }
    state.totalsStatus = 'shown'
    const totals = liveTotals(outcome.rows)
    const collection = countedFigure(totals.collection)
    const delivery = countedFigure(totals.delivery)
    // Nothing new yet: the system may not have counted; look once more soon.
    if (sameFigure(state.collection, collection) && sameFigure(state.delivery, delivery)) {
      repeat()
      return
    }
    if (!sameFigure(state.collection, collection)) state.collection = collection
    if (!sameFigure(state.delivery, delivery)) state.delivery = delivery
  }

  /** The live check-ins; an unchanged count is not asked again. */
  async function getRealtimePunchData(given?: number): Promise<void> {
    const attempt = attemptOf(given)
    const latest = await punchRequests.run(() =>
      light.request('service/GetData', punchQuery(area, days.today), { quiet: true }).then(
        (reply) => ({ reply }),
        () => ({ failed: true as const }),
      ),
    )
    if (latest.stale) return
    if ('failed' in latest.outcome) {
      state.punchStatus = 'failed'
      if (mayRepeat(attempt)) timers.later(LIVE_RETRY_DELAY_MS, () => void getRealtimePunchData(attempt))
      return
    }
    const rows = dataRows(latest.outcome.reply)
    if (rows.length === 0) return
    state.punchStatus = 'shown'
    const punch = countedFigure(punchCount(rows, area.level))
    if (!sameFigure(state.punch, punch)) state.punch = punch
  }

  return { state, getRealtimeTotalData, getRealtimePunchData }
}
