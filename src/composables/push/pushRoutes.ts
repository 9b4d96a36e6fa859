import { storedItems } from '@/core'
import type { Light } from '@/core'
import type { Runtime } from '@/runtime'
import type { PushMessage } from './pushMessage'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** Sent to the open weather-warning detail; its screen is not built yet. */
    getWeatherDetail: [weatherId: number | string]
    /** Sent to the safety-officer web app with the push message as JSON text. */
    handleAppPush: [messageJson: string]
  }
}

/** The notice detail, relative to the login page's folder. */
export const NOTICE_DETAIL_URL = 'notify_detail_header'
/** The weather-warning detail as login opens it; home opens the same page under another id. */
export const WEATHER_DETAIL_URL = '../weather/weather_detail'
/** The host of the safety-officer web app, and the view that holds the web app. */
export const SAFETY_HOST_ID = 'father-webview'
export const SAFETY_APP_VIEW_ID = 'embedded-webview'

export interface PushRouteContext {
  light: Light
  runtime: Runtime
}

/** A field of the message for an extra: what the server sent, or empty when it sent nothing. */
function field(param: Record<string, unknown>, name: string): unknown {
  return param[name] ?? ''
}

/** An id field as a plain value: a text or a number as sent, anything else empty. */
function idField(param: Record<string, unknown>, name: string): string | number {
  const value = param[name]
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

/** Takes the user to the screen of one push message; a message of an unknown kind does nothing. */
export function routePushMessage(message: PushMessage, { light, runtime }: PushRouteContext): void {
  const { param } = message
  switch (message.logic_type) {
    case 'manage_aj_notice':
      light.openWindow<'more/notify_detail_header'>({
        url: NOTICE_DETAIL_URL,
        extras: {
          title: field(param, 'title'),
          content: field(param, 'content'),
          time: field(param, 'time'),
          channel: field(param, 'channel'),
        },
      })
      return
    case 'manage_qev_notice':
      light.openWindow<'more/notify_detail_header'>({
        url: NOTICE_DETAIL_URL,
        extras: { notify_id: field(param, 'notify_id') },
      })
      return
    case 'manage_qev_weather': {
      const weatherId = idField(param, 'weather_id')
      const detail = runtime.findView(WEATHER_DETAIL_URL)
      if (detail) detail.call('getWeatherDetail', weatherId)
      else light.openWindow<'weather/weather_detail'>({ url: WEATHER_DETAIL_URL, extras: { weather_id: weatherId } })
      return
    }
    case 'safety_notice': {
      const top = runtime.topView()
      if (top?.id === SAFETY_HOST_ID) {
        // The web app of the host on top: another host's child may bear the same id.
        const app = top.children().find((child) => child.id === SAFETY_APP_VIEW_ID)
        app?.call('handleAppPush', JSON.stringify(message))
      } else {
        // Kept for the safety-officer app, which reads it when next opened.
        storedItems.set('safety_notice', JSON.stringify(param))
      }
    }
  }
}
