import type { OsName } from '@/platform/device/definitions'
import type { Settings } from '@/settings'

/** The store page where the user rates the app: the Android market's, or the App Store's review page. */
export function ratingPageOf(os: OsName, ids: Pick<Settings, 'package_name' | 'trackId'>): string {
  if (os === 'iOS') return `itms-apps://itunes.apple.com/app/id${ids.trackId}?mt=8&action=write-review`
  return `market://details?id=${ids.package_name}`
}

/** Where the app is downloaded: a page of the platform server, absolute even when the build asks its own origin. */
export function downloadAddressOf(server: string, origin: string): string {
  return new URL(`${server.replace(/\/+$/, '')}/app-share/delivery_nation/index.html`, origin).href
}

export function shareTextOf(downloadAddress: string): string {
  return `我正在使用QuevraAPP，赶紧跟我一起来体验！下载地址：${downloadAddress}`
}

/** The messaging app with the text filled in; each system reads its own form of the address. */
export function smsAddressOf(os: OsName, downloadAddress: string, shareText: string): string {
  if (os === 'iOS') return `sms://&body=${encodeURIComponent(shareText)}`
  return `sms:?body=${encodeURIComponent(downloadAddress)}`
}
