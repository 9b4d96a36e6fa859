import { hasMember, memberRows } from '@/core/http/replyRows'
import {
  type LogicQuery,
  type LogicReply,
  type MultiLogicQuery,
  type MultiLogicReply,
  readNumber,
  readRecord,
  readText,
  type Row,
} from '@/core'
import { settings } from '@/settings'
import type { NavTile, TileRights } from './homeTypes'
import type { ItemWrites } from './profileItems'

export const REALNAME_TILE_TITLE = '实名制稽查'
export const SUMMARY_TILE_TITLE = '年度工作单'
export const WEATHER_NOTIFY_TITLE = '气象通报'

const PER_USER_TILES = 'manage_app_get_nav_by_uid'
const DEFAULT_TILES = 'manage_app_get_qev_nav_v3'
const SUB_FUNCTIONS = 'app_get_sub_fun_title'
const MODULE_CFG = 'app_get_aj_module_cfg'

/** The tiles of a user with the main functions, with what the tile reply also carries. */
export function mainTileQuery(rights: TileRights): MultiLogicQuery {
  return {
    idarray: [PER_USER_TILES, DEFAULT_TILES, SUB_FUNCTIONS, MODULE_CFG],
    param: {
      version_code: settings.version_code,
      sub_version: settings.sub_version,
      ...rights,
      app_id: settings.app_id,
    },
  }
}

/** The tiles of a user who has only the rural or safety-officer modules. */
export function moduleTileQuery(rights: TileRights): LogicQuery {
  return {
    total: true,
    params: {
      id: 'manage_app_get_module_nav',
      param: {
        version_code: settings.version_code,
        sub_version: settings.sub_version,
        app_id: settings.app_id,
        rural_access: rights.rural_access,
        safety_access: rights.safety_access,
      },
    },
  }
}

/** A tile row with its fields made safe to show; rows that are not records are dropped. */
export function toNavTile(value: unknown): NavTile | undefined {
  const row = readRecord(value)
  if (!row) return undefined
  return {
    nav_id: readNumber(row.nav_id),
    title: readText(row.title),
    img: readText(row.img),
    url: readText(row.url),
    group_id: readNumber(row.group_id),
  }
}

export function toNavTiles(rows: readonly unknown[]): NavTile[] {
  return rows.map(toNavTile).filter((tile): tile is NavTile => tile !== undefined)
}

const titled = (rows: readonly Row[] | readonly NavTile[], title: string): boolean =>
  rows.some((row) => readText(row.title) === title)

/** What the main tile reply gives home. */
export interface MainTiles {
  tiles: NavTile[]
  writes: ItemWrites
  weatherNotifyVisible: boolean
  realnameVisible: boolean
}

/**
 * Per-user tiles win when the user has any; otherwise the default tiles by
 * rights apply, and with them the sub-function titles that the usage reports
 * read as `sub_nav`.
 */
export function readMainTiles(reply: MultiLogicReply | undefined): MainTiles {
  const perUser = memberRows(reply, PER_USER_TILES)
  const usesPerUser = perUser.length > 0
  const tiles = toNavTiles(usesPerUser ? perUser : memberRows(reply, DEFAULT_TILES))
  const writes: ItemWrites = { remove: [], set: [] }
  if (!usesPerUser && hasMember(reply, SUB_FUNCTIONS))
    writes.set.push(['sub_nav', JSON.stringify(memberRows(reply, SUB_FUNCTIONS))])
  if (hasMember(reply, MODULE_CFG)) writes.set.push(['aj_module_cfg', JSON.stringify(memberRows(reply, MODULE_CFG))])
  else writes.remove.push('aj_module_cfg')
  return {
    tiles,
    writes,
    weatherNotifyVisible: usesPerUser
      ? titled(perUser, WEATHER_NOTIFY_TITLE)
      : titled(memberRows(reply, SUB_FUNCTIONS), WEATHER_NOTIFY_TITLE),
    realnameVisible: titled(tiles, REALNAME_TILE_TITLE),
  }
}

/** The module tiles, or undefined when the reply is not a success (nothing changes then). */
export function readModuleTiles(reply: LogicReply | undefined): NavTile[] | undefined {
  if (reply?.success !== true) return undefined
  return toNavTiles(Array.isArray(reply.data) ? reply.data : [])
}

export interface TileSections {
  listManage: NavTile[]
  listDelivery: NavTile[]
  listCross: NavTile[]
}

/** Splits the tiles by section, keeping the server's order; other groups are not shown. */
export function groupTiles(tiles: readonly NavTile[]): TileSections {
  return {
    listManage: tiles.filter((tile) => tile.group_id === 1),
    listDelivery: tiles.filter((tile) => tile.group_id === 2),
    listCross: tiles.filter((tile) => tile.group_id === 3),
  }
}

/**
 * The supervision tiles as shown: the inspection tile waits while the inline
 * form stands in its place, and the annual summary only shows with a record.
 */
export function shownManageTiles(list: readonly NavTile[], firstTime: boolean, existSummary: boolean): NavTile[] {
  return list.filter(
    (tile) =>
      !(firstTime && tile.title === REALNAME_TILE_TITLE) && !(!existSummary && tile.title === SUMMARY_TILE_TITLE),
  )
}
