/*
 * Pins the cipher to fixed vectors, then checks round trips, rejected input, the stored-item
 * wrappers and the MD5 digest. Fixed vectors matter because a change made alike to both directions
 * would still pass a round trip.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fakes'
import { decryptStorage, decryptText, encryptStorage, encryptText, md5Hex } from './storageCipher'

// The key of the test build is "12345678"; the vector comes from
// `openssl enc -des-cbc -K 3132333435363738 -iv 3132333435363738`.
describe('storage cipher', () => {
  it('matches the reference cipher text', async () => {
    expect(await encryptText('password')).toBe('159cf72c0bd2a818d12a4ed16c9d9c01')
    expect(await decryptText('159cf72c0bd2a818d12a4ed16c9d9c01')).toBe('password')
  })

  // PKCS#7 always adds padding: 8 bytes gain 8 more, so 16 bytes give 32 hex digits.
  it('gives an 8-byte text two blocks, the second all padding, and reads it back', async () => {
    const hex = await encryptText('abcdefgh')
    expect(hex).toBe('5143502a93bf5793ea213e94b4212294')
    expect(await decryptText(hex)).toBe('abcdefgh')
  })

  // Lengths are counted in UTF-8 bytes: '口令' is 6 bytes and fits one block with 2 of padding,
  // while 40 letters fill five blocks and need a sixth.
  it.each(['', '口令', 'x'.repeat(40), '0123456789abcdef0123456789abcdef'])(
    'round-trips %j as UTF-8',
    async (clear) => {
      expect(await decryptText(await encryptText(clear))).toBe(clear)
    },
  )

  // The cases stop at different checks: 'zz9cf72c0bd2a818' has a valid length of 16 but is not
  // hex, while '159cf72c' and 'password' have 8 characters, not a multiple of 16.
  it.each([
    ['not hex', 'zz9cf72c0bd2a818'],
    ['half a block', '159cf72c'],
    ['empty', ''],
    ['the cipher text of another key', '433802561bab6cef755be7d4ca5677a5'],
    ['a clear text', 'password'],
  ])('gives undefined for %s', async (_case, value) => {
    expect(await decryptText(value)).toBeUndefined()
  })

  it('stores and reads items, and an absent item gives undefined', async () => {
    const { kvStore } = installFakePlatform()
    await encryptStorage('password2', 'e10adc3949ba59abbe56e057f20f883e')
    expect(kvStore.getItem('password2')).toMatch(/^[0-9a-f]+$/)
    expect(await decryptStorage('password2')).toBe('e10adc3949ba59abbe56e057f20f883e')
    expect(await decryptStorage('ajsysPwd')).toBeUndefined()
    kvStore.setItem('ajsysPwd', 'abc')
    // An item that is present but was never enciphered reads like an absent one: 'abc' fails the
    // length check.
    expect(await decryptStorage('ajsysPwd')).toBeUndefined()
  })

  it('digests passwords as lower-case MD5 hex of their UTF-8 bytes', async () => {
    expect(await md5Hex('123456')).toBe('e10adc3949ba59abbe56e057f20f883e')
    expect(await md5Hex('密码')).toBe('a8105204604a0b11e916f3879aae3b0b')
  })
})
