// One check of the area a query of the platform's own figures asks about: a user reads his own area and
// what lies beneath it, never a neighbour's or the nation's. Every handler of such figures runs it first.
import type { DemoAccount } from '../accounts'
import { AREAS, areaOfCode, regionPrefix, type AreaRecord } from '../areas'
import { fixtureList } from '../fixtures'
import { textField, type JsonRecord } from '../json'
import type { Session } from '../sessions'
import { LogicError, registerLogic, type LogicContext, type LogicRow } from './registry'

export const OUTSIDE_AREA = '无权查询该区域的数据'

/** Whether an area lies within (or is) the area of the given code. */
function within(area: Pick<AreaRecord, 'area_code'>, ownCode: string): boolean {
  return regionPrefix(area.area_code).startsWith(regionPrefix(ownCode))
}

/** A code in any form the app sends ("44", "440100", a full code); a code of no area is outside every area. */
function codeWithin(code: string, ownCode: string): boolean {
  const area = areaOfCode(code)
  return area !== undefined && within(area, ownCode)
}

/** A company or outlet by the code of its area; one the fixtures do not know lies nowhere. */
function placeWithin(code: string | undefined, ownCode: string): boolean {
  return code !== undefined && code !== '' && codeWithin(code, ownCode)
}

/** A name is inside when an area of that name is; a name the tree does not know is inside no area. */
function nameWithin(name: string, ownCode: string): boolean {
  return AREAS.some((area) => area.area_name === name && within(area, ownCode))
}

// The area codes of the companies and outlets by id, read once; an outlet lies where its company does.
let placeCodes: { companies: Map<string, string>; branches: Map<string, string> } | undefined
function codesOf(kind: 'companies' | 'branches'): Map<string, string> {
  if (!placeCodes) {
    const firms = 'express-firms.json'
    const companies = new Map(
      fixtureList(firms, 'companies').map((entry) => [textField(entry, 'cid'), textField(entry, 'area_code')] as const),
    )
    const branches = new Map(
      fixtureList(firms, 'branches').map(
        (entry) => [textField(entry, 'bid'), companies.get(textField(entry, 'cid')) ?? ''] as const,
      ),
    )
    placeCodes = { companies, branches }
  }
  return placeCodes[kind]
}

/**
 * The first field of the query that names a place outside the account's area, or null. Fields left out or
 * sent empty ask for nothing and pass; whatever the check cannot place (an unknown name, code or id) is
 * refused, since it cannot be shown to lie inside.
 */
export function fieldOutsideArea(param: JsonRecord, account: Pick<DemoAccount, 'area_code'>): string | null {
  const own = account.area_code
  const checks: [string, (value: string) => boolean][] = [
    ['area_code', (value) => codeWithin(value, own)],
    ['area_name', (value) => nameWithin(value, own)],
    ['city', (value) => nameWithin(value, own)],
    ['cid', (value) => placeWithin(codesOf('companies').get(value), own)],
    ['bid', (value) => placeWithin(codesOf('branches').get(value), own)],
  ]
  for (const [field, inside] of checks) {
    const value = textField(param, field)
    if (value !== '' && !inside(value)) return field
  }
  return null
}

/** Refuses, as the platform does (`error` 1 with its message), a query about a place outside the user's area. */
export function checkAreaRights(param: JsonRecord, session: Pick<Session, 'account'>): void {
  if (fieldOutsideArea(param, session.account) !== null) throw new LogicError(OUTSIDE_AREA)
}

const NATION = '000000000000'

/**
 * The area a query of figures asks about, after the area check: by its `area_code`, else its
 * `area_name`; a query of the nation's figures (`nation`) names none and is the nation's users' alone.
 * Undefined for an area the tree does not know.
 */
export function checkedArea(param: JsonRecord, session: Pick<Session, 'account'>, nation: boolean) {
  checkAreaRights(nation ? { area_code: NATION } : param, session)
  if (nation) return areaOfCode(NATION)
  const code = textField(param, 'area_code')
  const name = textField(param, 'area_name')
  return code !== '' ? areaOfCode(code) : AREAS.find((area) => area.area_name === name)
}

/** Registers logic ids of the platform's own figures: each first refuses an area outside the caller's. */
export function registerAreaLogic(
  ids: readonly string[],
  rows: (param: JsonRecord, context: LogicContext, id: string) => LogicRow[],
): void {
  for (const id of ids)
    registerLogic(id, (param, context) => {
      checkAreaRights(param, context.session)
      return rows(param, context, id)
    })
}
