import { AREAS } from '../areas'
import { FixtureError, fixtureList, readFixture, requireText } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'

/**
 * The stand-in's data for the home screen: what each demo account's profile
 * says beyond its login record, the tile catalogue and which tiles each role
 * and account gets, brand lists and safety-system module sets. Read once at
 * server start and checked, so a broken fixture stops the server with the
 * file and entry named.
 */

export type TileRight = 'aj' | 'ds' | 'box' | 'rural' | 'safety'

export interface TileFixture {
  key: string
  nav_id: number
  title: string
  url: string
  group_id: number
  /** The icon's colour. */
  colour: string
  /** The right a user needs for the default tile sets to offer this tile. */
  needs?: TileRight
}

export interface ProfileFixture {
  username: string
  /** The 6-digit division code of the profile row's own `area_code`. */
  division_code: string
  aj_access: number
  ds_access: number
  box_access: number
  aj_area_code: string
  aj_no_realname_num?: number
  ywl_sort_enable: boolean
  show_rural_more: boolean
  /** Empty: the app binds a virtual number at home. */
  virtual_phone: string
  /** Key of the account's own tile list, which wins over the role's default tiles. */
  own_tiles?: string
  /** Key of the safety-system module set. */
  modules: string
  certify_needed: boolean
  /** 0 never certified, 1 certified, 2 the name differs from the whitelist. */
  certify_status: number
}

const PROFILES = 'home-profiles.json'
const TILES = 'home-tiles.json'
const BRANDS = 'home-brands.json'
const RIGHTS: readonly TileRight[] = ['aj', 'ds', 'box', 'rural', 'safety']

function integer(file: string, entry: JsonRecord, field: string): number {
  const value = entry[field]
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new FixtureError(file, `${JSON.stringify(entry.key ?? entry.username)} needs the integer "${field}"`)
  return value
}

function flag(file: string, entry: JsonRecord, field: string): boolean {
  const value = entry[field]
  if (typeof value !== 'boolean')
    throw new FixtureError(file, `${JSON.stringify(entry.username)} needs the flag "${field}"`)
  return value
}

function text(file: string, entry: JsonRecord, field: string): string {
  const value = entry[field]
  if (typeof value !== 'string')
    throw new FixtureError(file, `${JSON.stringify(entry.username ?? entry.key)} needs the text "${field}"`)
  return value
}

function parseTile(entry: JsonRecord): TileFixture {
  const needs = entry.needs
  if (needs !== undefined && !RIGHTS.includes(needs as TileRight))
    throw new FixtureError(TILES, `${String(entry.key)}: unknown right "${String(needs)}"`)
  const group = integer(TILES, entry, 'group_id')
  if (group < 1 || group > 3) throw new FixtureError(TILES, `${String(entry.key)}: group_id must be 1, 2 or 3`)
  return {
    key: requireText(TILES, entry, 'key'),
    nav_id: integer(TILES, entry, 'nav_id'),
    title: requireText(TILES, entry, 'title'),
    url: text(TILES, entry, 'url'),
    group_id: group,
    colour: requireText(TILES, entry, 'colour'),
    ...(needs === undefined ? {} : { needs: needs as TileRight }),
  }
}

function parseProfile(
  entry: JsonRecord,
  moduleSets: Record<string, JsonRecord[]>,
  tileSets: Record<string, string[]>,
): ProfileFixture {
  const username = requireText(PROFILES, entry, 'username')
  const modules = requireText(PROFILES, entry, 'modules')
  if (!(modules in moduleSets)) throw new FixtureError(PROFILES, `${username}: unknown module set "${modules}"`)
  const ownTiles = entry.own_tiles
  if (ownTiles !== undefined && (typeof ownTiles !== 'string' || !(ownTiles in tileSets))) {
    throw new FixtureError(PROFILES, `${username}: unknown own tile set "${String(ownTiles)}"`)
  }
  const realnameNum = entry.aj_no_realname_num
  return {
    username,
    // Empty for a user whose supervision account has no area of its own.
    division_code: text(PROFILES, entry, 'division_code'),
    aj_access: integer(PROFILES, entry, 'aj_access'),
    ds_access: integer(PROFILES, entry, 'ds_access'),
    box_access: integer(PROFILES, entry, 'box_access'),
    aj_area_code: text(PROFILES, entry, 'aj_area_code'),
    ...(typeof realnameNum === 'number' ? { aj_no_realname_num: realnameNum } : {}),
    ywl_sort_enable: flag(PROFILES, entry, 'ywl_sort_enable'),
    show_rural_more: flag(PROFILES, entry, 'show_rural_more'),
    virtual_phone: text(PROFILES, entry, 'virtual_phone'),
    ...(typeof ownTiles === 'string' ? { own_tiles: ownTiles } : {}),
    modules,
    certify_needed: flag(PROFILES, entry, 'certify_needed'),
    certify_status: integer(PROFILES, entry, 'certify_status'),
  }
}

/** Named lists of tile keys; every key must name a tile of the catalogue. */
function keyLists(
  file: string,
  source: unknown,
  name: string,
  catalogue: ReadonlyMap<string, TileFixture>,
): Record<string, string[]> {
  if (!isRecord(source)) throw new FixtureError(file, `"${name}" must be an object of key lists`)
  const lists: Record<string, string[]> = {}
  for (const [listName, keys] of Object.entries(source))
    lists[listName] = tileKeys(file, keys, `${name}.${listName}`, catalogue)
  return lists
}

function tileKeys(file: string, keys: unknown, name: string, catalogue: ReadonlyMap<string, TileFixture>): string[] {
  if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string'))
    throw new FixtureError(file, `"${name}" must be a list of tile keys`)
  for (const key of keys)
    if (!catalogue.has(key)) throw new FixtureError(file, `"${name}" names the unknown tile "${key}"`)
  return keys
}

function recordLists(file: string, source: unknown, name: string): Record<string, JsonRecord[]> {
  if (!isRecord(source)) throw new FixtureError(file, `"${name}" must be an object of lists`)
  const lists: Record<string, JsonRecord[]> = {}
  for (const [listName, rows] of Object.entries(source)) {
    if (!Array.isArray(rows) || !rows.every(isRecord))
      throw new FixtureError(file, `"${name}.${listName}" must be a list of objects`)
    lists[listName] = rows
  }
  return lists
}

export interface HomeFixtures {
  tiles: ReadonlyMap<string, TileFixture>
  roleTiles: Record<string, string[]>
  ownTiles: Record<string, string[]>
  moduleNav: string[]
  subFunctions: JsonRecord[]
  /** Sub-functions some accounts have beside everybody's ("监管账号查询"), by username. */
  accountSubFunctions: Record<string, JsonRecord[]>
  profiles: ReadonlyMap<string, ProfileFixture>
  moduleSets: Record<string, JsonRecord[]>
  ajBrands: JsonRecord[]
  dsBrands: JsonRecord[]
  brandManagerBrands: Record<string, JsonRecord[]>
  /** Province names by 12-digit code. */
  provinces: ReadonlyMap<string, string>
}

export function loadHomeFixtures(): HomeFixtures {
  const tiles = new Map(
    fixtureList(TILES, 'tiles').map((entry) => [requireText(TILES, entry, 'key'), parseTile(entry)]),
  )
  // The server's tile ids are unique, and home tells some tiles' meaning by their `nav_id` alone.
  const navIds = new Map<number, string>()
  for (const tile of tiles.values()) {
    const other = navIds.get(tile.nav_id)
    if (other !== undefined) throw new FixtureError(TILES, `${tile.key} and ${other} share nav_id ${tile.nav_id}`)
    navIds.set(tile.nav_id, tile.key)
  }
  const tileFile = readFixture(TILES)
  const ownTiles = keyLists(TILES, tileFile.own_sets, 'own_sets', tiles)
  const moduleSets = recordLists(PROFILES, readFixture(PROFILES).module_sets, 'module_sets')
  const profiles = new Map(
    fixtureList(PROFILES, 'profiles').map((entry) => {
      const profile = parseProfile(entry, moduleSets, ownTiles)
      return [profile.username, profile] as const
    }),
  )
  const brandFile = readFixture(BRANDS)
  return {
    tiles,
    roleTiles: keyLists(TILES, tileFile.role_sets, 'role_sets', tiles),
    ownTiles,
    moduleNav: tileKeys(TILES, tileFile.module_nav, 'module_nav', tiles),
    subFunctions: fixtureList(TILES, 'sub_functions'),
    accountSubFunctions: recordLists(TILES, tileFile.account_sub_functions, 'account_sub_functions'),
    profiles,
    moduleSets,
    ajBrands: fixtureList(BRANDS, 'aj_brands'),
    dsBrands: fixtureList(BRANDS, 'ds_brands'),
    brandManagerBrands: recordLists(BRANDS, brandFile.brand_manager_brands, 'brand_manager_brands'),
    provinces: new Map(AREAS.filter((area) => area.area_level === 1).map((area) => [area.area_code, area.area_name])),
  }
}

/** Read at start: the logic modules answer from it for the life of the server. */
export const homeFixtures: HomeFixtures = loadHomeFixtures()
