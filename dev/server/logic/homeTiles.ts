import type { DemoAccount } from '../accounts'
import { homeFixtures, type TileFixture, type TileRight } from './homeFixtures'
import { profileOf } from './homeProfile'
import { registerLogic, type LogicRow } from './registry'
import { tileIcon } from './tileIcons'

/**
 * The rights behind the tiles are the session user's own: a tile query that
 * claims other rights does not get more tiles.
 */
function rightsOf(account: DemoAccount): ReadonlySet<TileRight> {
  const profile = profileOf(account)
  const rights = new Set<TileRight>()
  if (profile.aj_access === 1) rights.add('aj')
  if (profile.ds_access === 1) rights.add('ds')
  if (profile.box_access === 1) rights.add('box')
  if (account.auths.includes(2)) rights.add('rural')
  if (account.auths.includes(3)) rights.add('safety')
  return rights
}

function tileRow(tile: TileFixture, sort: number): LogicRow {
  return {
    nav_id: tile.nav_id,
    title: tile.title,
    img: tileIcon(tile.title, tile.colour),
    url: tile.url,
    group_id: tile.group_id,
    sort,
  }
}

/** The tiles of the keys that the rights allow (all of them without rights to check). */
function grantedTiles(keys: readonly string[], rights?: ReadonlySet<TileRight>): TileFixture[] {
  return keys
    .map((key) => homeFixtures.tiles.get(key))
    .filter(
      (tile): tile is TileFixture =>
        tile !== undefined && (rights === undefined || tile.needs === undefined || rights.has(tile.needs)),
    )
}

function tileRows(keys: readonly string[], rights?: ReadonlySet<TileRight>): LogicRow[] {
  return grantedTiles(keys, rights).map((tile, index) => tileRow(tile, index + 1))
}

/** The keys of the tiles home shows the account: its own, which win, else its role's by its rights. */
export function homeTileKeys(account: DemoAccount): string[] {
  const own = profileOf(account).own_tiles
  if (own !== undefined) return homeFixtures.ownTiles[own] ?? []
  return grantedTiles(homeFixtures.roleTiles[account.role_name] ?? [], rightsOf(account)).map((tile) => tile.key)
}

// Tiles configured for one user; they win over the default tiles of the role.
registerLogic('manage_app_get_nav_by_uid', (_param, { session }) => {
  const own = profileOf(session.account).own_tiles
  return own === undefined ? [] : tileRows(homeFixtures.ownTiles[own] ?? [])
})

// The default tiles of the role, by the user's rights.
registerLogic('manage_app_get_qev_nav_v3', (_param, { session }) =>
  tileRows(homeFixtures.roleTiles[session.account.role_name] ?? [], rightsOf(session.account)),
)

// The tiles of a user who has only the rural or safety-officer modules.
registerLogic('manage_app_get_module_nav', (_param, { session }) =>
  tileRows(homeFixtures.moduleNav, rightsOf(session.account)),
)

// Everybody's sub-functions, and those of the account's own.
registerLogic('app_get_sub_fun_title', (_param, { session }) => [
  ...homeFixtures.subFunctions,
  ...(homeFixtures.accountSubFunctions[session.account.username] ?? []),
])

registerLogic(
  'app_get_aj_module_cfg',
  (_param, { session }) => homeFixtures.moduleSets[profileOf(session.account).modules] ?? [],
)
