import { reactive } from 'vue'
import { firstDataRow, readNumber, type Light, type LogicQuery, type LogicReply } from '@/core'
import { dialogs } from '@/platform'
import { createReplyCounter, type ReplyCounter } from '@/composables/replyCounter'
import {
  COUNTER_NAMES,
  LOADING,
  LOGIC_TILES,
  WX_TILE,
  firstQuery,
  fujianStep,
  type CounterName,
  type CounterTile,
  type OverviewFilter,
} from './counterTiles'

/** Body of `wxService/GetUserSummary`: the day range of the public account's follower summary. */
interface UserSummaryQuery {
  begin_date: string
  end_date: string
}

interface UserSummaryReply {
  cumulate_user?: unknown
}

export const WX_FAILED = '获取统计数据失败，请稍候再试。'

/** A counter query's count: the first row's `count`, 0 for no rows or an empty count. */
export function countOf(reply: LogicReply | undefined): number {
  return Math.trunc(readNumber(firstDataRow(reply)?.count))
}

export interface OverviewCounters {
  values: Record<CounterName, number>
  /** Every counter of a search, sent at once. */
  runAll(role: string, filter: OverviewFilter, yesterday: string): void
  /** One tile again, with the given filter. */
  run(counter: CounterName, role: string, filter: OverviewFilter, yesterday: string): void
  setAllLoading(): void
}

/**
 * The fifteen counters. Each reply (and its Fujian follow-up) fills its tile
 * only while it belongs to the newest search or tap of that tile, so a late
 * reply never shows the figure of an area the user has left.
 */
export function useOverviewCounters(light: Light): OverviewCounters {
  const values = reactive(Object.fromEntries(COUNTER_NAMES.map((name) => [name, 0]))) as Record<CounterName, number>
  const tickets = new Map<CounterName, ReplyCounter>(COUNTER_NAMES.map((name) => [name, createReplyCounter()]))
  const ticketsOf = (name: CounterName) => tickets.get(name) ?? createReplyCounter()

  // A failed query leaves the tile loading, with no message: a tap asks again.
  async function count(id: string, filter: OverviewFilter): Promise<number | undefined> {
    const body: LogicQuery = { params: { id, param: { ...filter } } }
    try {
      return countOf(await light.request<LogicReply>('service/GetData', body, { quiet: true }))
    } catch {
      return undefined
    }
  }

  async function runLogic(tile: CounterTile, role: string, filter: OverviewFilter): Promise<void> {
    const counter = ticketsOf(tile.counter)
    const ticket = counter.next()
    values[tile.counter] = LOADING
    const id = firstQuery(tile, role, filter)
    if (id === null) {
      values[tile.counter] = 0
      return
    }
    const first = await count(id, filter)
    if (first === undefined || !counter.isCurrent(ticket)) return
    const step = fujianStep(tile, role, filter)
    if (step.kind === 'keep') {
      values[tile.counter] = first
      return
    }
    const second = await count(step.id, filter)
    if (second === undefined || !counter.isCurrent(ticket)) return
    values[tile.counter] = step.kind === 'replace' ? second : first + second
  }

  async function runWx(yesterday: string): Promise<void> {
    const counter = ticketsOf(WX_TILE.counter)
    const ticket = counter.next()
    values.wx_user = LOADING
    const body: UserSummaryQuery = { begin_date: yesterday, end_date: yesterday }
    try {
      const reply = await light.request<UserSummaryReply>('wxService/GetUserSummary', body)
      if (counter.isCurrent(ticket)) values.wx_user = Math.trunc(readNumber(reply?.cumulate_user))
    } catch {
      if (counter.isCurrent(ticket)) dialogs.toast(WX_FAILED)
    }
  }

  function run(name: CounterName, role: string, filter: OverviewFilter, yesterday: string): void {
    if (name === WX_TILE.counter) {
      void runWx(yesterday)
      return
    }
    const tile = LOGIC_TILES.find((candidate) => candidate.counter === name)
    if (tile) void runLogic(tile, role, filter)
  }

  return {
    values,
    runAll(role, filter, yesterday) {
      for (const name of COUNTER_NAMES) run(name, role, filter, yesterday)
    },
    run,
    setAllLoading() {
      for (const name of COUNTER_NAMES) values[name] = LOADING
    },
  }
}
