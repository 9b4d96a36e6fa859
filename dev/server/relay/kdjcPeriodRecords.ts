/**
 * The three kinds of city period records (assistance counties, agriculture,
 * progress): listed by region prefix, newest first, and written in memory so
 * that a write is read back by its list.
 */
import { isRecord, recordField, textField, type JsonRecord } from '../json'
import type { MemoryStore } from '../store'
import { registerKdjcApi, type KdjcRow } from './kdjcApis'

interface PeriodKind {
  /**
   * Names the list call and the store collection, and marks the kind as seeded, so it must differ
   * from kind to kind.
   */
  read: string
  /** The write operations' common name: "add…", "update…", "delete…". */
  writes: string
  /**
   * The keys a write may store; anything else the app sends is dropped by `fieldsOf`.
   */
  fields: readonly string[]
  /**
   * Oldest first, because the list call reverses the stored order.
   */
  seeds: readonly KdjcRow[]
}

/**
 * City codes end in zeros, so the prefixes "44" and "4401" both find this row, while a county
 * prefix such as "440113" does not.
 */
const GUANGZHOU = { region_code: '440100000000', province: '广东省', city: '广州市' }
const SHENZHEN = { region_code: '440300000000', province: '广东省', city: '深圳市' }
const CHANGSHA = { region_code: '430100000000', province: '湖南省', city: '长沙市' }
/**
 * Shared by the assistance and agriculture kinds; the progress kind counts villages and has none
 * of these.
 */
const AMOUNTS = ['business_amount', 'business_income', 'sales']

const KINDS: readonly PeriodKind[] = [
  {
    read: 'helped_country_list',
    writes: 'HelpedCountry',
    fields: ['region_code', 'province', 'city', 'year', 'season', 'product', ...AMOUNTS],
    seeds: [
      {
        ...GUANGZHOU,
        year: '2025',
        season: '全年',
        product: '从化荔枝',
        business_amount: 120000,
        business_income: 960000,
        sales: 5200000,
      },
      {
        ...CHANGSHA,
        year: '2026',
        season: '一季度',
        product: '浏阳腐竹',
        business_amount: 30500,
        business_income: 210000,
        sales: 880000,
      },
    ],
  },
  {
    read: 'service_agriculture_list',
    writes: 'ServiceAgriculture',
    fields: ['region_code', 'province', 'city', 'year', 'season', 'product', ...AMOUNTS, 'type'],
    seeds: [
      {
        ...SHENZHEN,
        year: '2025',
        season: '前三个季度',
        product: '南山荔枝',
        business_amount: 80200,
        business_income: 640000,
        sales: 3100000,
        type: '市级',
      },
      {
        ...CHANGSHA,
        year: '2026',
        season: '一季度',
        product: '宁乡花猪',
        business_amount: 12000,
        business_income: 96000,
        sales: 450000,
        type: '县级',
      },
    ],
  },
  {
    read: 'into_village_progres_list',
    writes: 'IntoVillageProgres',
    fields: [
      'region_code',
      'province',
      'city',
      'village_amount',
      'all_brand_amount',
      'four_brand_amount',
      'three_brand_amount',
      'two_brand_amount',
      'year',
      'season',
    ],
    seeds: [
      {
        ...GUANGZHOU,
        year: '2025',
        season: '全年',
        village_amount: 1144,
        all_brand_amount: 1002,
        four_brand_amount: 980,
        three_brand_amount: 1050,
        two_brand_amount: 1120,
      },
      {
        ...CHANGSHA,
        year: '2026',
        season: '一季度',
        village_amount: 1290,
        all_brand_amount: 870,
        four_brand_amount: 900,
        three_brand_amount: 1010,
        two_brand_amount: 1200,
      },
    ],
  },
]

// The seeds go in at the first use after a start or a reset.
function recordsOf(store: MemoryStore, kind: PeriodKind) {
  const records = store.collection<KdjcRow>(`rural:${kind.read}`)
  // One collection serves the three kinds, with a row for each kind already seeded.
  const seeded = store.collection<{ read: string }>('rural:seeded')
  // The mark is tested, not whether the list is empty: otherwise deleting the last record would
  // bring the seeds back at the next call.
  if (!seeded.all().some((mark) => mark.read === kind.read)) {
    seeded.insert({ read: kind.read })
    // Inserted as a copy, so the object handed to the store is not the constant in `KINDS`, which
    // is needed again after a reset.
    for (const seed of kind.seeds) records.insert({ ...seed })
  }
  return records
}

/**
 * Builds a row with exactly the kind's fields. A missing or null value becomes "", while 0 and
 * false are kept, since `??` replaces nothing else.
 */
function fieldsOf(kind: PeriodKind, source: JsonRecord): KdjcRow {
  return Object.fromEntries(kind.fields.map((field) => [field, source[field] ?? '']))
}

/**
 * Row ids are compared with `===`, so the text has to become a number first; a text that is no
 * number gives NaN, which matches no row.
 */
const idOf = (params: JsonRecord): number => Number(textField(params, 'id'))

// Each kind gets four calls, a list and three writes, which share `recordsOf`; whichever is called
// first puts the seeds in.
for (const kind of KINDS) {
  registerKdjcApi(`/qev/getLogic/${kind.read}`, (params, { store }) => {
    const prefix = textField(params, 'region_code')
    // `filter` makes a new array, so reversing it in place leaves the stored order alone. An empty
    // prefix matches each row.
    return {
      rows: recordsOf(store, kind)
        .all()
        .filter((row) => String(row.region_code).startsWith(prefix))
        .reverse(),
    }
  })

  registerKdjcApi(`/qev/pc/add${kind.writes}`, (params, { store }) => {
    // A record without a region code would be missed by any list call that sends a prefix.
    if (textField(params, 'region_code') === '') return { refused: '缺少所属城市' }
    return { value: recordsOf(store, kind).insert(fieldsOf(kind, params)).id }
  })

  registerKdjcApi(`/qev/pc/update${kind.writes}`, (params, { store }) => {
    const records = recordsOf(store, kind)
    const id = idOf(params)
    const existing = records.all().find((row) => row.id === id)
    // An unknown id and a missing `data` object get the same refusal, before anything is written.
    if (existing === undefined || !isRecord(params.data)) return { refused: '记录不存在' }
    // The new values sit in `data`, beside the id. `fieldsOf` fills in the whole set of fields, so
    // one left out of `data` is written as "" over its old value.
    records.upsert((row) => row.id === id, { ...existing, ...fieldsOf(kind, recordField(params, 'data')) })
    return { value: id }
  })

  registerKdjcApi(`/qev/pc/delete${kind.writes}`, (params, { store }) => {
    // The store reports how many rows went; 0 means that the id matched none, and a success
    // answers this count, not the id.
    const removed = recordsOf(store, kind).remove((row) => row.id === idOf(params))
    return removed === 0 ? { refused: '记录不存在' } : { value: removed }
  })
}
