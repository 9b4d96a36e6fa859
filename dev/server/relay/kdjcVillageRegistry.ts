/**
 * The village registry (the rural back end's `CfgRegion` villages): the two
 * lists of 建制村基础信息, "edit" for what waits for submission and "passed"
 * for what was submitted, and the add, change and delete writes that keep
 * them. The lists read the padded region code.
 */
import type { DemoAccount } from '../accounts'
import { regionPrefix } from '../areas'
import { textField, type JsonRecord } from '../json'
import type { MemoryStore } from '../store'
import { ruralProfileOf, withinRuralArea } from './kdjcAccount'
import { registerKdjcApi, type KdjcApiResult } from './kdjcApis'
import { VILLAGE_PLACES, type RuralPlace } from './kdjcPlaces'
import { ruralRegionPlace } from './kdjcRegions'

/**
 * Coordinates may be text because a write stores '' when none is sent, and a null `range` means
 * the write gave no positive radius. `status` alone decides which of the two lists shows the
 * village.
 */
interface RegisteredVillage extends RuralPlace {
  village_uuid: string
  address: string
  longitude: number | string
  latitude: number | string
  range: number | null
  status: 'passed' | 'unpassed'
}

/** The sample villages: every third one submitted, each with an address and a radius of its own. */
const SEEDS: readonly RegisteredVillage[] = VILLAGE_PLACES.map((place, index) => ({
  ...place,
  village_uuid: `v-${index + 1}`,
  address: `${place.town}${place.village}村委会`,
  longitude: Number((113.5 + index * 0.01).toFixed(4)),
  latitude: Number((22.95 + index * 0.01).toFixed(4)),
  range: 100 + index * 50,
  status: index % 3 === 0 ? 'passed' : 'unpassed',
}))

/** The registry as written so far; the store's own id is the village's id (the seeds take 1 to 6). */
function registry(store: MemoryStore) {
  const villages = store.collection<RegisteredVillage>('rural:registry')
  const seeded = store.collection<{ seeded: true }>('rural:registrySeeded')
  // A separate marker collection records the seeding. Testing whether `villages` is empty instead
  // would bring the samples back once the last village was deleted.
  if (seeded.all().length === 0) {
    seeded.insert({ seeded: true })
    // Each seed is spread into a new object, so the shared `SEEDS` rows are not the objects handed
    // to the store.
    for (const seed of SEEDS) villages.insert({ ...seed })
  }
  return villages
}

// Both lists share one handler and differ only in the status they keep, so an update that changes
// `status` moves a village from one to the other.
for (const [read, status] of [
  ['edit_region_list', 'unpassed'],
  ['passed_region_list', 'passed'],
] as const) {
  registerKdjcApi(`/qev/getLogic/${read}`, (params, { store }) => {
    // The padded code cannot be matched as it comes: 440113101201 does not start with
    // 440113000000, so it is cut to its prefix first.
    const prefix = regionPrefix(textField(params, 'region_code'))
    return {
      rows: registry(store)
        .all()
        .filter((village) => village.status === status && village.region_code.startsWith(prefix))
        .map(({ created_at: _created, ...village }) => village),
    }
  })
}

const STATUSES = ['passed', 'unpassed'] as const
/**
 * The comparison is strict, and anything but the two known words gives undefined, which
 * `writeRefusal` turns into a refusal.
 */
const statusOf = (params: JsonRecord) => STATUSES.find((status) => status === params.status)
/**
 * Only a positive number is kept: 150 stays 150, while 0, -5 and the text "150" all become null.
 */
const radiusOf = (value: unknown): number | null => (typeof value === 'number' && value > 0 ? value : null)

/** The writes are the city clerk's, of a named village with a status, within the clerk's own rural area. */
function writeRefusal(params: JsonRecord, account: DemoAccount, place: RuralPlace): string | undefined {
  // The checks run in order and the first failure is the answer. `place` comes from the caller's
  // own lookup, not from the request, so the sent fields cannot choose the area that is judged.
  const profile = ruralProfileOf(account)
  if (profile.job_id !== 1) return '您没有填报权限'
  if (textField(params, 'region_name').trim() === '') return '请输入建制村名称'
  if (statusOf(params) === undefined) return '状态错误'
  if (!withinRuralArea(place, profile)) return '不能填报本辖区以外的区域'
  return undefined
}

registerKdjcApi('/qev/pc/addCfgRegion', (params, { store, session }): KdjcApiResult => {
  // Tested before the conversion, because Number('') and Number(null) are both 0 and would be
  // looked up as an id.
  if (params.parent_id === undefined || params.parent_id === null || params.parent_id === '')
    return { refused: '缺少所属乡镇(parent_id)' }
  const township = ruralRegionPlace(Number(params.parent_id))
  // `region_level` is text, so it is compared with '4'; a region of another level cannot be a
  // parent.
  if (township === undefined || township.region_level !== '4') return { refused: '所属乡镇不存在' }
  const refused = writeRefusal(params, session.account, township.place)
  if (refused !== undefined) return { refused }
  const villages = registry(store)
  const taken = villages.all().filter((village) => village.region_code.startsWith(township.code.slice(0, 9)))
  const serial = 201 + taken.length
  // The township's place is spread first, so the new village inherits its town and the regions
  // above, and the fields after it then replace the code and the name.
  const stored = villages.insert({
    ...township.place,
    region_code: `${township.code.slice(0, 9)}${serial}`,
    village: textField(params, 'region_name').trim(),
    village_uuid: `v-new-${villages.all().length + 1}`,
    address: textField(params, 'address'),
    longitude: (params.longitude as number | string | undefined) ?? '',
    latitude: (params.latitude as number | string | undefined) ?? '',
    range: radiusOf(params.range),
    status: statusOf(params) ?? 'unpassed',
  })
  return { value: stored.id }
})

registerKdjcApi('/qev/pc/updateCfgRegion', (params, { store, session }): KdjcApiResult => {
  const villages = registry(store)
  // An id sent as text matches after Number; a missing one becomes NaN, which equals nothing and
  // ends in the refusal below.
  const village = villages.all().find((each) => each.id === Number(params.id))
  if (village === undefined) return { refused: '建制村不存在' }
  const refused = writeRefusal(params, session.account, village)
  if (refused !== undefined) return { refused }
  // `kept` carries what an update may not change, such as `region_code` and `village_uuid`,
  // without the two fields taken out here.
  const { id, created_at: _created, ...kept } = village
  // The editable fields are replaced, not merged: a request without a longitude stores '', and one
  // without a radius stores null.
  villages.upsert((each) => each.id === id, {
    ...kept,
    village: textField(params, 'region_name').trim(),
    address: textField(params, 'address'),
    longitude: (params.longitude as number | string | undefined) ?? '',
    latitude: (params.latitude as number | string | undefined) ?? '',
    range: radiusOf(params.range),
    status: statusOf(params) ?? kept.status,
  })
  return { value: id }
})

registerKdjcApi('/qev/pc/deleteCfgRegion', (params, { store, session }): KdjcApiResult => {
  if (ruralProfileOf(session.account).job_id !== 1) return { refused: '您没有填报权限' }
  const villages = registry(store)
  const village = villages.all().find((each) => each.id === Number(params.id))
  if (village === undefined) return { refused: '建制村不存在' }
  // The id alone is not enough to delete; the request must also name the village's `village_uuid`.
  if (textField(params, 'village_uuid') !== village.village_uuid) return { refused: '建制村标识不符' }
  // The area is checked here directly because `writeRefusal` would also demand a name and a
  // status, which a deletion does not need.
  if (!withinRuralArea(village, ruralProfileOf(session.account))) return { refused: '不能删除本辖区以外的建制村' }
  villages.remove((each) => each.id === village.id)
  return { value: village.id }
})
