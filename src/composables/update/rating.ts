import { appShell, dialogs, UnavailableError } from '@/platform'
import type { OsName } from '@/platform/device/definitions'
import { settings } from '@/settings'
import { ratingPageOf } from './storePages'

export const STORE_REFUSED = '无法打开应用商店'
/** A browser has no app store; it says what the phone would have done. */
export const NO_STORE_HERE = '浏览器中没有应用商店。在手机上，这里会打开应用商店中本应用的评分页面。'

/** Opens the store page where the user rates the app (home's "应用评分", about's "去评分"). */
export async function openRatingPage(os: OsName): Promise<void> {
  try {
    await appShell.openURL(ratingPageOf(os, settings))
  } catch (error) {
    dialogs.toast(error instanceof UnavailableError ? NO_STORE_HERE : STORE_REFUSED)
  }
}
