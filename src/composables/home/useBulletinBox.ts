import { firstDataRow, type Light, type LogicQuery, type LogicReply } from '@/core'
import { dialogs } from '@/platform'

export const BULLETIN_CHANNEL = '气象通报'
export const NO_BULLETIN_MESSAGE = '暂无气象通报'
export const BULLETIN_DETAIL_URL = 'weather/notify_detail_header'

export function latestBulletinQuery(appId: number): LogicQuery {
  return { total: true, params: { id: 'app_get_latest_notify', param: { app_id: appId, channel: BULLETIN_CHANNEL } } }
}

/** The newest bulletin's id, when the reply succeeded with a row that has one. */
export function latestNotifyId(reply: LogicReply | undefined): string | number | undefined {
  if (reply?.success !== true) return undefined
  const id: unknown = firstDataRow(reply)?.notify_id
  return typeof id === 'string' || typeof id === 'number' ? id : undefined
}

/** The floating box "气象通报": opens the newest weather bulletin. */
export function useBulletinBox(
  light: Pick<Light, 'loadData' | 'openWindow' | 'showWaiting' | 'closeWaiting' | 'app_id'>,
) {
  function enterNotifyList(): void {
    const waiting = light.showWaiting('查询中...')
    light.loadData<LogicReply>(
      'service/GetData',
      latestBulletinQuery(light.app_id),
      (reply) => {
        light.closeWaiting(waiting)
        const notifyId = latestNotifyId(reply)
        if (notifyId === undefined) void dialogs.alert(NO_BULLETIN_MESSAGE)
        else
          light.openWindow<'weather/notify_detail_header'>({
            url: BULLETIN_DETAIL_URL,
            extras: { notify_id: notifyId, fromPage: 'home' },
          })
      },
      // The server client shows what went wrong.
      () => light.closeWaiting(waiting),
    )
  }

  return { enterNotifyList }
}
