/**
 * The county and township site forms as data: their rows in screen order,
 * the checks in the same order, the fields they hand back (in that order),
 * the reads and writes of their lists. One editor and one list draw them,
 * and the village stations (`villageSites.ts`) with the village's own fields.
 */
import type { FormCheck } from '../form/formChecks'
import type { RegionSituation } from './regionSituation'

/** Where a multiple picker's options come from: the rural brand list, or the village's place types. */
export type OptionSource = 'brands' | 'placeTypes'

/** How a row is edited: typed text or number, a 是/否 or other pop-up list, or the shared rows. */
export type SiteRowInput =
  | { kind: 'text'; placeholder: string; number?: boolean }
  | { kind: 'choice'; options: readonly string[] }
  | { kind: 'position' }
  | { kind: 'pictures' }
  | { kind: 'multiple'; source: OptionSource; title: string }

export interface SiteFormRow {
  label: string
  field: string
  input: SiteRowInput
  /** The "*" shows while this column is not optional; `true` always shows it. */
  required: true | string
}

export type SiteLevel = 'district' | 'town' | 'village'

/** The place types of a station: read at open; one kind is no choice while another field says "是". */
export interface PlaceTypeRule {
  read: string
  /** The kind a comprehensive station may not be ("智能快件箱"). */
  kind: string
  /** The 是/否 field that takes it away. */
  field: string
}

/** Rows hidden, not checked and handed back empty while a list field holds this one value alone. */
export interface HideRule {
  field: string
  only: string
  fields: readonly string[]
}

export interface SiteKind {
  level: SiteLevel
  /** The editor's title, and the page name its optional columns are asked by. */
  editorTitle: string
  editorPage: 'district_site_info' | 'town_site_info' | 'village_site_info'
  rows: readonly SiteFormRow[]
  checks: readonly FormCheck[]
  /** The 是/否 fields, shown as "是"/"否" and handed back as true/false. */
  yesNo: readonly string[]
  /** The fields held as lists of names (a record may hold one as JSON text). */
  lists: readonly string[]
  /** The fields handed back and written, in order (`edit_station_op` follows the hand-back). */
  fields: readonly string[]
  /** Number fields the write sends as their leading decimal number. */
  numbers: readonly string[]
  /** The list screen. */
  listTitle: string
  /** The region names of its header, by the region record's fields. */
  header: readonly { label: string; field: string }[]
  /** The yes/no row of the region, and how the count alerts name it. */
  haveSiteLabel: string
  regionName: string
  read: string
  write: string
  /** The write's member for the region's own fields. */
  regionMember: 'country_data' | 'town_data' | 'village_data'
  /** The lines of a site row, after its heading. */
  lines: readonly { label: string; field: string; as: 'text' | 'yesNo' | 'list' }[]
  /** A row tap passes the row as `info` besides `siteInfo` (not so for the village stations). */
  rowInfo: boolean
  placeTypes?: PlaceTypeRule
  hides?: HideRule
  /** The region's own fields above its sites, checked and written with them (the village's situation). */
  situation?: RegionSituation
}

export const YES = '是'
export const NO = '否'
export const YES_NO: readonly string[] = [YES, NO]

export const POSITION_ROW: SiteFormRow = {
  label: '地址',
  field: 'address',
  input: { kind: 'position' },
  required: true,
}
export const PICTURE_ROW: SiteFormRow = {
  label: '图片',
  field: 'picture_url',
  input: { kind: 'pictures' },
  required: 'picture_url',
}
const BRAND_ROW: SiteFormRow = {
  label: '服务品牌',
  field: 'brand_company',
  input: { kind: 'multiple', source: 'brands', title: '站点合作品牌' },
  required: true,
}
export const CONTACT_NAME_ROW: SiteFormRow = {
  label: '联系人',
  field: 'contact_name',
  input: { kind: 'text', placeholder: '请输入联系人' },
  required: 'contact_name',
}
export const CONTACT_PHONE_ROW: SiteFormRow = {
  label: '联系方式（手机号）',
  field: 'contact_phone',
  input: { kind: 'text', placeholder: '请输入联系方式', number: true },
  required: 'contact_phone',
}
const CONTACT_ROWS: readonly SiteFormRow[] = [CONTACT_NAME_ROW, CONTACT_PHONE_ROW]

export const POSITION_CHECK: FormCheck = { test: 'filled', field: 'address', message: '请输入【地址或位置】' }
export const PICTURE_CHECK: FormCheck = {
  test: 'pictures',
  field: 'picture_url',
  message: '请上传【3张或3张以上图片】',
  optional: 'picture_url',
}
const BRAND_CHECK: FormCheck = { test: 'count', field: 'brand_company', message: '请选择【服务品牌】' }
export const CONTACT_NAME_CHECK: FormCheck = {
  test: 'filled',
  field: 'contact_name',
  trim: true,
  optional: 'contact_name',
  message: '请输入【联系人】',
}
export const CONTACT_PHONE_CHECK: FormCheck = {
  test: 'mobile',
  field: 'contact_phone',
  optional: 'contact_phone',
  message: '请输入【联系方式（手机号）】',
}
const CONTACT_CHECKS: readonly FormCheck[] = [CONTACT_NAME_CHECK, CONTACT_PHONE_CHECK]

export const POSITION_FIELDS = ['address', 'longitude', 'latitude', 'picture_url']
const CONTACT_FIELDS = ['contact_name', 'contact_phone']
const COUNTY_HEADER = [
  { label: '省', field: 'province' },
  { label: '市/地', field: 'city' },
  { label: '区/县', field: 'country' },
]

export const TOWN_HEADER = [...COUNTY_HEADER, { label: '乡/镇', field: 'town' }]

export const districtSites: SiteKind = {
  level: 'district',
  editorTitle: '县级邮件快件处理中心基础信息',
  editorPage: 'district_site_info',
  rows: [
    {
      label: '经营主体',
      field: 'center_name',
      input: { kind: 'text', placeholder: '请输入经营主体' },
      required: true,
    },
    POSITION_ROW,
    PICTURE_ROW,
    BRAND_ROW,
    {
      label: '是否为县级寄递公共配送中心',
      field: 'is_public_center',
      input: { kind: 'choice', options: YES_NO },
      required: true,
    },
    {
      label: '面积（m²）',
      field: 'area_size',
      input: { kind: 'text', placeholder: '请输入面积', number: true },
      required: true,
    },
    {
      label: '是否直接分拨到村',
      field: 'is_until_village',
      input: { kind: 'choice', options: YES_NO },
      required: true,
    },
    ...CONTACT_ROWS,
  ],
  checks: [
    { test: 'filled', field: 'center_name', trim: true, message: '请输入【经营主体】' },
    POSITION_CHECK,
    PICTURE_CHECK,
    BRAND_CHECK,
    { test: 'filled', field: 'is_public_center', message: '请选择【是否为县级寄递公共配送中心】' },
    {
      test: 'count',
      field: 'brand_company',
      min: 3,
      when: { field: 'is_public_center', equals: YES },
      message: '【县级寄递公共配送中心】的【服务品牌】必须大于等于3个',
    },
    { test: 'filled', field: 'area_size', trim: true, message: '请输入【面积】' },
    { test: 'filled', field: 'is_until_village', message: '请选择【是否直接分拨到村】' },
    ...CONTACT_CHECKS,
  ],
  yesNo: ['is_public_center', 'is_until_village'],
  lists: ['brand_company'],
  fields: [
    'center_name',
    ...POSITION_FIELDS,
    'brand_company',
    'is_public_center',
    'area_size',
    'is_until_village',
    ...CONTACT_FIELDS,
  ],
  numbers: ['area_size'],
  listTitle: '县级邮件快件处理场所信息',
  header: COUNTY_HEADER,
  haveSiteLabel: '是否有县级邮件快件处理场所',
  regionName: '县',
  read: '/qev/getLogic/country_management_center_info',
  write: '/qev/pc/updateCountryManagementCenter',
  regionMember: 'country_data',
  lines: [
    { label: '', field: 'center_name', as: 'text' },
    { label: '公共配送中心：', field: 'is_public_center', as: 'yesNo' },
    { label: '品牌：', field: 'brand_company', as: 'list' },
    { label: '分拨到村：', field: 'is_until_village', as: 'yesNo' },
  ],
  rowInfo: true,
}

export const townSites: SiteKind = {
  level: 'town',
  editorTitle: '乡镇邮政快递网点信息',
  editorPage: 'town_site_info',
  rows: [
    {
      label: '类型',
      field: 'center_type',
      input: { kind: 'choice', options: ['邮政支局所', '快递网点'] },
      required: true,
    },
    POSITION_ROW,
    PICTURE_ROW,
    { label: '是否品牌共用', field: 'is_brand_shared', input: { kind: 'choice', options: YES_NO }, required: true },
    BRAND_ROW,
    ...CONTACT_ROWS,
  ],
  checks: [
    { test: 'filled', field: 'center_type', message: '请选择【类型】' },
    POSITION_CHECK,
    PICTURE_CHECK,
    { test: 'filled', field: 'is_brand_shared', message: '请选择【是否品牌共用】' },
    BRAND_CHECK,
    ...CONTACT_CHECKS,
  ],
  yesNo: ['is_brand_shared'],
  lists: ['brand_company'],
  fields: ['center_type', ...POSITION_FIELDS, 'is_brand_shared', 'brand_company', ...CONTACT_FIELDS],
  numbers: [],
  listTitle: '乡镇邮政快递网点',
  header: TOWN_HEADER,
  haveSiteLabel: '是否有乡镇邮政快递网点',
  regionName: '乡镇',
  read: '/qev/getLogic/town_management_center_info',
  write: '/qev/pc/updateTownManagementCenter',
  regionMember: 'town_data',
  lines: [
    { label: '品牌：', field: 'brand_company', as: 'list' },
    { label: '类型：', field: 'center_type', as: 'text' },
    { label: '是否品牌共用：', field: 'is_brand_shared', as: 'yesNo' },
  ],
  rowInfo: true,
}
