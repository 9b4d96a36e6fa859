// The brands' hourly volume reports, enterprise and realtime, kept in memory. Each kind
// starts with records of the last hours for 衡通快递 and two more brands.
import { formatDateTime } from '../dateText'
import { textField, type JsonRecord } from '../json'
import type { MemoryStore, Stored } from '../store'
import { seededDraw } from '../reports/seededDraw'
import { LogicError, registerLogic, type LogicContext, type LogicRow } from './registry'

/**
 * The only brands a report can be written for. The enterprise samples use the first two, so the
 * order matters.
 */
const BRANDS = [
  { brand_code: 'HTKD', brand_name: '衡通快递' },
  { brand_code: 'YLSD', brand_name: '邮联速递' },
  { brand_code: 'JDSY', brand_name: '捷达速运' },
] as const
/**
 * These names drive both the sample figures and the validation of submitted ones, and each must
 * also be a field of VolumeRecord.
 */
const VOLUMES = ['lsl', 'psl', 'qsl', 'mdl', 'sml', 'tsl'] as const

interface VolumeRecord {
  brand_code: string
  brand_name: string
  /**
   * Start of the reported hour. It is compared as text, so records of one slot must spell it
   * identically.
   */
  data_time: string
  lsl: number
  psl: number
  qsl: number
  mdl: number
  sml: number
  tsl: number
  admin_name: string
  modify_time: string
}

type Kind = 'enterprise' | 'realtime'
const HOUR_MS = 3_600_000
/**
 * Whole hours only: 2024-05-01 13:00:00 matches, 2024-05-01 13:30:00 does not.
 */
const SLOT = /^\d{4}-\d{2}-\d{2} \d{2}:00:00$/

/**
 * Cuts a time down to its hour by keeping the first 13 characters, so 2024-05-01 13:47:20 becomes
 * 2024-05-01 13:00:00.
 */
function slotOf(moment: Date): string {
  return `${formatDateTime(moment).slice(0, 13)}:00:00`
}

/**
 * Returns the collection of one kind, adding the samples on first use. The mark is kept apart from
 * the records, so deleting them all does not bring the samples back. Handlers should reach the
 * records through here, or they may miss the samples.
 */
function recordsOf(store: MemoryStore, kind: Kind) {
  const records = store.collection<VolumeRecord>(`brand_volumes_${kind}`)
  const marks = store.collection<{ kind: Kind }>('brand_volumes_seeded')
  if (!marks.all().some((mark) => mark.kind === kind)) {
    marks.insert({ kind })
    const now = Date.now()
    // Ten slots, from twelve hours back to three, oldest first: 20 enterprise records for two
    // brands, 30 realtime ones for three. The latest slots stay empty.
    for (let back = 12; back >= 3; back -= 1) {
      for (const brand of kind === 'enterprise' ? BRANDS.slice(0, 2) : BRANDS) {
        const data_time = slotOf(new Date(now - back * HOUR_MS))
        // The slot and the volume name are part of the seed, so the same brand, hour and kind give
        // the same figure again. A draw of 0.5 becomes 45000.
        const figure = (name: string) =>
          Math.floor(seededDraw(`${kind}|${brand.brand_code}|${data_time}|${name}`) * 90_000)
        // The change time falls after the reported hour: at 15:20 with back at 3, the slot is
        // 12:00 and modify_time 13:20.
        records.insert({
          ...brand,
          data_time,
          ...(Object.fromEntries(VOLUMES.map((name) => [name, figure(name)])) as Record<
            (typeof VOLUMES)[number],
            number
          >),
          admin_name: `${brand.brand_name}填报员`,
          modify_time: formatDateTime(new Date(now - (back - 1) * HOUR_MS)),
        })
      }
    }
  }
  return records
}

const asRow = (record: Stored<VolumeRecord>): LogicRow => ({ ...record })

/**
 * Slot text runs from year to hour, so text order is time order; records of the same slot fall
 * back to the higher id.
 */
const newestFirst = (a: Stored<VolumeRecord>, b: Stored<VolumeRecord>) =>
  b.data_time.localeCompare(a.data_time) || b.id - a.id

/** The brand the signed-in account reports for; accounts of no brand have none. */
function ownBrand({ session }: LogicContext) {
  return BRANDS.find((brand) => brand.brand_name === session.account.brand_name)
}

/**
 * Reads the six volumes in order and refuses at the first bad one, naming it. Empty text is tested
 * separately because it would convert to 0 and pass as a real figure.
 */
function volumesOf(param: JsonRecord): Record<(typeof VOLUMES)[number], number> {
  const entries = VOLUMES.map((name) => {
    const value = Number(textField(param, name))
    if (textField(param, name) === '' || !Number.isInteger(value) || value < 0) {
      throw new LogicError(`${name} 须为非负整数`)
    }
    return [name, value] as const
  })
  return Object.fromEntries(entries) as Record<(typeof VOLUMES)[number], number>
}

/**
 * Validates brand, slot and volumes in that order and throws at the first failure. Only the
 * brand's code comes from the query: its name is taken from BRANDS, the reporter from the session
 * and the change time from the clock.
 */
function recordFrom(param: JsonRecord, context: LogicContext): VolumeRecord {
  const brand = BRANDS.find((candidate) => candidate.brand_code === textField(param, 'brand_code'))
  if (!brand) throw new LogicError('请选择品牌')
  const data_time = textField(param, 'data_time')
  if (!SLOT.test(data_time)) throw new LogicError('时段格式错误')
  return {
    ...brand,
    data_time,
    ...volumesOf(param),
    admin_name: context.session.account.name,
    modify_time: formatDateTime(new Date()),
  }
}

/**
 * An overwrite names the record it replaces: it must be a record of the same
 * brand and slot, or the write is refused rather than removing another one.
 */
function checkOldId(kind: Kind, param: JsonRecord, record: VolumeRecord, context: LogicContext): number {
  const oldId = Number(textField(param, 'old_id'))
  // A missing, zero or non-numeric old_id ends here, and the 0 returned tells the callers that
  // nothing is to be replaced.
  if (!oldId) return 0
  const old = recordsOf(context.store, kind)
    .all()
    .find((candidate) => candidate.id === oldId)
  if (!old || old.brand_code !== record.brand_code || old.data_time !== record.data_time) {
    throw new LogicError('覆盖的记录与所填时段不符')
  }
  return oldId
}

/**
 * Registers the same five handlers for one kind. The kind picks the collection, so enterprise and
 * realtime records never mix.
 */
function register(kind: Kind, ids: { list: string; exists: string; add: string; change: string; remove: string }) {
  registerLogic(ids.list, (param, context) => {
    const brand = textField(param, 'brand_code')
    return recordsOf(context.store, kind)
      .all()
      .filter((record) => kind === 'realtime' || record.brand_code === brand)
      .sort(newestFirst)
      .map(asRow)
  })
  registerLogic(ids.exists, (param, context) =>
    recordsOf(context.store, kind)
      .all()
      .filter(
        (record) =>
          record.brand_code === textField(param, 'brand_code') && record.data_time === textField(param, 'data_time'),
      )
      .map(asRow),
  )
  registerLogic(ids.add, (param, context) => {
    const record = recordFrom(param, context)
    // Both checks come before the removal, so a refused overwrite leaves the old record in place.
    const oldId = checkOldId(kind, param, record, context)
    const records = recordsOf(context.store, kind)
    if (oldId) records.remove((candidate) => candidate.id === oldId)
    const stored = records.insert(record)
    return { write: { affected_rows: 1, insert_id: stored.id } }
  })
  registerLogic(ids.change, (param, context) => {
    const id = Number(textField(param, 'id'))
    const records = recordsOf(context.store, kind)
    const existing = records.all().find((candidate) => candidate.id === id)
    if (!existing) throw new LogicError('记录不存在')
    const record = recordFrom(param, context)
    // A record may move to another slot but must keep its brand.
    if (record.brand_code !== existing.brand_code) throw new LogicError('已提交的记录不允许修改品牌')
    const oldId = checkOldId(kind, param, record, context)
    // When the new slot is held by another record, that one makes way. If old_id names the record
    // being changed it must stay, since the upsert below has to find it.
    if (oldId && oldId !== id) records.remove((candidate) => candidate.id === oldId)
    records.upsert((candidate) => candidate.id === id, record)
    return { write: { affected_rows: 1 } }
  })
  registerLogic(ids.remove, (param, context) => {
    const id = Number(textField(param, 'id'))
    // Unlike a change, an unknown id is not refused here; the result of the removal is reported as
    // affected_rows.
    return { write: { affected_rows: recordsOf(context.store, kind).remove((candidate) => candidate.id === id) } }
  })
}

registerLogic('app_get_brand_data_self_brand', (_param, context) => {
  const brand = ownBrand(context)
  return brand ? [{ ...brand }] : []
})
registerLogic('app_get_brand_data_realtime_brand_list', () => BRANDS.map((brand) => ({ ...brand })))

register('enterprise', {
  list: 'app_get_brand_data_list',
  exists: 'app_check_brand_data_exist',
  add: 'app_submit_brand_data_v2',
  change: 'app_update_brand_data',
  remove: 'app_delete_brand_data',
})
register('realtime', {
  list: 'app_get_brand_data_realtime_list',
  exists: 'app_check_brand_data_realtime_exist',
  add: 'app_submit_brand_data_realtime_v2',
  change: 'app_update_brand_data_realtime',
  remove: 'app_delete_brand_data_realtime',
})
