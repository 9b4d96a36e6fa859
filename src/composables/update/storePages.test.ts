/*
 * Checks the store, download and SMS addresses as pure text functions, with ids and origins passed
 * in.
 */
import { describe, expect, it } from 'vitest'
import { downloadAddressOf, ratingPageOf, shareTextOf, smsAddressOf } from './storePages'

const ids = { package_name: 'cn.gov.quevra.supervise', trackId: '1000000001' }

describe('the store and share addresses', () => {
  it.each([
    ['Android', 'market://details?id=cn.gov.quevra.supervise'],
    ['iOS', 'itms-apps://itunes.apple.com/app/id1000000001?mt=8&action=write-review'],
  ] as const)('rates the app on %s at %s', (os, page) => {
    expect(ratingPageOf(os, ids)).toBe(page)
  })

  // The server's trailing slash goes before the path is added. An absolute server address makes
  // `URL` ignore the origin; without a server the path resolves against the page's origin.
  it.each([
    [
      'https://platform.test/api/',
      'https://ignored.test/',
      'https://platform.test/api/app-share/delivery_nation/index.html',
    ],
    ['', 'http://127.0.0.1:5173/', 'http://127.0.0.1:5173/app-share/delivery_nation/index.html'],
  ])('downloads from the server %j (page at %s) at %s', (server, origin, address) => {
    expect(downloadAddressOf(server, origin)).toBe(address)
  })

  it('shares a text that ends in the download address', () => {
    expect(shareTextOf('https://p.test/x')).toBe('我正在使用QuevraAPP，赶紧跟我一起来体验！下载地址：https://p.test/x')
  })

  // iOS gets the whole share text, Android the download address alone. Both are encoded, so ":"
  // becomes %3A and "/" becomes %2F.
  it.each([
    ['Android', 'sms:?body=https%3A%2F%2Fp.test%2Fx'],
    ['iOS', 'sms://&body=%E4%B8%8B%E8%BD%BD%EF%BC%9Ahttps%3A%2F%2Fp.test%2Fx'],
  ] as const)('writes the SMS on %s as %s', (os, address) => {
    expect(smsAddressOf(os, 'https://p.test/x', '下载：https://p.test/x')).toBe(address)
  })
})
