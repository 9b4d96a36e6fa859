// @vitest-environment node
import { readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { verify } from '../../src/core/verify'
import { loadDemoAccounts, loadSafetySystemAccounts, md5Hex } from './accounts'
import { readFixture } from './fixtures'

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

/** Fields that hold a person's ID number: `sid`, `postman_sid`, `sender_card_id`, `staffCardID`, … */
const ID_NUMBER_FIELD = /(?:^|_)sid$|card_?id$/i

/** Every ID-number field of a fixture, with where it lies, for the message of a failed check. */
function idNumbersIn(value: unknown, place: string): { place: string; sid: string }[] {
  if (Array.isArray(value)) return value.flatMap((item, index) => idNumbersIn(item, `${place}[${index}]`))
  if (typeof value !== 'object' || value === null) return []
  return Object.entries(value).flatMap(([key, item]) =>
    typeof item === 'string' && ID_NUMBER_FIELD.test(key)
      ? [{ place: `${place}.${key}`, sid: item }]
      : idNumbersIn(item, `${place}.${key}`),
  )
}

// The app checks a resident ID number before it sends one (the account closing, the inspection
// form), so a sample number with a wrong check digit makes its road impossible to walk.
describe('the ID numbers of the fixtures', () => {
  const files = readdirSync(new URL('./fixtures/', import.meta.url)).filter((name) => name.endsWith('.json'))
  const numbers = files.flatMap((file) => idNumbersIn(readFixture(file), file))

  it('are found where the people are', () => {
    expect(numbers.map(({ place }) => place)).toEqual(
      expect.arrayContaining(['more.json.persons[0].sid', expect.stringMatching(/^qrcodes\.json\..*\.sid$/)]),
    )
  })

  it("pass the app's validator when they are resident ID numbers (18 characters; others are passports)", () => {
    const refused = numbers
      .filter(({ sid }) => sid.length === 18)
      .map(({ place, sid }) => ({ place, sid, problem: verify.socialIDValid(sid) }))
      .filter(({ problem }) => problem !== '')
    expect(refused).toEqual([])
  })
})
