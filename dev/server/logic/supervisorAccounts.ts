// The supervision edition's accounts of 广东 and 福建 and their login logs. Logins are
// drawn per account and day relative to the server's today, so "今日" always has some.
import { regionPrefix } from '../areas'
import { formatDateTime } from '../dateText'
import { textField, type JsonRecord } from '../json'
import { seededDraw } from '../reports/seededDraw'
import { LogicError, registerLogic, type LogicContext, type LogicRow } from './registry'

interface SupervisorAccount {
  uid: number
  user_name: string
  account: string
  role_name: string
  area_code: string
  area_name: string
  create_date: string
  /**
   * Set on brand managers alone; other accounts leave it undefined.
   */
  brand_id?: number
}

/**
 * Order matters: a row's position feeds the uids, names, creation dates and brands below, so an
 * insertion renumbers every account after it.
 */
const AREAS_OF_ACCOUNTS = [
  ['440000000000', '广东省'],
  ['440100000000', '广州市'],
  ['440300000000', '深圳市'],
  ['440600000000', '佛山市'],
  ['350000000000', '福建省'],
  ['350100000000', '福州市'],
] as const
/**
 * The repeated role gives each area two such accounts; the position in this list ends the login
 * name, so the two still differ.
 */
const ROLES = ['邮政管理员', '邮政管理员', '公安', '品牌管理员'] as const
const SURNAMES = '陈林黄张李王吴刘蔡杨郑许'
const GIVEN = ['志强', '晓燕', '建华', '丽娟', '国平', '海峰', '秀英', '文涛']

/** Twenty-four accounts: four in each area, one of them a brand manager of brand 1 or 2. */
export const SUPERVISOR_ACCOUNTS: readonly SupervisorAccount[] = AREAS_OF_ACCOUNTS.flatMap(([code, name], areaIndex) =>
  ROLES.map((role, roleIndex) => {
    // A running number from 0 to 23. For 深圳市 (2) and 公安 (2) it is 2 * 4 + 2 = 10, which gives uid
    // 5011, 郑建华, `jg440303` and 2023-11-11.
    const index = areaIndex * ROLES.length + roleIndex
    const account: SupervisorAccount = {
      uid: 5001 + index,
      user_name: `${SURNAMES[index % SURNAMES.length]}${GIVEN[index % GIVEN.length]}`,
      account: `jg${code.slice(0, 4)}${String(roleIndex + 1).padStart(2, '0')}`,
      role_name: role,
      area_code: code,
      area_name: name,
      create_date: `2023-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 27) + 1).padStart(2, '0')}`,
    }
    // Brands alternate by area: 1 for 广东省, 2 for 广州市, 1 again for 深圳市.
    if (role === '品牌管理员') account.brand_id = (areaIndex % 2) + 1
    return account
  }),
)

const DAY_MS = 86_400_000
/**
 * Today counts as one of them, so the oldest day is 39 back and a range before that finds no
 * logins.
 */
const LOG_DAYS = 40

interface LoginRecord {
  uid: number
  login_time: string
  ip: string
}

/** The logins of an account over the last forty days: 0 to 3 a day, today at least one. */
export function loginsOf(account: SupervisorAccount, now = new Date()): LoginRecord[] {
  const records: LoginRecord[] = []
  for (let back = 0; back < LOG_DAYS; back += 1) {
    const day = new Date(now.getTime() - back * DAY_MS)
    const dayKey = formatDateTime(day).slice(0, 10)
    // A draw of 0.6 gives floor(2.4) = 2 logins; one of 0.1 gives 0, which falls through `||` to 1
    // for today and to 0 for earlier days.
    const times = Math.floor(seededDraw(`logins|${account.uid}|${dayKey}`) * 4) || (back === 0 ? 1 : 0)
    for (let n = 0; n < times; n += 1) {
      // Steps of 3 modulo 10 keep a day's hours distinct and between 8 and 17, but not in order:
      // uid 5009 gets 17, 10 and 13.
      const hour = 8 + ((account.uid + n * 3) % 10)
      const minute = Math.floor(seededDraw(`minute|${account.uid}|${dayKey}|${n}`) * 60)
      // Addresses of private networks only: these are made-up sessions.
      const ip = `192.168.${account.uid % 200}.${10 + n}`
      records.push({
        uid: account.uid,
        login_time: `${dayKey} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`,
        ip,
      })
    }
  }
  // Newest first; the zero-padded text sorts the same way as the times it stands for.
  return records.sort((a, b) => b.login_time.localeCompare(a.login_time))
}

/**
 * Both the list filters and the rights check of the login log rest on this test, so a change here
 * moves both.
 */
const within = (code: string, area: string) => code.startsWith(regionPrefix(area))
/**
 * Both end days count. Days compare as text, so an empty `start` admits every day and an empty
 * `end` none.
 */
const inRange = (time: string, start: string, end: string) => time.slice(0, 10) >= start && time.slice(0, 10) <= end

function accountRow(account: SupervisorAccount): LogicRow {
  const { uid, user_name, account: name, role_name, area_name, create_date } = account
  return { uid, user_name, account: name, role_name, area_name, create_date }
}

function listOf(param: JsonRecord, byBrand: boolean): SupervisorAccount[] {
  const area = textField(param, 'area_code')
  const role = textField(param, 'role_name')
  // Missing or non-numeric text becomes 0 or NaN, which equals neither brand, so a brand list then
  // comes back empty. With `byBrand` set, the role sent is ignored.
  const brand = Number(textField(param, 'brand_id'))
  return SUPERVISOR_ACCOUNTS.filter(
    (account) =>
      within(account.area_code, area) &&
      (byBrand
        ? account.role_name === '品牌管理员' && account.brand_id === brand
        : role === '' || account.role_name === role),
  )
}

/**
 * Counts each account's logins within the range and drops accounts that have none.
 */
function withLogins(accounts: readonly SupervisorAccount[], param: JsonRecord): LogicRow[] {
  const start = textField(param, 'start_date')
  const end = textField(param, 'end_date')
  return accounts
    .map((account) => ({
      ...accountRow(account),
      login_num: loginsOf(account).filter((record) => inRange(record.login_time, start, end)).length,
    }))
    .filter((row) => row.login_num > 0)
}

registerLogic('app_get_account_list', (param) => listOf(param, false).map(accountRow))
registerLogic('app_get_account_list_brand_manager', (param) => listOf(param, true).map(accountRow))
registerLogic('app_get_account_list_login_time', (param) => withLogins(listOf(param, false), param))
registerLogic('app_get_account_list_login_time_brand_manager', (param) => withLogins(listOf(param, true), param))

// The keyword is compared as plain text, never put into a query of its own.
registerLogic('app_get_account_by_search', (param) => {
  const keyword = textField(param, 'keyword')
  // Every text includes the empty one, so without this return a blank keyword would list the whole
  // area.
  if (keyword === '') return []
  return SUPERVISOR_ACCOUNTS.filter(
    (account) =>
      within(account.area_code, textField(param, 'area_code')) &&
      (account.user_name.includes(keyword) || account.account.includes(keyword)),
  ).map(accountRow)
})

// Only the logins of an account inside the caller's own area.
registerLogic('app_get_login_log', (param, { session }: LogicContext) => {
  const account = SUPERVISOR_ACCOUNTS.find((candidate) => String(candidate.uid) === textField(param, 'uid'))
  if (!account) return []
  // Checked after the lookup: an unknown uid gets an empty list, a known one outside the caller's
  // area an error.
  if (!within(account.area_code, session.account.area_code)) throw new LogicError('无权查看该账号的登录日志')
  const start = textField(param, 'start_date')
  const end = textField(param, 'end_date')
  return loginsOf(account)
    .filter((record) => inRange(record.login_time, start, end))
    .map((record) => ({ ...accountRow(account), login_time: record.login_time, ip: record.ip }))
})
