/*
 * Checks when a login attempt counts as weak and what is sent as the password. Both rules take a
 * text of 32 characters as a hash already made.
 */
import { describe, expect, it } from 'vitest'
import { md5Hex } from '@/core/crypto/storageCipher'
import { isWeakAttempt, passwordHashOf } from './loginRules'

describe('isWeakAttempt', () => {
  // A weak result needs both a valid mobile number and a password that breaks the rules. The 32
  // ones pass because the length is tested before anything else.
  it.each([
    ['a mobile account with six digits', '13700000006', '123456', true],
    ['a mobile account with letters only', '13700000006', 'abcdefgh', true],
    ['a mobile account with a sound password', '13700000006', 'Gd@123456', false],
    ['a mobile account with a password of hash length', '13700000006', '1'.repeat(32), false],
    ['an account that is not a mobile number', 'zhang_san', '123456', false],
    ['a number one digit short of a mobile', '1370000000', '123456', false],
  ])('%s: %s', (_case, username, password, weak) => {
    expect(isWeakAttempt(username, password)).toBe(weak)
  })
})

describe('passwordHashOf', () => {
  // Trimming comes before the length test, so a hash with a blank on each side, 34 characters, is
  // still recognised. Its letter case is kept.
  it.each([
    ['empty', '', ''],
    ['blank', '   ', ''],
    ['a hash', 'ABCDEF0123456789abcdef0123456789', 'ABCDEF0123456789abcdef0123456789'],
    ['a hash with blanks around it', ' abcdef0123456789abcdef0123456789 ', 'abcdef0123456789abcdef0123456789'],
  ])('keeps %s as it is (trimmed)', async (_case, typed, sent) => {
    expect(await passwordHashOf(typed, md5Hex)).toBe(sent)
  })

  it('hashes a typed password, trimmed, to its lower-case MD5 hex digest', async () => {
    expect(await passwordHashOf(' Jg@123456 ', md5Hex)).toBe(await md5Hex('Jg@123456'))
    expect(await passwordHashOf('123456', md5Hex)).toBe('e10adc3949ba59abbe56e057f20f883e')
  })
})
