// The page-visit statistics and records: the pages the app logs, the visits summed per child area and
// page, and the visits of one page. They are read from the records the app writes
// (`app_insert_access_log`) and from seeded visits of the last two weeks, drawn per day, area and page,
// so some areas have no visit to some page. A province's or city's statistics carry a row for visits
// made at the area's own code (its office's staff), the nation's none.
import { AREAS, areaOfCode, childrenOf, regionPrefix, type AreaRecord } from '../areas'
import { formatDateTime } from '../dateText'
import { textField, type JsonRecord } from '../json'
import type { MemoryStore as Store } from '../store'
import { seededDraw } from '../reports/seededDraw'
import { registerAreaLogic } from './areaRights'
import { registerLogic, type LogicRow } from './registry'
import { ACCESS_LOG, type AccessLogRecord } from './visits'

export const PAGES = [
  { page_id: 12, title: '快递进村' },
  { page_id: 13, title: '跨境备案' },
  { page_id: 14, title: '政策法规' },
  { page_id: 15, title: '数据通报' },
  { page_id: 53, title: '行业模型' },
  { page_id: 52, title: '协议客户统计' },
  { page_id: 11, title: '快递员打卡' },
] as const

const SEEDED_DAYS = 14
/** 数据通报, which every office above the counties reads each day. */
const DAILY_PAGE = 15
const ROLES = ['邮政管理员', '公安', '品牌管理员'] as const
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵']

interface Visit {
  page_id: string
  stay_interval: number
  user_name: string
  user_account: string
  role_name: string
  area_name: string
  area_code: string
  create_time: string
}

const two = (value: number) => String(value).padStart(2, '0')

function stayText(seconds: number): string {
  return `${two(Math.trunc(seconds / 3600))}:${two(Math.trunc((seconds % 3600) / 60))}:${two(seconds % 60)}`
}

/** The seeded visits of one day (days before today), fixed by the day, the area and the page. */
function seededVisits(day: Date): Visit[] {
  const date = formatDateTime(day).slice(0, 10)
  const visits: Visit[] = []
  for (const area of AREAS) {
    if (area.area_level === 0) continue
    for (const page of PAGES) {
      // Some areas never visit some pages; otherwise about a third of the days see no visit, the rest one or two.
      // A province's or city's office reads the bulletins every day: its own row is never missing.
      const daily = area.area_level <= 2 && page.page_id === DAILY_PAGE
      if (!daily && seededDraw(`unvisited|${area.area_code}|${page.page_id}`) < 0.2) continue
      const draw = seededDraw(`visit|${date}|${area.area_code}|${page.page_id}`)
      const visitsThere = draw < 0.35 ? (daily ? 1 : 0) : Math.floor(draw * 3)
      for (let index = 0; index < visitsThere; index += 1) {
        const person = Math.floor(seededDraw(`visitor|${date}|${area.area_code}|${page.page_id}|${index}`) * 3)
        const at = new Date(day)
        at.setHours(
          8 + ((person * 3 + index * 2 + page.page_id) % 10),
          (page.page_id * 7 + index * 13) % 60,
          person * 11,
        )
        visits.push({
          page_id: String(page.page_id),
          stay_interval: 20 + Math.floor(seededDraw(`stay|${date}|${area.area_code}|${page.page_id}|${index}`) * 1_800),
          user_name: `${SURNAMES[(area.area_code.charCodeAt(3) + person) % SURNAMES.length]}${area.area_name.slice(0, 1)}${person + 1}`,
          user_account: `jg${regionPrefix(area.area_code)}${person + 1}`,
          role_name: ROLES[person % ROLES.length]!,
          area_name: area.area_name,
          area_code: area.area_code,
          create_time: formatDateTime(at),
        })
      }
    }
  }
  return visits
}

/** Every visit of the days asked: the seeded ones and the records the app wrote. */
function visitsBetween(store: Store, start: string, end: string): Visit[] {
  const seeded: Visit[] = []
  for (let back = SEEDED_DAYS; back >= 1; back -= 1) {
    const day = new Date()
    day.setDate(day.getDate() - back)
    day.setHours(0, 0, 0, 0)
    const date = formatDateTime(day).slice(0, 10)
    if (date >= start && date <= end) seeded.push(...seededVisits(day))
  }
  const written = store
    .collection<AccessLogRecord>(ACCESS_LOG)
    .all()
    .map((record) => ({ ...record, user_account: record.username }))
    .filter((record) => record.create_time.slice(0, 10) >= start && record.create_time.slice(0, 10) <= end)
  return [...seeded, ...written]
}

const within = (code: string, area: AreaRecord) =>
  code !== '' && regionPrefix(code).startsWith(regionPrefix(area.area_code))

/** One statistics row: the people, and per page with visits its visits and summed stay. */
function statisticsRow(name: string, code: string, visits: readonly Visit[]): LogicRow {
  const record_list = PAGES.flatMap((page) => {
    const mine = visits.filter((visit) => visit.page_id === String(page.page_id))
    if (mine.length === 0) return []
    const stay = mine.reduce((sum, visit) => sum + visit.stay_interval, 0)
    return [{ page_id: page.page_id, action_total: mine.length, stay_total: stayText(stay) }]
  })
  const people = new Set(visits.map((visit) => visit.user_account)).size
  return { area_name: name, area_code: code, count: String(people), record_list }
}

interface Asked {
  shown: AreaRecord
  visits: Visit[]
}

function asked(param: JsonRecord, store: Store): Asked | undefined {
  const shown = areaOfCode(textField(param, 'area_code'))
  if (!shown) return undefined
  const role = textField(param, 'role_name')
  const visits = visitsBetween(store, textField(param, 'start_date'), textField(param, 'end_date')).filter(
    (visit) => within(visit.area_code, shown) && (role === '' || visit.role_name === role),
  )
  return { shown, visits }
}

function statisticsRows(param: JsonRecord, store: Store): LogicRow[] {
  const query = asked(param, store)
  if (!query) return []
  const { shown, visits } = query
  const rows = childrenOf(shown).map((child) =>
    statisticsRow(
      child.area_name,
      child.area_code,
      visits.filter((visit) => within(visit.area_code, child)),
    ),
  )
  if (shown.area_level === 0) return rows
  const own = visits.filter((visit) => regionPrefix(visit.area_code) === regionPrefix(shown.area_code))
  return own.length === 0 ? rows : [statisticsRow(shown.area_name, shown.area_code, own), ...rows]
}

function recordRows(param: JsonRecord, store: Store): LogicRow[] {
  const query = asked(param, store)
  if (!query) return []
  const page = textField(param, 'page_id')
  // The keyword is matched as the characters typed, never as a pattern.
  const keyword = textField(param, 'keyword')
  return query.visits
    .filter((visit) => visit.page_id === page)
    .filter((visit) => keyword === '' || visit.user_name.includes(keyword) || visit.user_account.includes(keyword))
    .map((visit) => ({
      area_name: visit.area_name,
      user_name: visit.user_name,
      user_account: visit.user_account,
      role_name: visit.role_name,
      create_time: visit.create_time,
      stay_interval: stayText(visit.stay_interval),
    }))
}

registerLogic('app_get_cfg_page_info', () => PAGES.map((page) => ({ ...page })))

registerAreaLogic(
  [
    'portal_app_get_page_access_national_by_province',
    'portal_app_get_page_access_province_by_city',
    'portal_app_get_page_access_city_by_district',
  ],
  (param, { store }) => statisticsRows(param, store),
)

registerAreaLogic(
  ['app_get_log_manage_list_national', 'app_get_log_manage_list_province', 'app_get_log_manage_list_city'],
  (param, { store }) => recordRows(param, store),
)
