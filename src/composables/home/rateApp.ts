import type { OsName } from '@/platform/device/definitions'

export interface StoreSettings {
  package_name: string
  trackId: string
}

/** The store page on which the user rates the app. */
export function ratingAddress(osName: OsName, store: StoreSettings): string {
  if (osName === 'iOS') return `itms-apps://itunes.apple.com/app/id${store.trackId}?mt=8&action=write-review`
  return `market://details?id=${store.package_name}`
}
