import { shallowRef } from 'vue'
import { cityData, type ProvinceCities } from '@/composables/pickers/regionTable'
import type { Light, ValueRecord } from '@/core'
import { dialogs } from '@/platform'
import { createLatestRequest } from '../latestRequest'
import type { NamedCount } from './countNames'
import type { UtcBounds } from './streetDates'
import { askStreet, NO_MATCH_NOTE, streetQuery, type StreetOutcome, type StreetSelector } from './streetQuery'

export interface StreetCountsOptions {
  /** The rows the list shows of a reply's rows, named from the region table. */
  rows(reply: readonly ValueRecord[], table: readonly ProvinceCities[]): NamedCount[]
}

/**
 * The rows of a count list (provinces, or the cities of one). Each load
 * replaces them with the newest reply's; a reply without rows toasts "没有匹配的结果";
 * a failed request keeps the rows shown (the client has said why).
 */
export function useStreetCounts(
  light: Pick<Light, 'request' | 'showWaiting' | 'closeWaiting'>,
  options: StreetCountsOptions,
) {
  const rows = shallowRef<readonly NamedCount[]>([])
  const latest = createLatestRequest<StreetOutcome>()

  async function load(selector: StreetSelector, bounds: UtcBounds): Promise<void> {
    const [answer, table] = await Promise.all([
      latest.run(() => askStreet(light, streetQuery(selector, bounds))),
      // A table that failed to load names nothing; the counts still show.
      cityData().catch((): ProvinceCities[] => []),
    ])
    if (answer.stale || answer.outcome.kind === 'failed') return
    const reply = answer.outcome.rows
    rows.value = options.rows(reply, table)
    if (reply.length === 0) dialogs.toast(NO_MATCH_NOTE)
  }

  return { rows, load, dispose: () => latest.drop() }
}
