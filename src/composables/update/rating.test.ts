/*
 * Checks which address the rating page hands to the app shell on each system, and which toast
 * appears when opening it fails.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { UnavailableError } from '@/platform'
import { settings } from '@/settings'
import { NO_STORE_HERE, openRatingPage, STORE_REFUSED } from './rating'

describe('the rating page', () => {
  let fakes: FakePlatform
  beforeEach(() => {
    fakes = installFakePlatform()
  })

  // The expected addresses are built from the same `settings` the code reads: the package name for
  // Android, the track id for iOS.
  it.each([
    ['Android', `market://details?id=${settings.package_name}`],
    ['iOS', `itms-apps://itunes.apple.com/app/id${settings.trackId}?mt=8&action=write-review`],
  ] as const)('on %s opens %s', async (os, address) => {
    await openRatingPage(os)
    expect(fakes.app.openedUrls).toEqual([address])
    expect(fakes.dialogs.toasts).toEqual([])
  })

  // Both failures land in one `catch`; the error's class alone picks the toast.
  it.each([
    ['a browser, which has no store', new UnavailableError('app', 'openURL'), NO_STORE_HERE],
    ['a refused address', new Error('refusing to open a market: address'), STORE_REFUSED],
  ])('says so on %s', async (_case, failure, toast) => {
    // Set before the call, since the fake shell has to fail while the page is being opened.
    fakes.app.openFailure = failure
    await openRatingPage('Android')
    expect(fakes.dialogs.toasts).toEqual([toast])
  })
})
