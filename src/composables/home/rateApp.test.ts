import { describe, expect, it } from 'vitest'
import { ratingAddress } from './rateApp'

describe('rating page', () => {
  const store = { package_name: 'cn.example.supervise', trackId: '1000000001' }
  it.each([
    ['Android', 'market://details?id=cn.example.supervise'],
    ['iOS', 'itms-apps://itunes.apple.com/app/id1000000001?mt=8&action=write-review'],
  ] as const)('on %s opens %s', (osName, address) => {
    expect(ratingAddress(osName, store)).toBe(address)
  })
})
