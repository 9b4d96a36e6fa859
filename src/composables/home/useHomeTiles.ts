import { reactive } from 'vue'
import type { Light, LogicReply, MultiLogicReply } from '@/core'
import type { NavTile, TileRights } from './homeTypes'
import { applyItemWrites } from './profileItems'
import { groupTiles, mainTileQuery, moduleTileQuery, readMainTiles, readModuleTiles } from './tiles'

export interface HomeTilesState {
  /** All tiles as received. */
  pageList: NavTile[]
  listManage: NavTile[]
  listDelivery: NavTile[]
  listCross: NavTile[]
  /** A tile titled "实名制稽查" exists: the inline inspection form may show. */
  realnameVisible: boolean
  /** The weather-bulletin box shows. */
  weatherNotifyVisible: boolean
}

/** Home's tiles: fetched once from the profile's rights, kept in three sections. */
export function useHomeTiles(light: Pick<Light, 'loadData'>) {
  const state = reactive<HomeTilesState>({
    pageList: [],
    listManage: [],
    listDelivery: [],
    listCross: [],
    realnameVisible: false,
    weatherNotifyVisible: false,
  })

  function setTiles(tiles: NavTile[]): void {
    state.pageList = tiles
    Object.assign(state, groupTiles(tiles))
  }

  /** Users with the main functions; a failed request leaves the sections empty. */
  function getQevNav(rights: TileRights): void {
    light.loadData<MultiLogicReply>('service/GetMultiLogic', mainTileQuery(rights), (reply) => {
      const read = readMainTiles(reply)
      applyItemWrites(read.writes)
      state.weatherNotifyVisible = read.weatherNotifyVisible
      state.realnameVisible = read.realnameVisible
      setTiles(read.tiles)
    })
  }

  /** Users with only the rural or safety-officer modules. */
  function getModuleNav(rights: TileRights): void {
    light.loadData<LogicReply>('service/GetData', moduleTileQuery(rights), (reply) => {
      const tiles = readModuleTiles(reply)
      if (tiles) setTiles(tiles)
    })
  }

  return { state, getQevNav, getModuleNav }
}

export type HomeTiles = ReturnType<typeof useHomeTiles>
