import { memberRows } from '@/core/http/replyRows'
import {
  type MultiLogicQuery,
  type MultiLogicReply,
  readBoolean,
  readNumber,
  readRecord,
  readText,
  type Row,
} from '@/core'
import { dataRightCompleting } from '@/core/text/textHelpers'
import { settings } from '@/settings'
import { readCertifyGate, type CertifyGate } from './certification'
import {
  ROLE_BRAND_MANAGER,
  ROLE_COMPANY_MANAGER,
  type TileAccess,
  type TileRights,
  type UserInfoRow,
} from './homeTypes'
import { CONDITIONAL_PROFILE_ITEMS, type ItemWrites } from './profileItems'

export const PROFILE_LOGIC_IDS = [
  'portal_app_get_qev_info',
  'portal_app_get_aj_brand',
  'portal_app_get_ds_brand',
  'app_get_certify_status',
  'portal_app_get_certify_need',
  'app_get_geo_sys',
] as const

/** The one multi-query that tells home who the user is. */
export function profileQuery(): MultiLogicQuery {
  return { idarray: [...PROFILE_LOGIC_IDS], param: { app_id: settings.app_id } }
}

const NATION = '000000000000'
/** A national user also gets the weather warnings of the capital. */
const CAPITAL = '110000000000'
const CITY_LEVEL = 2

/** What home keeps of a valid profile. */
export interface HomeUser {
  role_name: string
  /** The row's own area code; the item `area_code` holds the 12-digit `u_attr.area_code`. */
  area_code: string
  regionCode: string
  name: string
  area_level: number
}

export type ProfilePlan =
  | { kind: 'noUser'; writes: ItemWrites }
  | { kind: 'noArea'; writes: ItemWrites }
  | {
      kind: 'valid'
      writes: ItemWrites
      user: HomeUser
      access: TileAccess
      rights: TileRights
      /** The profile has no virtual number yet: bind one. */
      bindVirtualPhone: boolean
      /** For a city user: the province whose name becomes `father_area_name`. */
      fatherAreaCode: string | undefined
      /** Brand managers fetch their own safety-system brand list at start. */
      fetchBrandManagerBrands: boolean
      /** Region codes of the weather ticker; empty when the user gets none. */
      areaCodeList: string[]
      certification: CertifyGate | undefined
    }

function geoWrites(reply: MultiLogicReply | undefined): ItemWrites['set'] {
  const geoSys = readText(memberRows(reply, 'app_get_geo_sys')[0]?.geo_sys)
  return geoSys === '' ? [] : [['geo_sys', geoSys]]
}

function rightsOf(attr: Row, auths: number[]): TileRights {
  return {
    aj_access: readNumber(attr.aj_access),
    ds_access: readNumber(attr.ds_access),
    box_access: readNumber(attr.box_access),
    rural_access: auths.includes(2) ? 1 : 0,
    safety_access: auths.includes(3) ? 1 : 0,
  }
}

function authsOf(row: UserInfoRow): number[] {
  return Array.isArray(row.auths) ? row.auths.map((auth) => readNumber(auth)) : []
}

function accessOf(auths: number[]): TileAccess {
  if (auths.length === 0) return 'none'
  return auths.includes(1) ? 'main' : 'modules'
}

function rowItems(row: UserInfoRow, attr: Row): ItemWrites['set'] {
  return [
    ['role_name', readText(row.role_name)],
    ['area_code', readText(attr.area_code)],
    ['area_name', readText(row.area_name)],
    ['area_level', readText(row.area_level)],
    ['name', readText(attr.name)],
    ['aj_access', readText(attr.aj_access) || '0'],
    ['aj_area_code', readText(attr.aj_area_code)],
    ['aj_no_realname_num', readText(row.aj_no_realname_num)],
    ['ywl_sort_enable', readBoolean(row.ywl_sort_enable) ? '1' : '0'],
    ['show_rural_more', readBoolean(row.show_rural_more) ? '1' : '0'],
    ['virtual_phone', readText(row.virtual_phone)],
  ]
}

function weatherCodes(role: string, regionCode: string): string[] {
  if (role === ROLE_COMPANY_MANAGER || regionCode === '') return []
  return regionCode === NATION ? [NATION, CAPITAL] : [regionCode]
}

/**
 * Reads the profile reply into what home writes and does next. Pure: the
 * caller applies the writes and sends the follow-up requests. A member that
 * is absent counts as an empty list.
 */
export function planProfile(reply: MultiLogicReply | undefined): ProfilePlan {
  const geo = geoWrites(reply)
  const row: UserInfoRow | undefined = memberRows(reply, 'portal_app_get_qev_info')[0]
  if (!row) return { kind: 'noUser', writes: { remove: [], set: geo } }
  const attr = readRecord(row.u_attr)
  if (readText(row.area_code) === '' || !attr) return { kind: 'noArea', writes: { remove: [], set: geo } }

  const auths = authsOf(row)
  const access = accessOf(auths)
  const role = readText(row.role_name)
  const regionCode = readText(attr.area_code)
  const isBrandManager = role === ROLE_BRAND_MANAGER
  const brandLists: ItemWrites['set'] =
    access === 'main' && !isBrandManager
      ? [
          ['ajsysBrand', JSON.stringify(memberRows(reply, 'portal_app_get_aj_brand'))],
          ['dssysBrand', JSON.stringify(memberRows(reply, 'portal_app_get_ds_brand'))],
        ]
      : []
  const isCityUser = readNumber(row.area_level) === CITY_LEVEL
  const user: HomeUser = {
    role_name: role,
    area_code: readText(row.area_code),
    regionCode,
    name: readText(attr.name),
    area_level: readNumber(row.area_level),
  }
  return {
    kind: 'valid',
    writes: { remove: [...CONDITIONAL_PROFILE_ITEMS], set: [...rowItems(row, attr), ...brandLists, ...geo] },
    user,
    access,
    rights: rightsOf(attr, auths),
    bindVirtualPhone: readText(row.virtual_phone) === '',
    fatherAreaCode: isCityUser ? dataRightCompleting(regionCode.slice(0, 2), '0', 12) : undefined,
    fetchBrandManagerBrands: access === 'main' && isBrandManager,
    areaCodeList: access === 'main' ? weatherCodes(role, regionCode) : [],
    certification: readCertifyGate(reply, user.name),
  }
}
