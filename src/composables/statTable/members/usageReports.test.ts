/*
 * Checks the four usage tables as plain data, with no component and no server. Contexts built from
 * a path of areas go into `query`, `startGuard` and `drill`, and the results are compared with the
 * request body, the refusal text or the outcome of a tap. Hand-written replies take the path of
 * real ones: `readStatAnswer`, then `convertReply`, then `displayRows`.
 */
import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { drillDown } from '../areaPath'
import type { StatContext, StatTableMember } from '../member'
import { convertReply, displayRows } from '../memberRows'
import { readStatAnswer } from '../statAnswer'
import { platformRequest } from '../statRequest'
import type { StatRow } from '../types'
import type { ReportAreaRow } from './reportAreaTable'
import { postmanUsage, publicUsage, supervisorAdd, supervisorWork } from './usageReports'

/**
 * The level is the text '0' here and a number in the other nodes, so both forms pass through the
 * `Number` call in `at`.
 */
const NATION: AreaPathNode = { area_level: '0', area_name: '全国', area_code: '000000000000' }
const GUANGDONG: AreaPathNode = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const GUANGZHOU: AreaPathNode = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
const TIANHE: AreaPathNode = { area_level: 3, area_name: '天河区', area_code: '440106000000' }
const dates = { start_date: '2026-12-30', end_date: '2026-12-31' }

/**
 * The last node of the path is the shown area, so the path must not be empty. The level comes from
 * that node's own `area_level` and not from the length of the path: `[TIANHE]` alone stands at
 * level 3. `over` is spread last and can replace any of these values.
 */
const at = (path: AreaPathNode[], over: Partial<StatContext> = {}): StatContext => {
  const shown = path[path.length - 1]!
  return statContext({ dates, shown, level: Number(shown.area_level), path, ...over })
}

type Member = StatTableMember<ReportAreaRow & StatRow>
/**
 * The four tables have different row types, so the cast through `unknown` brings them under one
 * type that the cases can look up by name.
 */
const members = { supervisorWork, supervisorAdd, postmanUsage, publicUsage } as unknown as Record<string, Member>

describe('the usage tables ask by level', () => {
  it.each([
    ['supervisorWork', [NATION], 'portal_app_get_certify_national_by_province', { role_name: '公安' }],
    [
      'supervisorWork',
      [NATION, GUANGDONG, GUANGZHOU],
      'portal_app_get_certify_city_by_district',
      { role_name: '公安' },
    ],
    ['supervisorAdd', [NATION, GUANGDONG], 'app_get_public_add', { role_name: '公安' }],
    ['postmanUsage', [NATION, GUANGDONG], 'portal_app_get_postman_province_by_city', {}],
    ['publicUsage', [NATION], 'portal_app_get_public_national_by_province', {}],
  ])('%s at %#', (name, path, id, role) => {
    // The role is chosen in every case, also for the tables without a role select. Their expected
    // `role` is `{}` and `toEqual` compares the whole body, so a role sent by them would fail the
    // test.
    const moment = at(path, { choices: { role_name: '公安' } })
    const { body } = platformRequest(members[name]!.query(moment))
    // These paths start at the nation, so the index of the last node is its level: nation,
    // province and city give 2, the third of the three ids.
    const level = path.length - 1
    const area_code = path[level]!.area_code
    expect(body).toEqual({ total: true, params: { id, param: { area_level: level, area_code, ...dates, ...role } } })
  })

  // The first two tables name one id for each of the levels 0 to 2, which leaves a county (3)
  // without one. `supervisorAdd` has a single id for all levels and so is not stopped.
  it.each([
    ['supervisorWork', '没有数据'],
    ['postmanUsage', '没有数据'],
    ['supervisorAdd', undefined],
  ])('%s at a county: %s, and nothing asked', (name, text) => {
    const guard = members[name]!.hooks?.startGuard?.(at([TIANHE]))
    expect(guard?.text).toBe(text)
  })
})

/** The rows a reply shows: serial, name and the first count. */
function shown(member: Member, data: Record<string, unknown>[], moment: StatContext, prop = 'count') {
  // The rows are wrapped as a successful reply. An answer of another kind throws with its kind as
  // the message, so a failure here is not mistaken for a wrong row.
  const answer = readStatAnswer<ReportAreaRow>('logic', { success: true, error: 0, data })
  if (answer.kind !== 'rows') throw new Error(answer.kind)
  const rows = convertReply(member, answer.rows, moment)
  return displayRows(member, rows, moment, { prop: prop as 'PM', order: 'descending' }).map((row) => [
    row.PM,
    row.area_name,
    (row as Record<string, unknown>)[prop],
  ])
}

describe('the report rows', () => {
  it('shows 合计, then the own area as 本级, both unranked, then the cities from 1', () => {
    // The shown province stands in the middle of the reply and its own row comes out as "本级". The
    // total counts it too: 1204 + 3 + 2000 = 3207.
    const data = [
      { area_name: '广州市', area_code: '440100000000', count: '1,204' },
      { area_name: '广东省', area_code: '440000000000', count: 3 },
      { area_name: '深圳市', area_code: '440300000000', count: '2000' },
    ]
    expect(shown(supervisorWork as unknown as Member, data, at([NATION, GUANGDONG]))).toEqual([
      ['-', '合计', 3207],
      ['-', '本级', 3],
      [1, '深圳市', 2000],
      [2, '广州市', 1204],
    ])
  })

  it('ranks from 1 under 合计 where no row is the own area', () => {
    // Neither row is the nation, so no "本级" appears and the ranks start directly under the total,
    // 1 + 5 = 6.
    const data = [
      { area_name: '广东省', count: 1 },
      { area_name: '福建省', count: 5 },
    ]
    expect(shown(publicUsage as unknown as Member, data, at([NATION]))).toEqual([
      ['-', '合计', 6],
      [1, '福建省', 5],
      [2, '广东省', 1],
    ])
  })
})

describe('the depth of each table', () => {
  const row = (area_name: string) => ({ area_name, area_code: '350000000000' })
  // Reduces an outcome to one text: the level reached after a drill, the text of a note, or else
  // the bare kind such as "ignored". Each tapped row carries the same code, so the cases differ by
  // name, path and table.
  const tap = (member: Member, path: AreaPathNode[], name: string) => {
    const outcome = drillDown(path, { row: row(name), field: 'area_name', keyField: 'area_name' }, member.drill!)
    return outcome.kind === 'drilled'
      ? `drilled to level ${outcome.path.length - 1}`
      : 'note' in outcome
        ? outcome.note.text
        : outcome.kind
  }

  // A path holding only 广州市 has length 1 but is refused like a city, so the depth must come from
  // the node's level. "合计" at the deepest level gives "ignored" and not the limit's message, so
  // that row is sorted out before the limit is applied.
  it.each([
    ['postmanUsage', [NATION], '福建省', '福建省不提供下钻统计数据'],
    ['postmanUsage', [NATION], '广东省', 'drilled to level 1'],
    ['postmanUsage', [NATION, GUANGDONG], '广州市', '当前仅提供市级数据展示'],
    ['postmanUsage', [GUANGZHOU], '天河区', '当前仅提供市级数据展示'],
    ['supervisorWork', [NATION], '福建省', 'drilled to level 1'],
    ['supervisorWork', [NATION, GUANGDONG], '广州市', '当前仅提供市级以上数据展示'],
    ['supervisorWork', [GUANGZHOU], '天河区', '当前仅提供市级以上数据展示'],
    ['supervisorAdd', [NATION, GUANGDONG], '广州市', '当前仅提供市级以上数据展示'],
    ['publicUsage', [NATION, GUANGDONG], '广州市', 'drilled to level 2'],
    ['publicUsage', [NATION, GUANGDONG, GUANGZHOU], '天河区', '当前仅提供区县级数据展示'],
    ['publicUsage', [NATION, GUANGDONG], '本级', 'ignored'],
    ['publicUsage', [NATION, GUANGDONG, GUANGZHOU], '合计', 'ignored'],
  ])('%s at %#: a tap on %s', (name, path, area, outcome) => {
    expect(tap(members[name]!, path, area)).toBe(outcome)
  })
})
