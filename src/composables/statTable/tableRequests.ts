import { useLight } from '@/core'
import { useView } from '@/runtime'
import { createLatestRequest, type Latest } from '@/composables/latestRequest'
import { useScopedTimers } from '@/composables/scopedTimers'
import type { StatContext, StatTableActions, StatTableMember } from './member'
import type { StatOutcome } from './statAnswer'
import { sendStatRequest } from './statDispatch'
import type { StatRequest } from './statRequest'
import { createRuledWaiting, waitingRuleOf } from './tableWaiting'
import type { StatRow } from './types'

export const WAITING_TEXT = '正在查询...'

export interface TableRequests<R extends StatRow> extends Pick<StatTableActions<R>, 'ask' | 'aside'> {
  /** The table's own query at a moment, asked under the waiting rule of that moment. */
  query(moment: StatContext): ReturnType<StatTableActions<R>['ask']>
  /** Sends outside both counters (the brand query), for rows of its own kind. */
  send<T extends StatRow>(request: StatRequest): Promise<StatOutcome<T>>
  /** Drops the reply of the table's query still on its way (the table asks nothing this time). */
  drop(): void
  /** The pager's row count asked on its own, under its own dialog; only the newest one's reply lands. */
  total(request: StatRequest): Promise<Latest<StatOutcome<StatRow>>>
  /** Drops the count's request still on its way (a new query asks again once its page comes). */
  dropTotal(): void
}

/**
 * The requests of one table: `ask` under the table's counter, each with its
 * waiting dialog under the rule it is sent with, only the newest one's reply
 * landing; `aside` under a counter of its own, quiet and without a dialog;
 * `send` outside both. Replies still under way when the view closes land nowhere.
 */
export function useTableRequests<R extends StatRow>(member: StatTableMember<R>): TableRequests<R> {
  const light = useLight()
  const waiting = createRuledWaiting(light, useScopedTimers().later)
  const latest = createLatestRequest<StatOutcome<R>>({
    waiting: { text: member.waitingText ?? WAITING_TEXT, dialog: waiting.dialog },
  })
  const beside = createLatestRequest<StatOutcome<R>>()
  const counted = createLatestRequest<StatOutcome<StatRow>>({
    waiting: { text: member.waitingText ?? WAITING_TEXT, dialog: light },
  })
  useView().on('close', () => {
    latest.drop()
    beside.drop()
    counted.drop()
  })
  const ask: TableRequests<R>['ask'] = (request, rule) =>
    waiting.under(rule, () => latest.run(() => sendStatRequest<R>(light, request)))
  return {
    query: (moment) => ask(member.query(moment), waitingRuleOf(member, moment)),
    ask,
    send: (request) => sendStatRequest(light, request),
    aside: (request) => beside.run(() => sendStatRequest<R>(light, request, true)),
    drop: () => latest.drop(),
    total: (request) => counted.run(() => sendStatRequest<StatRow>(light, request)),
    dropTotal: () => counted.drop(),
  }
}
