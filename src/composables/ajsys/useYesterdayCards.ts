/*
 * Loads and holds yesterday's figures for the dashboard: totals, check-ins, brand and area
 * rankings and parcel stations. Each loader sets its card to loading, asks for `days.yesterday`,
 * turns the answer into numbers or lines and ends the card as shown or failed, all in one shared
 * reactive `state`. The cards have separate statuses, so one failing leaves the others as they
 * are. `loadAll` starts every loader, and the same loaders can be called singly to repeat a card.
 */
import { reactive } from 'vue'
import { dataRows, readWholeNumber } from '@/core'
import { proxyService } from '@/core/relay/proxyService'
import { dialogs } from '@/platform'
import {
  areaRows,
  brandRows,
  punchCount,
  sortLargestFirst,
  stationRowsByBrand,
  stationTotalsLine,
  type RankKey,
  type RankRow,
  type StationRow,
} from './dashboardFigures'
import {
  punchQuery,
  stationsAction,
  yesterdayAreasAction,
  yesterdayBrandsAction,
  yesterdayTotalsAction,
  type StationSource,
} from './dashboardRequests'
import type { CardStatus, DashboardDeps } from './dashboardTypes'

/** A ranked list card: its lines in the order shown, and the key they are sorted by. */
export interface RankCard {
  status: CardStatus
  rows: RankRow[]
  order: RankKey
}

export interface YesterdayCards {
  totalsStatus: CardStatus
  collection: number
  delivery: number
  punchStatus: CardStatus
  punch: number
  brands: RankCard
  areas: RankCard
  stationsStatus: CardStatus
  stations: StationRow[]
}

/**
 * A function rather than a shared constant, so that brands and areas get separate objects; with
 * one object, sorting or loading one card would change the other.
 */
const rankCard = (): RankCard => ({ status: 'loading', rows: [], order: 'lsl' })

/**
 * Yesterday's cards of the dashboard. Every request is quiet; a card that
 * fails shows the refresh image, and a tap on it loads that card again.
 */
export function useYesterdayCards({ light, area, days }: DashboardDeps, stationSource: StationSource) {
  const state = reactive<YesterdayCards>({
    totalsStatus: 'loading',
    collection: 0,
    delivery: 0,
    punchStatus: 'loading',
    punch: 0,
    brands: rankCard(),
    areas: rankCard(),
    stationsStatus: 'loading',
    stations: [],
  })

  // The day is read when the loader runs, not when the cards are created. If `days` has moved on
  // at midnight, repeating a card asks for the new yesterday.
  async function getYesterdayTotalData(): Promise<void> {
    state.totalsStatus = 'loading'
    const outcome = await proxyService(light, yesterdayTotalsAction(area, days.yesterday), { quiet: true })
    // An empty answer is still a success: the card is shown, with `first` undefined below. Other
    // outcomes keep the earlier figures and only change the status.
    if (outcome.kind !== 'rows' && outcome.kind !== 'empty') {
      state.totalsStatus = 'failed'
      return
    }
    const first = outcome.kind === 'rows' ? outcome.rows[0] : undefined
    state.collection = readWholeNumber(first?.ywl)
    state.delivery = readWholeNumber(first?.pql)
    state.totalsStatus = 'shown'
  }

  async function getYesterdayPunchData(): Promise<void> {
    state.punchStatus = 'loading'
    try {
      // The request, the reading of its rows and the count share one `try`, so a throw in any of
      // them ends the card as failed instead of leaving it loading.
      const rows = dataRows(await light.request('service/GetData', punchQuery(area, days.yesterday), { quiet: true }))
      if (rows.length === 0) {
        state.punchStatus = 'failed'
        return
      }
      // The area's level goes along because the count is taken from the rows according to it.
      state.punch = punchCount(rows, area.level)
      state.punchStatus = 'shown'
    } catch {
      state.punchStatus = 'failed'
    }
  }

  /**
   * Brands and areas alike. An answer that is no success is said with "无数据"
   * and the card turns to its refresh image, so that it never stays loading.
   */
  async function loadRankCard(card: RankCard, action: typeof yesterdayBrandsAction, lines: typeof brandRows) {
    card.status = 'loading'
    const outcome = await proxyService(light, action(area, days.yesterday), { quiet: true })
    // Tested before the general failure below, so a transport failure turns the card without the
    // toast.
    if (outcome.kind === 'transport') {
      card.status = 'failed'
      return
    }
    if (outcome.kind !== 'rows' && outcome.kind !== 'empty') {
      dialogs.toast('无数据')
      card.status = 'failed'
      return
    }
    // `card.order` is read after the answer has come, so a key chosen during loading is the one
    // used. An empty answer gives a shown card without lines.
    card.rows = sortLargestFirst(outcome.kind === 'rows' ? lines(outcome.rows) : [], card.order)
    card.status = 'shown'
  }

  const getYesterdayBrandData = () => loadRankCard(state.brands, yesterdayBrandsAction, brandRows)
  const getYesterdayAreaData = () => loadRankCard(state.areas, yesterdayAreasAction, areaRows)

  /** A card's select: the lines it holds are sorted again by the new key, without a request. */
  function sortBy(card: RankCard, order: RankKey): void {
    // The key is stored even when the card has no lines yet; `loadRankCard` sorts by it later.
    card.order = order
    card.rows = sortLargestFirst(card.rows, order)
  }

  async function getYesterdayPosthouseData(): Promise<void> {
    state.stationsStatus = 'loading'
    const outcome = await proxyService(light, stationsAction(stationSource, days.yesterday), {
      form: 'status',
      quiet: true,
    })
    switch (outcome.kind) {
      case 'rows':
      case 'empty': {
        const rows = outcome.kind === 'rows' ? outcome.rows : []
        // With no rows, the network form still gets a record, an empty one, to build its line
        // from.
        state.stations = stationSource === 'byBrand' ? stationRowsByBrand(rows) : stationTotalsLine(rows[0] ?? {})
        state.stationsStatus = 'shown'
        return
      }
      // A single record is wrapped in a list for the brand form, which works on rows; the network
      // form takes it directly.
      case 'record':
        state.stations =
          stationSource === 'byBrand' ? stationRowsByBrand([outcome.record]) : stationTotalsLine(outcome.record)
        state.stationsStatus = 'shown'
        return
      case 'refused':
        // The alert is not awaited, so the card turns to failed at once and not when the dialog is
        // closed.
        if (outcome.message !== '') void dialogs.alert(outcome.message)
        state.stationsStatus = 'failed'
        return
      default:
        state.stationsStatus = 'failed'
    }
  }

  // The five loads start together without waiting for each other, so the cards fill in the order
  // their answers come.
  function loadAll(): void {
    void getYesterdayTotalData()
    void getYesterdayPunchData()
    void getYesterdayBrandData()
    void getYesterdayAreaData()
    void getYesterdayPosthouseData()
  }

  return {
    state,
    loadAll,
    getYesterdayTotalData,
    getYesterdayPunchData,
    getYesterdayBrandData,
    getYesterdayAreaData,
    getYesterdayPosthouseData,
    sortBy,
  }
}
