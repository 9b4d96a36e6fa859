/**
 * The villages' delivery situation and their stations: the village rows of
 * the region list, the stations read by the village's rural id, the place
 * types a station may be, and the write that keeps a village's figures,
 * brands and stations together (a submit moves it under "已提交").
 */
import { isRecord, textField, type JsonRecord } from '../json'
import type { MemoryStore } from '../store'
import { samplePictureAddress } from '../sitePictures'
import { ruralProfileOf, withinRuralArea } from './kdjcAccount'
import { registerKdjcApi, type KdjcRow } from './kdjcApis'
import { VILLAGE_PLACES, type RuralPlace } from './kdjcPlaces'

/** The figures, flags and brands of a village, as the write sends them (and a few the back end keeps). */
const SITUATION_FIELDS = [
  'population',
  'space',
  'year_avg_income',
  'census_method',
  'can_into_village',
  'month_avg_business',
  'month_avg_delivery',
  'have_postal_site',
  'into_village_brand_sup',
  'is_to_home_tdt',
  'to_home_brand',
] as const

const STATION_FIELDS = [
  'is_comprehensive',
  'address',
  'longitude',
  'latitude',
  'picture_url',
  'type_address',
  'brand_company',
  'contact_name',
  'person_type',
  'contact_phone',
] as const

/** The place types a station may be; "智能快件箱" is the parcel locker, "其他" the last. */
const PLACE_TYPES = ['村委会', '超市', '快递驿站', '农村电商服务站', '智能快件箱', '其他']

const DALING = '440113101201'
const RUILING = '440114101201'

/** A village's rural id: its place in the list, from 1. */
const villageIdOf = (index: number): number => index + 1

/** The situation of the sample villages; the brands that reach a village are kept by their codes. */
function seedSituation(place: RuralPlace, index: number): KdjcRow {
  if (place.region_code === DALING)
    return {
      population: 1860,
      space: 3_200_000,
      year_avg_income: 2.85,
      census_method: '市局自查',
      can_into_village: 1,
      month_avg_business: 4200,
      month_avg_delivery: 3900,
      into_village_brand: ['YZ', 'ZT'],
      into_village_brand_sup: ['中国邮政', '顺丰速运'],
      have_postal_site: 1,
      is_to_home_tdt: 0,
      to_home_brand: [],
    }
  if (place.region_code === RUILING)
    return { population: 920, space: 0, can_into_village: 0, have_postal_site: 0, is_to_home_tdt: 0 }
  // The others: a few figures, every other one reached by parcels.
  return {
    population: 600 + index * 150,
    space: 1_500_000 + index * 250_000,
    year_avg_income: null,
    can_into_village: index % 2,
    into_village_brand: index % 2 === 1 ? ['YZ'] : [],
    have_postal_site: 0,
    is_to_home_tdt: 0,
  }
}

const picture = (baseUrl: string, name: string) => ({ url: samplePictureAddress(baseUrl, name), name })

/** 大岭村 has a comprehensive station and a locker; the other villages have none yet. */
function seedStations(regionCode: string, baseUrl: string): KdjcRow[] {
  if (regionCode !== DALING) return []
  return [
    {
      is_comprehensive: true,
      address: '广东省广州市番禺区石楼镇大岭村村委会旁',
      longitude: 113.5128,
      latitude: 22.9586,
      picture_url: JSON.stringify(
        ['site-front.svg', 'site-hall.svg', 'site-sorting.svg'].map((n) => picture(baseUrl, n)),
      ),
      type_address: ['村委会', '超市'],
      brand_company: ['中国邮政', '顺丰速运', '衡通快递'],
      contact_name: '何伟',
      person_type: '公益性岗位',
      contact_phone: '13800138009',
    },
    {
      is_comprehensive: false,
      address: '广东省广州市番禺区石楼镇大岭村牌坊路2号',
      longitude: 113.5142,
      latitude: 22.9571,
      // Some records keep the place types as JSON text.
      picture_url: JSON.stringify(
        ['site-sorting.svg', 'site-front.svg', 'site-hall.svg'].map((n) => picture(baseUrl, n)),
      ),
      type_address: '["智能快件箱"]',
      brand_company: ['中国邮政'],
      contact_name: '',
      person_type: '',
      contact_phone: '',
    },
  ]
}

interface WrittenVillage {
  village_id: number
  situation: KdjcRow
  stations: KdjcRow[]
  submitted: boolean
}

function writtenVillages(store: MemoryStore) {
  return store.collection<WrittenVillage>('rural:villages')
}

const written = (store: MemoryStore, id: number) =>
  writtenVillages(store)
    .all()
    .find((village) => village.village_id === id)

/** Every third village has been submitted. */
const startsSubmitted = (index: number): boolean => index % 3 === 0

/** The village rows of the region list, as written so far: id, place, `can_save` and the situation. */
export function villageRows(store: MemoryStore): (KdjcRow & { submitted: boolean })[] {
  return VILLAGE_PLACES.map((place, index) => {
    const id = villageIdOf(index)
    const kept = written(store, id)
    return {
      id,
      ...place,
      can_save: true,
      ...seedSituation(place, index),
      ...kept?.situation,
      submitted: kept?.submitted ?? startsSubmitted(index),
    }
  })
}

function stationsOf(store: MemoryStore, id: number, baseUrl: string): KdjcRow[] {
  const place = VILLAGE_PLACES[id - 1]
  const stations = written(store, id)?.stations ?? (place === undefined ? [] : seedStations(place.region_code, baseUrl))
  return stations.map((station, index) => ({ id: index + 1, ...station }))
}

const pick = (source: JsonRecord, fields: readonly string[]): KdjcRow =>
  Object.fromEntries(fields.map((field) => [field, Object.hasOwn(source, field) ? source[field] : '']))

registerKdjcApi('/qev/getLogic/village_management_center_info', (params, { store, baseUrl }) => ({
  rows: stationsOf(store, Number(textField(params, 'id')), baseUrl),
}))

registerKdjcApi('/qev/getLogic/village_management_center_type_address_temp', () => ({
  rows: PLACE_TYPES.map((temp_data, index) => ({ id: index + 1, temp_data })),
}))

registerKdjcApi('/qev/pc/updateVillageManagementCenter', (params, { store, session }) => {
  const profile = ruralProfileOf(session.account)
  if (profile.job_id !== 1) return { refused: '您没有填报权限' }
  const index = VILLAGE_PLACES.findIndex((place) => place.region_code === textField(params, 'region_code'))
  const place = VILLAGE_PLACES[index]
  if (place === undefined) return { refused: '建制村不存在' }
  if (!withinRuralArea(place, profile)) return { refused: '不能填报本辖区以外的区域' }
  const situation = params.village_data
  const entries = params.center_data_arr
  if (!isRecord(situation)) return { refused: '建制村数据格式错误' }
  if (!Array.isArray(entries) || !entries.every(isRecord)) return { refused: '站点数据格式错误' }
  const id = villageIdOf(index)
  const before = villageRows(store)[index]
  writtenVillages(store).upsert((village) => village.village_id === id, {
    village_id: id,
    situation: pick(situation, SITUATION_FIELDS),
    stations: entries.map((entry) => pick(entry, STATION_FIELDS)),
    submitted: params.is_submit === true || before?.submitted === true,
  })
  return { value: entries.length }
})
