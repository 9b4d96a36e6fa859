import { createHash } from 'node:crypto'
import { FixtureError, fixtureList, requireText } from './fixtures'
import { isRecord, type JsonRecord } from './json'

export const ROLE_NAMES = ['邮政管理员', '品牌管理员', '企业管理员'] as const
export type RoleName = (typeof ROLE_NAMES)[number]

/**
 * A fixture account that the server refuses after a correct password, so the
 * app's handling of each login status can be exercised.
 */
export type LoginRefusal =
  | { status: 7; msg: string }
  | { status: 8; msg: string }
  | { status: 9; msg: string }
  | { status: -1; msg: string; redirect_url: string }

/** A demo account of the platform, with the profile the logic handlers may answer from. */
export interface DemoAccount {
  username: string
  /** Clear text lives only in the fixture and the startup print; logins compare digests. */
  password: string
  /** Lower-case MD5 hex of the password, what the app sends. */
  passwordDigest: string
  name: string
  role_name: RoleName
  area_level: number
  area_code: string
  area_name: string
  /** Module rights: 1 main functions, 2 rural delivery, 3 safety officers. */
  auths: number[]
  brand_name?: string
  company_name?: string
  /** What the account is for, shown at startup. */
  note: string
  refusal?: LoginRefusal
}

const FILE = 'accounts.json'
const REGION_CODE = /^\d{12}$/

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

export function loadDemoAccounts(): DemoAccount[] {
  const accounts = fixtureList(FILE, 'accounts').map(parseAccount)
  const seen = new Set<string>()
  for (const account of accounts) {
    if (seen.has(account.username)) throw new FixtureError(FILE, `username "${account.username}" appears twice`)
    seen.add(account.username)
  }
  return accounts
}

function parseAccount(entry: JsonRecord): DemoAccount {
  const username = requireText(FILE, entry, 'username')
  const password = requireText(FILE, entry, 'password')
  const role = requireText(FILE, entry, 'role_name')
  if (!isRoleName(role)) throw new FixtureError(FILE, `${username}: unknown role_name "${role}"`)
  const areaCode = requireText(FILE, entry, 'area_code')
  if (!REGION_CODE.test(areaCode)) throw new FixtureError(FILE, `${username}: area_code must have 12 digits`)
  const level = entry.area_level
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 0 || level > 4) {
    throw new FixtureError(FILE, `${username}: area_level must be 0 to 4`)
  }
  const auths = entry.auths
  if (!Array.isArray(auths) || !auths.every((right) => typeof right === 'number')) {
    throw new FixtureError(FILE, `${username}: auths must be a list of numbers`)
  }
  const account: DemoAccount = {
    username,
    password,
    passwordDigest: md5Hex(password),
    name: requireText(FILE, entry, 'name'),
    role_name: role,
    area_level: level,
    area_code: areaCode,
    area_name: requireText(FILE, entry, 'area_name'),
    auths,
    note: requireText(FILE, entry, 'note'),
  }
  if (typeof entry.brand_name === 'string') account.brand_name = entry.brand_name
  if (typeof entry.company_name === 'string') account.company_name = entry.company_name
  if (entry.refusal !== undefined) account.refusal = parseRefusal(username, entry.refusal)
  return account
}

function isRoleName(text: string): text is RoleName {
  return (ROLE_NAMES as readonly string[]).includes(text)
}

function parseRefusal(username: string, value: unknown): LoginRefusal {
  const refusal: JsonRecord = isRecord(value) ? value : {}
  const msg = typeof refusal.msg === 'string' ? refusal.msg : ''
  switch (refusal.status) {
    case 7:
    case 8:
    case 9:
      return { status: refusal.status, msg }
    case -1: {
      const target = refusal.redirect_url
      // The app opens this address as a page, so only a web address is acceptable.
      if (typeof target !== 'string' || !target.startsWith('https://')) {
        throw new FixtureError(FILE, `${username}: a status -1 refusal needs an https redirect_url`)
      }
      return { status: -1, msg, redirect_url: target }
    }
    default:
      throw new FixtureError(FILE, `${username}: refusal status must be 7, 8, 9 or -1`)
  }
}

/** An account of the safety-supervision system, reached through the relay. */
export interface SafetySystemAccount {
  username: string
  password: string
  realname: string
  depcode: string
  usertype: string
}

const SAFETY_FILE = 'ajsys-accounts.json'

export function loadSafetySystemAccounts(): SafetySystemAccount[] {
  return fixtureList(SAFETY_FILE, 'accounts').map((entry) => ({
    username: requireText(SAFETY_FILE, entry, 'username'),
    password: requireText(SAFETY_FILE, entry, 'password'),
    realname: requireText(SAFETY_FILE, entry, 'realname'),
    depcode: requireText(SAFETY_FILE, entry, 'depcode'),
    usertype: requireText(SAFETY_FILE, entry, 'usertype'),
  }))
}
