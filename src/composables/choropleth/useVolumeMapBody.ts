/*
 * Loads one level of the volume map at a time: the outlines from a packaged file first, then the
 * figures from the relay, then one drawing, with the area's name and total sent to the head
 * through the pair. Nation and province loads share a ticket counter, and after each wait a load
 * stops if a newer one has started or the view has closed. The level and the province list change
 * only once a file has been read, so taps and back steps go by the last level whose outlines
 * arrived.
 */
import {
  alertUnlessExpired,
  proxyService,
  useDateHelper,
  useLight,
  type RelayOutcome,
  type RelayRow,
  type WaitingToken,
} from '@/core'
import { dialogs, packagedFiles } from '@/platform'
import { useView } from '@/runtime'
import type { RegionFigure } from '@/components/chart/chartOptions'
import { usePairBody } from '@/composables/headBody/useHeadBodyPair'
import { useScopedTimers } from '@/composables/scopedTimers'
import { scaleMaximum } from './colourScale'
import './mapBodyExtras'
import { codeOfRegion, mapFilePath, NO_SUBDIVISIONS, readMapFile, type MapRegion } from './mapFiles'
import { volumeFigures } from './mapRows'
import { useMapDrawing, type LevelOutlines } from './useMapDrawing'
import { OPENING_TEXT } from './useMainMapBody'
import { judgeVolumePage } from './volumePages'

export const QUERYING_TEXT = '正在查询数据...'
export const QUERY_FAILED = '查询数据失败'
export const PROVINCES_ACTION = 'ywljc/quywlfb!getSfJson.action'
export const CITIES_ACTION = 'ywljc/quywlfb!getDsByCodeJson.action'
/** The head's name of the nation: a trailing blank, so the title reads "全国  昨日快件业务量". */
export const NATION_NAME = '全国 '

/**
 * The body of yesterday's volume map: the nation from the safety system's provinces, gathered page by
 * page, and a province's cities after a tap. It always starts at the nation and never refreshes; only
 * the newest level's figures are drawn.
 */
export function useVolumeMapBody() {
  const view = useView<'map/ywl_map_body'>()
  const light = useLight()
  const timers = useScopedTimers()
  const drawing = useMapDrawing(timers)
  const pair = usePairBody<'setAreaName' | 'countUp_set'>({ back: mapBack })
  // Worked out once at setup, so each query and the chart's subtitle name the same day even if the
  // view stays open past midnight.
  const yesterday = useDateHelper().getDiffDate(-1)
  let level: 0 | 1 = 0
  let provinces: MapRegion[] = []
  let total = 0
  let ticket = 0
  let waiting: WaitingToken | undefined = light.showWaiting(OPENING_TEXT)

  // Closes the notice held before opening the next, so at most one token is open and none is lost;
  // without a text it only closes.
  function wait(text?: string): void {
    if (waiting !== undefined) light.closeWaiting(waiting)
    waiting = text === undefined ? undefined : light.showWaiting(text)
  }

  // The same date at both ends asks for a single day. The caller's fields are spread last, so they
  // would win over the shared ones.
  const ask = (url: string, fields: Record<string, unknown>): Promise<RelayOutcome> =>
    proxyService(
      light,
      { url, params: { startdate: yesterday, enddate: yesterday, brandid: 'all', ...fields } },
      { form: 'paged' },
    )

  async function outlinesOf(
    path: string | undefined,
  ): Promise<{ collection: LevelOutlines['collection']; regions: MapRegion[] } | undefined> {
    const read = path ? await packagedFiles.readJson(path) : undefined
    const file = read?.kind === 'read' ? readMapFile(read.value) : undefined
    // Only a file that says it has no subdivisions is announced; a missing or unreadable one just
    // gives undefined, and the caller decides what to do.
    if (file?.kind === 'refused') void dialogs.alert(NO_SUBDIVISIONS)
    return file?.kind === 'outlines' ? file : undefined
  }

  async function showNation(): Promise<void> {
    // Taking a new number makes any load still waiting out of date, whichever level it was for.
    const mine = (ticket += 1)
    const file = await outlinesOf(mapFilePath(0, '', 'china_aj'))
    if (mine !== ticket || view.isClosed()) return
    if (!file) {
      wait()
      return
    }
    level = 0
    // Kept for drill: showProvince looks up the tapped province's file code here by exact name.
    provinces = file.regions
    const outlines: LevelOutlines = { level: 0, mapName: 'china', collection: file.collection }
    wait(QUERYING_TEXT)
    pair.call('setAreaName', NATION_NAME)
    const gathered: RelayRow[] = []
    // Pages are asked strictly one after another, because each verdict decides whether another is
    // needed. The loop has no bound of its own: it ends by an end verdict, a failure or the last
    // flag, which judgeVolumePage sets at page 10.
    for (let page = 1; ; page += 1) {
      const outcome = await ask(PROVINCES_ACTION, { pagenum: page })
      if (mine !== ticket || view.isClosed()) return
      const verdict = judgeVolumePage(page, outcome)
      // A failure on any page drops the rows gathered so far; a partly filled nation is never
      // drawn.
      if (verdict.kind === 'failed') return failed(outcome)
      if (verdict.kind === 'end') break
      gathered.push(...verdict.rows)
      if (verdict.last) break
    }
    wait()
    draw(outlines, volumeFigures(gathered, 'sf'), false)
  }

  async function showProvince(name: string): Promise<void> {
    const code = codeOfRegion(provinces, name) ?? ''
    const mine = (ticket += 1)
    const file = await outlinesOf(mapFilePath(1, code))
    // Without a file the level stays as it was, so the map on screen can still be tapped.
    if (mine !== ticket || view.isClosed() || !file) return
    level = 1
    const outlines: LevelOutlines = { level: 1, mapName: '', collection: file.collection }
    wait(QUERYING_TEXT)
    pair.call('setAreaName', name)
    const outcome = await ask(CITIES_ACTION, { pagenum: 1, depcode: code })
    if (mine !== ticket || view.isClosed()) return
    // An empty answer is not a failure here: the province is drawn with its outlines and no
    // figures.
    if (outcome.kind !== 'rows' && outcome.kind !== 'empty') return failed(outcome)
    wait()
    draw(outlines, volumeFigures(outcome.kind === 'rows' ? outcome.rows : [], 'ds'), true)
  }

  function failed(outcome: RelayOutcome): void {
    wait()
    alertUnlessExpired(outcome, QUERY_FAILED)
  }

  function draw(
    outlines: LevelOutlines,
    figures: { items: RegionFigure[]; total?: number },
    labelFigures: boolean,
  ): void {
    // The total row was already split off by volumeFigures; left in, it would stretch the colour
    // scale far beyond the largest region.
    const maximum = scaleMaximum(figures.items.map((item) => item.value))
    // A reply without a total row leaves both the head's number and the total handed to the
    // drawing at their last value.
    if (figures.total !== undefined) {
      total = figures.total
      pair.call('countUp_set', total)
    }
    drawing.draw(outlines, figures.items, { total, maximum, labelFigures, subtitle: yesterday })
  }

  function drill(name: string): void {
    // Cities are the deepest level of this map, so a tap on one does nothing.
    if (level === 0) void showProvince(name)
  }

  function mapBack(): void {
    // The level turns to 1 only when a province's outlines have come, so a back step while that
    // file is still being read leaves the screen.
    if (level === 0) pair.leave()
    else void showNation()
  }

  view.handle('mapBack', mapBack)
  light.plusready(() => void showNation())

  return { drawing, drill }
}
