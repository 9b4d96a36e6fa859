/*
 * Wires the check-in dashboard to its surroundings and offers the screen the actions around it.
 * The dashboard model gets its requests, timers, toasts, dates, brands and the user's own area as
 * plain functions and values, so it touches neither the view nor the server itself. Once the
 * runtime is ready, the area view is chosen, the refresh and clock timers start, and a permission
 * query decides whether the prevention reports join the menu. An area reaches the model through
 * the view's setArea handler, and the back key asks the model first before the screen closes.
 */
import { computed } from 'vue'
import { dataRows, formatDate, storedItems, useDateHelper, useLight } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { useScopedTimers } from '@/composables/scopedTimers'
import { pickedPath } from '@/composables/statTable/areaPath'
import { createPunchDashboard, PAGE_VISIT_ID, REFRESH_INTERVAL_MS } from './punchDashboard'
import { punchBrands } from './punchFigures'
import type { PunchView } from './punchQuery'

/** An entry of the report menu: the page it opens and whether the user may see it. */
export interface PunchMenuEntry {
  title: string
  url: string
}

const REPORTS: readonly (PunchMenuEntry & { when: 'always' | 'nation' | 'verify' })[] = [
  { title: '分区域报表', url: 'postman_statistics_area', when: 'always' },
  { title: '分品牌报表', url: 'postman_statistics_brand', when: 'always' },
  { title: '分企业报表', url: 'postman_statistics_company', when: 'always' },
  { title: '分城市报表', url: 'postman_statistics_city', when: 'nation' },
  { title: '防疫统计报表(分品牌)', url: 'postman_statistics_verify_brand', when: 'verify' },
  { title: '防疫统计报表(分区域)', url: 'postman_statistics_verify_area', when: 'verify' },
  { title: '防疫统计报表(分企业)', url: 'postman_statistics_verify_company', when: 'verify' },
]

/** The menu as a user of this level, with or without the prevention right, sees it. */
export function menuEntries(ownLevel: string, verifySid: boolean): PunchMenuEntry[] {
  // A nation entry looks only at the level and a verify entry only at the right, so level "1" with
  // the right gets 3 + 3 = 6 entries. The level is trimmed, so " 0 " still counts as national.
  return REPORTS.filter(
    ({ when }) => when === 'always' || (when === 'nation' ? ownLevel.trim() === '0' : verifySid),
  ).map(({ title, url }) => ({ title, url }))
}

export const CALIBER_TITLE = '统计口径差异说明'
const CALIBER_TEXT: Record<PunchView, string> = {
  area: '因部分快递员属于多家公司，而公司又分属不同的区域，分区域统计时将分开计算可能会重复统计，故分区域与分品牌的实时打卡人数会有微小差异。',
  brand:
    '因部分企业代理多个品牌，存在一名快递员同属多品牌情况，分品牌统计时将分开计算可能会重复统计，故分区域与分品牌的实时打卡人数会有微小差异。',
}

/**
 * The check-in dashboard of the calling screen, wired to the server, the
 * dialogs, the area picker and the view's back key. Its refresh and clock
 * timers run while a report covers it and end when it closes.
 */
export function usePunchDashboard() {
  const view = useView()
  const light = useLight()
  const dates = useDateHelper()
  const timers = useScopedTimers()
  // Read once at setup: a later change in the store does not reach this dashboard or its menu.
  // Missing items become empty text.
  const ownArea = {
    area_level: storedItems.get('area_level') ?? '',
    area_code: storedItems.get('area_code') ?? '',
    area_name: storedItems.get('area_name') ?? '',
  }
  const dashboard = createPunchDashboard({
    // A failed request is not caught here, so the rejection goes on to the dashboard that asked.
    send: (query) =>
      light
        .request(query.endpoint, { total: true, params: { id: query.logicId, param: query.param } }, { quiet: true })
        .then((reply) => dataRows(reply)),
    later: timers.later,
    toast: (message) => dialogs.toast(message),
    // The returned function closes just the waiting dialog this call opened, by its token.
    showWaiting: (text) => {
      const token = light.showWaiting(text)
      return () => light.closeWaiting(token)
    },
    // Worked out anew on each call, so a screen left open past midnight gets the new day.
    today: () => formatDate(new Date(), 'yyyy-MM-dd'),
    clock: () => formatDate(new Date(), 'HH:mm:ss'),
    dates,
    brands: punchBrands(storedItems.get('ajsysBrand')),
    ownArea,
  })
  const menu = computed(() => menuEntries(ownArea.area_level, dashboard.state.verifySidShow))

  function openReport(entry: PunchMenuEntry): void {
    dashboard.state.backdrop = false
    // The view id is the address: a report still open is shown again.
    light.openWindow({ url: entry.url })
  }

  function changeArea(): void {
    // The current path travels as JSON text; setArea below takes a path back as text too.
    light.openWindow({
      url: '../select/area_picker2',
      extras: {
        area_path: JSON.stringify(dashboard.state.path),
        max_level: 2,
        area_level: ownArea.area_level,
        area_code: ownArea.area_code,
        area_name: ownArea.area_name,
      },
    })
  }

  async function pickDate(): Promise<void> {
    const value = await dialogs.pickDate({
      kind: 'date',
      value: dashboard.state.selectDate,
      max: dashboard.state.maxDate,
    })
    // A dismissed picker gives no value, and the shown day then stays.
    if (value) dashboard.pickDate(value)
  }

  function showQd(): void {
    void dialogs.alert(CALIBER_TEXT[dashboard.state.view], CALIBER_TITLE)
  }

  function leave(): void {
    timers.clear()
    light.logAction(PAGE_VISIT_ID)
    view.close()
  }

  view.setBackHandler(() => {
    // The screen is left only when the dashboard's own back step returns true.
    if (dashboard.back()) leave()
  })
  view.handle('setArea', (text) => {
    const path = pickedPath(text)
    // Text that yields no path is ignored and the shown area stays.
    if (path) dashboard.setPath(path)
  })

  light.plusready(() => {
    dashboard.switchView('area')
    timers.every(REFRESH_INTERVAL_MS, dashboard.tick)
    timers.every(1000, dashboard.tickClock)
    light
      .request('service/GetData', {
        total: true,
        params: { id: 'portal_app_get_xcx_area_permission', param: { operate_logic: 'verify_sid' } },
      })
      .then(
        (reply) => (dashboard.state.verifySidShow = dataRows(reply).length > 0),
        () => undefined,
      )
  })

  return { dashboard, menu, openReport, changeArea, pickDate, showQd, leave }
}
