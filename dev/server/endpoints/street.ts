import { fixtureList, readFixture } from '../fixtures'
import { formatDateTime } from '../dateText'
import { isRecord, textField, type JsonRecord } from '../json'
import type { Endpoint } from './types'

/**
 * `pinjun/street`: the blocked roads of a span (`startUtc`, `endUtc`: seconds),
 * answered as a bare list by its selector: `province_id` "all" the count of
 * each province, `province_id` a code the count of each of its cities,
 * `dist_id_list` a city code the roads of that city. A span that ends before
 * it starts, or a selector it does not know, finds nothing. Samples in
 * `fixtures/road-blocks.json`: counts of the cities with roads are their
 * roads' number and a province's the sum of its cities'; codes and counts
 * come as numbers or texts, as the platform sends them.
 */

const FILE = 'road-blocks.json'

const cityCounts = (province: string): JsonRecord[] => {
  const lists = readFixture(FILE).city_counts
  const list = isRecord(lists) ? lists[province] : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

const roadsOf = (city: string): JsonRecord[] => {
  const lists = readFixture(FILE).roads
  const list = isRecord(lists) ? lists[city] : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

const cityRows = (province: string) =>
  cityCounts(province).map((entry) => ({
    dist_id_list: entry.dist_id_list,
    num: entry.num ?? roadsOf(textField(entry, 'dist_id_list')).length,
  }))

const provinceRows = () =>
  fixtureList(FILE, 'province_counts').map((entry) => ({
    province_id: entry.province_id,
    num: entry.num ?? cityRows(textField(entry, 'province_id')).reduce((sum, row) => sum + Number(row.num), 0),
  }))

/** A road as the platform sends it, its times that many hours after the span's start. */
function roadRow(entry: JsonRecord, startUtc: number): JsonRecord {
  const { hours, ...road } = entry
  const [detected = 0, expected = 24, updated = 1] = Array.isArray(hours) ? hours.map(Number) : []
  const at = (hour: number) => formatDateTime(new Date((startUtc + hour * 3600) * 1000))
  return {
    ...road,
    detect_time: at(detected),
    estimate_time: at(expected),
    resume_time: '',
    update_time: at(detected + updated),
  }
}

export const streetEndpoint: Endpoint = {
  method: 'POST',
  access: 'session',
  handle({ body }) {
    const startUtc = Number(body.startUtc)
    const endUtc = Number(body.endUtc)
    if (textField(body, 'type') !== 'BLOCK' || !Number.isFinite(startUtc) || !(endUtc > startUtc)) return []
    const city = textField(body, 'dist_id_list')
    if (city !== '') return roadsOf(city).map((road) => roadRow(road, startUtc))
    const province = textField(body, 'province_id')
    if (province === 'all') return provinceRows()
    return province === '' ? [] : cityRows(province)
  },
}
