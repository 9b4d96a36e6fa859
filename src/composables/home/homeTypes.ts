import type { Row } from '@/core'

/** The person's own attributes inside the profile row. */
export interface UserAttr {
  name?: unknown
  /** The user's 12-digit region code: the `area_code` item every screen reads. */
  area_code?: unknown
  aj_access?: unknown
  ds_access?: unknown
  box_access?: unknown
  /** The user's region code in the safety-supervision system. */
  aj_area_code?: unknown
}

/**
 * The one row of `portal_app_get_qev_info` that describes the signed-in user.
 * Every field may be missing or of another type in a reply, so each is read
 * through a converter rather than trusted.
 */
export interface UserInfoRow extends Row {
  role_name?: unknown
  area_code?: unknown
  area_name?: unknown
  area_level?: unknown
  aj_no_realname_num?: unknown
  ywl_sort_enable?: unknown
  show_rural_more?: unknown
  virtual_phone?: unknown
  /** Module rights: 1 main functions, 2 rural delivery, 3 safety officers. */
  auths?: unknown
  u_attr?: unknown
}

/**
 * One home tile as the server sends it, after its fields have been checked.
 * A type rather than an interface, so a tile also passes as a plain row.
 */
export type NavTile = {
  /** The dispatch key. */
  nav_id: number
  title: string
  /** Icon address, shown as it is. */
  img: string
  /** Screen path relative to the app's root, such as "inspect/inspect". */
  url: string
  /** 1 supervision services, 2 express services, 3 cross-border supervision. */
  group_id: number
}

/** The rights sent with the tile queries, all numbers. */
export interface TileRights {
  aj_access: number
  ds_access: number
  box_access: number
  rural_access: number
  safety_access: number
}

/** Which tiles the user may have: none, the main set, or only the rural and safety modules. */
export type TileAccess = 'none' | 'main' | 'modules'

export const ROLE_POST_MANAGER = '邮政管理员'
export const ROLE_BRAND_MANAGER = '品牌管理员'
export const ROLE_COMPANY_MANAGER = '企业管理员'
