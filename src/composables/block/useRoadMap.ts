import { shallowRef } from 'vue'
import { ROAD_ICON } from '@/components/map/markerIcons'
import { readNumber, readText, type Light } from '@/core'
import { dialogs, type LngLat, type MapHandle } from '@/platform'
import { runtime, type View } from '@/runtime'
import { appendMapCard } from '../map/mapCard'
import { autoFitZoom, boxCentre } from './mapFit'
import { badRoadsNote, NO_ROADS_NOTE, planRoadMap, type RoadDrawing, type RoadMapPlan } from './roadMapPlan'
import { readRoadRecord, roadRecordText, type RoadBlockRecord } from './roadRecord'
import { askStreet, streetQuery } from './streetQuery'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** The road map's card takes a further tapped road: the record as JSON text. */
    setRoadInfo: [recordJson: string]
  }
  interface PageExtrasMap {
    'block/sub': { roadData: RoadBlockRecord }
  }
}

const CARD_URL = 'sub'
const CARD_ID = 'block/sub'
const LINE = { color: '#ff0000', weight: 10 } as const

/** Where the map opens: the middle of the roads, at the zoom that shows them all. */
export interface RoadMapStart {
  center: LngLat
  zoom: number
}

/**
 * The blocked roads of one city on a map: the road-level query on opening, a
 * red line and a marker per drawable road, the alerts for bad records, and the
 * card of the road last tapped.
 */
export function useRoadMap(
  light: Pick<Light, 'request' | 'showWaiting' | 'closeWaiting'>,
  view: View<'block/city_map'>,
) {
  // Set once the roads are known: the map is drawn from then on, until then "地图加载中..." shows.
  const mapStart = shallowRef<RoadMapStart | undefined>()
  // Plain variables: the plan and the card are not state the template draws.
  let plan: RoadMapPlan | undefined
  let card: View | undefined

  async function leaveWith(note: string): Promise<void> {
    await dialogs.alert(note, '提示')
    runtime.backFrom(view)
  }

  /** Asks for the roads and works out where the map opens; `viewWidth` is the map area's width in px. */
  async function start(viewWidth: () => number): Promise<void> {
    const query = streetQuery(
      { dist_id_list: readText(view.extras.dist_id_list) },
      { startUtc: readNumber(view.extras.startUtc), endUtc: readNumber(view.extras.endUtc) },
    )
    const outcome = await askStreet(light, query)
    // A failed request has been told by the client; the map area keeps its loading text.
    if (outcome.kind === 'failed') return
    plan = planRoadMap(outcome.rows.map(readRoadRecord))
    if (plan.box === undefined) return leaveWith(NO_ROADS_NOTE)
    const fit = autoFitZoom(plan.box, viewWidth())
    if (fit.message) dialogs.toast(fit.message)
    mapStart.value = { center: boxCentre(plan.box), zoom: fit.zoom }
  }

  function onMapReady(map: MapHandle): void {
    if (!plan || !mapStart.value) return
    for (const road of plan.roads) draw(map, road)
    map.setView(mapStart.value.center, mapStart.value.zoom)
    const note = badRoadsNote(plan)
    if (note) void dialogs.alert(note, '提示')
  }

  function draw(map: MapHandle, road: RoadDrawing): void {
    map.addPolyline(road.line, LINE)
    map.addMarker({
      position: road.marker,
      icon: ROAD_ICON,
      title: road.record.block_location,
      bubble: road.record.block_location,
      onTap: () => showCard(road.record),
    })
  }

  function showCard(record: RoadBlockRecord): void {
    // A call sent before the card's screen is ready waits in its view and arrives once it is.
    if (card && !card.isClosed()) return card.call('setRoadInfo', roadRecordText(record))
    const opened = appendMapCard<'block/sub'>(view, { url: CARD_URL, id: CARD_ID, extras: { roadData: record } })
    card = opened
    opened.on('close', () => {
      if (card === opened) card = undefined
    })
  }

  return { mapStart, start, onMapReady }
}
