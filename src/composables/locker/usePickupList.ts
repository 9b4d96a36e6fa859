import { reactive } from 'vue'
import { storedItems, type Light } from '@/core'
import { createReplyCounter } from '@/composables/latestRequest'
import { dialogs } from '@/platform'
import { NO_POSITION_MESSAGE } from './lockerOpener'
import { OPEN_BOX, parcelsOfTab, readPickupQuery, type LockerParcelRow, type OpenBoxText } from './lockerCodes'
import { REFUSED_SUFFIX, useLockerOpener } from './useLockerOpener'

export const QUERY_PATH = 'suyidi/syd_query'
export const NO_PARCELS_MESSAGE = '未查询到您的快件信息，请返回首页重新扫描二维码'

/** A row of the list with its button text. */
export interface PickupRow extends LockerParcelRow {
  button: OpenBoxText
}

export interface PickupListDeps {
  light: Pick<Light, 'request' | 'showWaiting' | 'closeWaiting'>
  qrcode: string
  /** Leaves the list for the scan screen. */
  leave(): void
}

/**
 * The 速递易 pickup list: two tabs of one query, the move to the overdue tab
 * when the first query finds no normal parcel (once, before the user changed
 * tabs), the open command of a normal parcel, and the hand-back of the
 * detail's result to the row last opened. Only the newest query's reply
 * fills the list.
 */
export function usePickupList({ light, qrcode, leave }: PickupListDeps) {
  const state = reactive({ tab: 0 as 0 | 1, rows: [] as PickupRow[], tabChanged: false })
  const replies = createReplyCounter()
  const opener = useLockerOpener(light, 500)
  let detailIndex = -1

  async function query(): Promise<void> {
    state.rows = []
    const ticket = replies.next()
    const token = light.showWaiting('正在查询...')
    let reply: unknown
    try {
      reply = await light.request(QUERY_PATH, { gui_url: qrcode })
    } catch {
      light.closeWaiting(token)
      return
    }
    light.closeWaiting(token)
    if (!replies.isCurrent(ticket)) return
    const outcome = readPickupQuery(reply)
    if (outcome.kind === 'noParcels') {
      await dialogs.alert(NO_PARCELS_MESSAGE, '提示')
      leave()
      return
    }
    if (outcome.kind === 'empty') return
    const shown = parcelsOfTab(outcome.rows, state.tab)
    if (shown.length === 0 && state.tab === 0 && !state.tabChanged) {
      void changeTab(1)
      return
    }
    state.rows = shown.map((row) => ({ ...row, button: OPEN_BOX }))
  }

  function changeTab(tab: 0 | 1): Promise<void> {
    state.tab = tab
    state.tabChanged = true
    return query()
  }

  async function openBox(row: PickupRow): Promise<void> {
    if (row.button !== OPEN_BOX) return
    const outcome = await opener.open({ gui_url: qrcode, order_no: row.order_no })
    switch (outcome.kind) {
      case 'opened':
        row.button = '已开箱'
        return
      case 'refused':
        row.button = '开箱失败'
        await dialogs.alert(outcome.message + REFUSED_SUFFIX, '提示')
        leave()
        return
      case 'noPosition':
        void dialogs.alert(NO_POSITION_MESSAGE)
        return
      case 'failed':
      case 'ignored':
        return
    }
  }

  /** The detail opened this row: its result comes back to it. */
  function openedInDetail(row: PickupRow): void {
    detailIndex = state.rows.indexOf(row)
  }

  /** The detail's result: 1 the operator confirmed, 2 it refused; anything else changes nothing. */
  function lightChangeOpenBoxState(result: unknown): void {
    const row = state.rows[detailIndex]
    if (!row) return
    if (String(result) === '1') row.button = '已开箱'
    else if (String(result) === '2') row.button = '开箱失败'
  }

  void query()
  return { state, query, changeTab, openBox, openedInDetail, lightChangeOpenBoxState }
}

/** The signed-in user's mobile number, sent by the detail's open command. */
export const userPhone = (): string => storedItems.get('username') ?? ''
