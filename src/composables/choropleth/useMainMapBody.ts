import { ref } from 'vue'
import { readBoolean, readRecord, storedItems, useLight, type WaitingToken } from '@/core'
import { dialogs, packagedFiles } from '@/platform'
import { useView } from '@/runtime'
import type { RegionFigure } from '@/components/chart/chartOptions'
import { usePairBody } from '@/composables/headBody/useHeadBodyPair'
import { useScopedTimers } from '@/composables/scopedTimers'
import { scaleMaximum } from './colourScale'
import { BRAND_REFUSAL, mainMapQuery, type MainMapQuery, type MapQueryParams } from './mainMapQuery'
import './mapBodyExtras'
import { codeOfRegion, mapFilePath, NO_SUBDIVISIONS, readMapFile, type MapLevel, type MapRegion } from './mapFiles'
import { realNameFigures } from './mapRows'
import { mapNameOf, useMapDrawing, type LevelOutlines } from './useMapDrawing'

export const OPENING_TEXT = '正在初始化...'
export const REFRESH_MS = 10_000
/** Shown instead of a map to a user whose own area lies below the cities, which have no map files. */
export const NO_MAP_BELOW_CITY = '所在区域低于市级，暂无地图'

/** A level being shown or loaded: the area, its file's code and the query of its figures. */
interface MapTarget {
  level: MapLevel
  name: string
  code: string
  query: MainMapQuery
  /** The province chosen, kept for the back step from its city. */
  province: string
}

interface ShownLevel extends MapTarget {
  outlines: LevelOutlines
}

const levelOf = (value: unknown): MapLevel | undefined =>
  value === 0 || value === 1 || value === 2 ? value : undefined

/**
 * The body of the cumulative real-name map: it starts at the user's own area, drills from the nation to
 * a province and a city by taps, climbs back by `mapBack`, and asks the shown level's figures again
 * every 10 s. One counter orders everything: a file read or a reply that is not the newest is dropped.
 */
export function useMainMapBody() {
  const view = useView<'map/main_map_body'>()
  const light = useLight()
  const timers = useScopedTimers()
  const drawing = useMapDrawing(timers)
  const pair = usePairBody<'setAreaName' | 'countUp_set'>({ back: mapBack })
  const role = storedItems.get('role_name') ?? ''
  const startLevel = levelOf(Number(view.extras.area_level))
  const startName = view.extras.area_name ?? ''
  const startCode = (view.extras.area_code ?? '').slice(0, 6)
  const networkStatus = ref(true)
  const belowCity = startLevel === undefined
  const regions: Record<MapLevel, MapRegion[]> = { 0: [], 1: [], 2: [] }
  let shown: ShownLevel | undefined
  let searchAction = 0
  let opening: WaitingToken | undefined = light.showWaiting(OPENING_TEXT)

  function closeOpening(): void {
    if (opening === undefined) return
    light.closeWaiting(opening)
    opening = undefined
  }

  async function loadMap(target: MapTarget): Promise<void> {
    searchAction += 1
    const ticket = searchAction
    const path = mapFilePath(target.level, target.code)
    // The figures are asked beside the file rather than after it, which spares the map one round trip;
    // they are used only once the file has come and been registered, as if asked then.
    const figures = path && target.query.kind === 'query' ? figureReply(target.query.params) : undefined
    const read = path ? await packagedFiles.readJson(path) : { kind: 'missing' as const }
    if (ticket !== searchAction || view.isClosed()) return
    const file = read.kind === 'read' ? readMapFile(read.value) : { kind: 'unreadable' as const }
    if (file.kind !== 'outlines') {
      closeOpening()
      if (file.kind === 'refused') void dialogs.alert(NO_SUBDIVISIONS)
      return
    }
    searchAction += 1
    regions[target.level] = file.regions
    const outlines = { level: target.level, mapName: mapNameOf(target.level), collection: file.collection }
    shown = { ...target, outlines }
    if (figures) void landFigures(shown, figures)
    else {
      // No figures for this area: its outlines are drawn bare.
      closeOpening()
      drawing.draw(outlines, [], { total: 0, maximum: 1 })
    }
  }

  /** A figure read, sent quietly; undefined when it failed. */
  function figureReply(params: MapQueryParams): Promise<{ value: unknown } | undefined> {
    return light
      .request('service/GetData', { total: true, params }, { quiet: true })
      .then((value) => ({ value }))
      .catch(() => undefined)
  }

  /** Asks the shown level's figures again (the refresh). */
  function askFigures(at: ShownLevel): void {
    if (at.query.kind === 'query') void landFigures(at, figureReply(at.query.params))
  }

  /** Draws a level's figures when they come, unless a newer file or reply has landed meanwhile. */
  async function landFigures(at: ShownLevel, pending: Promise<{ value: unknown } | undefined>): Promise<void> {
    const ticket = searchAction
    const reply = await pending
    if (ticket !== searchAction || view.isClosed()) return
    searchAction += 1
    closeOpening()
    networkStatus.value = reply !== undefined
    if (!reply || !readBoolean(readRecord(reply.value)?.success)) return
    pair.call('setAreaName', at.name)
    draw(at, realNameFigures(reply.value))
  }

  function draw(at: ShownLevel, figures: RegionFigure[]): void {
    const values = figures.map((figure) => figure.value)
    const sum = Math.round(values.reduce((whole, value) => whole + value, 0))
    pair.call('countUp_set', sum)
    drawing.draw(at.outlines, figures, { total: sum, maximum: scaleMaximum(values) })
  }

  function provinceTarget(name: string, code: string): MapTarget {
    return { level: 1, name, code, query: mainMapQuery(role, 1, name), province: name }
  }

  /** A tap on a region: the nation's province, or the province's city. */
  function drill(name: string): void {
    if (!shown || shown.level === 2) return
    const level: MapLevel = shown.level === 0 ? 1 : 2
    const query = mainMapQuery(role, level, name)
    if (query.kind === 'refused') {
      void dialogs.alert(BRAND_REFUSAL)
      return
    }
    const code = codeOfRegion(regions[shown.level], name) ?? ''
    const province = level === 1 ? name : shown.province
    void loadMap({ level, name, code, query, province })
  }

  function mapBack(): void {
    if (!shown || shown.level === startLevel) {
      pair.leave()
      return
    }
    if (shown.level === 2) {
      const code = startLevel === 1 ? startCode : (codeOfRegion(regions[0], shown.province) ?? '')
      void loadMap(provinceTarget(shown.province, code))
    } else void loadMap({ level: 0, name: startName, code: '', query: mainMapQuery(role, 0, ''), province: '' })
  }

  view.handle('mapBack', mapBack)

  light.plusready(() => {
    if (startLevel === undefined) {
      closeOpening()
      return
    }
    const query = mainMapQuery(role, startLevel, startName)
    if (query.kind === 'refused') void dialogs.alert(BRAND_REFUSAL)
    void loadMap({
      level: startLevel,
      name: startName,
      code: startCode,
      query,
      province: startLevel === 1 ? startName : '',
    })
    timers.every(REFRESH_MS, () => {
      if (shown) askFigures(shown)
    })
  })

  return { drawing, networkStatus, belowCity, drill }
}
