/**
 * The delivery sites of the county and township regions: read by the region's
 * rural id, written as the region's whole set at once. A write sets the
 * region's `have_postal_site`, and a submit moves it under "已提交"; both are
 * kept in memory and read back by the region lists.
 */
import { isRecord, recordField, textField, type JsonRecord } from '../json'
import type { MemoryStore } from '../store'
import { ruralProfileOf, withinRuralArea } from './kdjcAccount'
import { registerKdjcApi, type KdjcRow } from './kdjcApis'
import { COUNTY_PLACES, TOWN_PLACES, type RuralPlace } from './kdjcPlaces'
import { samplePictureAddress } from '../sitePictures'

export type SiteLevel = 'country' | 'town'

interface SiteKind {
  places: readonly RuralPlace[]
  /** The read after "/qev/getLogic/" and the write after "/qev/pc/". */
  read: string
  write: string
  /** The member of the write that holds the region's own fields. */
  regionMember: string
  fields: readonly string[]
}

const SHARED_TAIL = ['contact_name', 'contact_phone']
const POSITION = ['address', 'longitude', 'latitude', 'picture_url']

export const SITE_KINDS: Readonly<Record<SiteLevel, SiteKind>> = {
  country: {
    places: COUNTY_PLACES,
    read: 'country_management_center_info',
    write: 'updateCountryManagementCenter',
    regionMember: 'country_data',
    fields: [
      'center_name',
      ...POSITION,
      'brand_company',
      'is_public_center',
      'area_size',
      'is_until_village',
      ...SHARED_TAIL,
    ],
  },
  town: {
    places: TOWN_PLACES,
    read: 'town_management_center_info',
    write: 'updateTownManagementCenter',
    regionMember: 'town_data',
    fields: ['center_type', ...POSITION, 'is_brand_shared', 'brand_company', ...SHARED_TAIL],
  },
}

/** What a write changes of a region row (the store keeps an `id` of its own). */
interface RegionState {
  region_id: number
  have_postal_site: number
  submitted: boolean
}

const yesNo = (index: number, every: number): number => (index % every === 0 ? 0 : 1)

const PANYU = '440113000000'
const HUADU = '440114000000'
const SHILOU = '440113101000'

/** Whether a region with sample sites starts submitted: 番禺区 and 石楼镇 wait for it, 花都区 is done. */
const SEEDED_SUBMITTED: Readonly<Record<string, boolean>> = { [PANYU]: false, [HUADU]: true, [SHILOU]: false }

/** 增城区 and 派潭镇 may only be submitted, not saved. */
const SUBMIT_ONLY: ReadonlySet<string> = new Set(['440118000000', '440118101000'])

/** A region's rural id: its place in the list, from 1. */
const regionIdOf = (index: number): number => index + 1

function startState(place: RuralPlace, index: number): RegionState {
  const seeded = Object.hasOwn(SEEDED_SUBMITTED, place.region_code)
  return {
    region_id: regionIdOf(index),
    have_postal_site: seeded ? 1 : yesNo(index, 4),
    // Every third region has been submitted.
    submitted: seeded ? SEEDED_SUBMITTED[place.region_code] === true : index % 3 === 0,
  }
}

function regionStates(store: MemoryStore, level: SiteLevel) {
  return store.collection<RegionState>(`rural:siteRegions:${level}`)
}

/** The region rows of a region list, as written so far: id, place, `have_postal_site`, `can_save`. */
export function regionRows(store: MemoryStore, level: SiteLevel): (KdjcRow & { submitted: boolean })[] {
  const written = regionStates(store, level).all()
  return SITE_KINDS[level].places.map((place, index) => {
    const state = written.find((row) => row.region_id === regionIdOf(index)) ?? startState(place, index)
    return {
      id: state.region_id,
      ...place,
      have_postal_site: state.have_postal_site,
      can_save: !SUBMIT_ONLY.has(place.region_code),
      submitted: state.submitted,
    }
  })
}

const picture = (baseUrl: string, name: string) => ({ url: samplePictureAddress(baseUrl, name), name })
const pictures = (baseUrl: string, names: readonly string[]) =>
  JSON.stringify(names.map((name) => picture(baseUrl, name)))

/** The sample sites of a region; pictures are served by the stand-in itself. */
function seedSites(regionCode: string, baseUrl: string): KdjcRow[] {
  if (regionCode === PANYU)
    return [
      {
        center_name: '番禺区邮件快件共配中心',
        address: '广东省广州市番禺区石楼镇市莲路88号',
        longitude: 113.4862,
        latitude: 22.9531,
        picture_url: pictures(baseUrl, ['site-front.svg', 'site-hall.svg', 'site-sorting.svg']),
        brand_company: ['中国邮政', '顺丰速运', '中通快递'],
        is_public_center: true,
        area_size: 2400,
        is_until_village: true,
        contact_name: '陈志强',
        contact_phone: '13800138001',
      },
      {
        center_name: '番禺区南村快件处理点',
        address: '广东省广州市番禺区南村镇兴业大道12号',
        longitude: 113.3512,
        latitude: 23.0008,
        // An older record, entered before three pictures were asked for.
        picture_url: pictures(baseUrl, ['site-front.svg', 'site-hall.svg']),
        brand_company: ['韵达快递'],
        is_public_center: false,
        area_size: '650.5',
        is_until_village: false,
        contact_name: '李梅',
        contact_phone: '13800138002',
      },
    ]
  if (regionCode === HUADU)
    return [
      {
        center_name: '花都区寄递物流公共配送中心',
        address: '广东省广州市花都区新华街迎宾大道166号',
        longitude: 113.2203,
        latitude: 23.4042,
        picture_url: pictures(baseUrl, ['site-hall.svg', 'site-sorting.svg', 'site-front.svg']),
        brand_company: ['中国邮政', '衡通快递', '顺丰速运', '韵达快递'],
        is_public_center: true,
        area_size: 3100,
        is_until_village: true,
        contact_name: '黄伟',
        contact_phone: '13800138003',
      },
    ]
  if (regionCode === SHILOU)
    return [
      {
        center_type: '邮政支局所',
        address: '广东省广州市番禺区石楼镇人民大道31号',
        longitude: 113.5065,
        latitude: 22.9621,
        picture_url: pictures(baseUrl, ['site-front.svg', 'site-sorting.svg', 'site-hall.svg']),
        is_brand_shared: true,
        brand_company: ['中国邮政', '中通快递'],
        contact_name: '周敏',
        contact_phone: '13800138004',
      },
      {
        center_type: '快递网点',
        address: '广东省广州市番禺区石楼镇莲城大道5号',
        longitude: 113.4981,
        latitude: 22.9577,
        picture_url: pictures(baseUrl, ['site-hall.svg', 'site-front.svg', 'site-sorting.svg']),
        is_brand_shared: false,
        brand_company: ['顺丰速运'],
        contact_name: '',
        contact_phone: '',
      },
    ]
  return []
}

interface StoredSites {
  level: SiteLevel
  region_id: number
  sites: KdjcRow[]
}

function siteSets(store: MemoryStore) {
  return store.collection<StoredSites>('rural:sites')
}

function sitesOf(store: MemoryStore, level: SiteLevel, id: number, baseUrl: string): KdjcRow[] {
  const written = siteSets(store)
    .all()
    .find((set) => set.level === level && set.region_id === id)
  const place = SITE_KINDS[level].places[id - 1]
  const sites = written?.sites ?? (place === undefined ? [] : seedSites(place.region_code, baseUrl))
  return sites.map((site, index) => ({ id: index + 1, ...site }))
}

/** A site of the write with exactly the kind's fields; a missing one is empty. */
function siteOf(kind: SiteKind, entry: JsonRecord): KdjcRow {
  return Object.fromEntries(kind.fields.map((field) => [field, entry[field] ?? '']))
}

for (const level of ['country', 'town'] as const) {
  const kind = SITE_KINDS[level]

  registerKdjcApi(`/qev/getLogic/${kind.read}`, (params, { store, baseUrl }) => ({
    rows: sitesOf(store, level, Number(textField(params, 'id')), baseUrl),
  }))

  registerKdjcApi(`/qev/pc/${kind.write}`, (params, { store, session }) => {
    const profile = ruralProfileOf(session.account)
    if (profile.job_id !== 1) return { refused: '您没有填报权限' }
    const code = textField(params, 'region_code')
    const index = kind.places.findIndex((place) => place.region_code === code)
    const place = kind.places[index]
    if (place === undefined) return { refused: '区域不存在' }
    if (!withinRuralArea(place, profile)) return { refused: '不能填报本辖区以外的区域' }
    const entries = params.center_data_arr
    if (!Array.isArray(entries) || !entries.every(isRecord)) return { refused: '站点数据格式错误' }
    const id = regionIdOf(index)
    const sites = entries.map((entry) => siteOf(kind, entry))
    siteSets(store).upsert((set) => set.level === level && set.region_id === id, { level, region_id: id, sites })
    const before = regionRows(store, level).find((row) => row.id === id)
    regionStates(store, level).upsert((row) => row.region_id === id, {
      region_id: id,
      have_postal_site: recordField(params, kind.regionMember).have_postal_site === true ? 1 : 0,
      submitted: params.is_submit === true || before?.submitted === true,
    })
    return { value: sites.length }
  })
}
