// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadDemoAccounts, loadSafetySystemAccounts, md5Hex } from './accounts'

// The browser tests and the manual checks rely on one signing-in account per
// role and level, and on one account per special login reply.
describe('demo account fixtures', () => {
  const accounts = loadDemoAccounts()
  const signsIn = accounts.filter((account) => account.refusal === undefined)

  it.each([
    ['邮政管理员', 0, '000000000000'],
    ['邮政管理员', 1, '440000000000'],
    ['邮政管理员', 2, '440100000000'],
    ['品牌管理员', 1, '440000000000'],
    ['企业管理员', 2, '440100000000'],
  ])('hold a %s of level %i (%s) that signs in', (role, level, areaCode) => {
    expect(signsIn).toContainEqual(expect.objectContaining({ role_name: role, area_level: level, area_code: areaCode }))
  })

  it.each([7, 8, 9, -1])('hold an account refused with status %i', (status) => {
    expect(accounts.some((account) => account.refusal?.status === status)).toBe(true)
  })

  it('keep the lower-case MD5 of each password for the login check', () => {
    for (const account of accounts) expect(account.passwordDigest).toBe(md5Hex(account.password))
    expect(md5Hex('123456')).toBe('e10adc3949ba59abbe56e057f20f883e')
  })

  it('hold the safety-supervision system account', () => {
    expect(loadSafetySystemAccounts()).toContainEqual(
      expect.objectContaining({ username: 'ajadmin', password: 'Aj@123456' }),
    )
  })
})
