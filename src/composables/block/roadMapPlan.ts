import { readNumber } from '@/core'
import type { LngLat } from '@/platform'
import { widenBox, type PointBox } from './mapFit'
import { isBadRoadRecord, type RoadBlockRecord, type StakePoint } from './roadRecord'

/** One road as the map draws it: its line and where its marker stands. */
export interface RoadDrawing {
  record: RoadBlockRecord
  line: LngLat[]
  marker: LngLat
}

export interface RoadMapPlan {
  roads: RoadDrawing[]
  /** Records not drawn (`isBadRoadRecord`, or no point that reads as a position). */
  bad: number
  /** The box around every drawn point; none when nothing is drawn. */
  box: PointBox | undefined
}

/**
 * A stake point in the map's system. The server's points are taken to be in the
 * system the map draws (GCJ-02, that of the app's other maps), so they are drawn
 * as they come, longitude second in the pair; converting them to BD-09 would
 * move every road some 500 m. A point whose values are not numbers is left out.
 */
function mapPoint(point: StakePoint): LngLat | undefined {
  const lat = readNumber(point[0], undefined)
  const lng = readNumber(point[1], undefined)
  return lat === undefined || lng === undefined ? undefined : { lng, lat }
}

/** What the map draws of a road-level reply, in the records' order. */
export function planRoadMap(records: readonly RoadBlockRecord[]): RoadMapPlan {
  const plan: RoadMapPlan = { roads: [], bad: 0, box: undefined }
  for (const record of records) {
    const line = isBadRoadRecord(record) ? [] : record.stake_points.flatMap((point) => mapPoint(point) ?? [])
    const marker = line[Math.floor(line.length / 2)]
    if (marker === undefined) {
      plan.bad += 1
      continue
    }
    for (const point of line) plan.box = widenBox(plan.box, point)
    plan.roads.push({ record, line, marker })
  }
  return plan
}

/** The alert of a map whose records were all bad or none. */
export const NO_ROADS_NOTE = '接口数据出错，请稍后再试！'

/** The alert of a map that left some records out, or none when it drew all. */
export function badRoadsNote(plan: RoadMapPlan): string | undefined {
  return plan.bad > 0 ? `有${plan.bad}条路数据出错，未能绘制路线！` : undefined
}
