/**
 * The business overview's counters: which logic id each tile asks for by
 * role and filter, the Fujian follow-up, the filter of a search, and how a
 * count is shown. Pure.
 */
import { readNumber, readRecord, readText } from '@/core'
import { localeNumberText } from '@/core/text/numberText'

export const POSTAL_ADMIN = '邮政管理员'
export const BRAND_MANAGER = '品牌管理员'
export const COMPANY_MANAGER = '企业管理员'
export const FUJIAN = '福建省'

/** The counter shown while its query is on its way. */
export const LOADING = -1

export type CounterName =
  | 'all_order'
  | 'order_today'
  | 'public_num'
  | 'all_brand'
  | 'all_company'
  | 'all_branch'
  | 'postman_all'
  | 'postman_certify'
  | 'postman_today'
  | 'agreement_tj'
  | 'company_customer'
  | 'qrcode_num'
  | 'business_num'
  | 'mail_order_num'
  | 'wx_user'

/** The named values of every counter query, by role. */
export type OverviewFilter =
  | { company_name: string; province: string; city: string; begin_date: string; end_date: string }
  | { brand_name: string; province: string; city: string; begin_date: string; end_date: string }

/** `full`: Fujian alone for 福建省, plain plus Fujian with no province; `provinceOnly`: only the first. */
type FujianRule = 'full' | 'provinceOnly'

export interface CounterTile {
  counter: CounterName
  title: string
  /** Vant icon name shown above the title. */
  icon: string
  /** The logic id for postal administrators (it may turn on the filter). */
  postal: (filter: OverviewFilter) => string
  /** The logic id for every other role; null: the counter is 0 without a request. */
  other: string | null
  fujian?: { id: string; rule: FujianRule }
}

const fixed = (id: string) => () => id

/** The logic-query tiles in screen order; `wx_user` (the fifteenth) has its own service. */
export const LOGIC_TILES: readonly CounterTile[] = [
  {
    counter: 'all_order',
    title: '总收件量',
    icon: 'logistics',
    postal: fixed('app_get_total_ywl'),
    other: 'app_get_total_ywl_brand_manager',
  },
  {
    counter: 'order_today',
    title: '今日收件量',
    icon: 'todo-list-o',
    postal: fixed('app_get_today_ywl'),
    other: 'app_get_today_ywl_brand_manager',
  },
  {
    counter: 'public_num',
    title: '用户版用户',
    icon: 'friends-o',
    postal: (filter) =>
      filter.province !== '' || filter.city !== '' ? 'app_get_total_public_user' : 'app_get_national_total_public_user',
    other: null,
    fujian: { id: 'app_get_total_public_user_fj', rule: 'full' },
  },
  {
    counter: 'all_brand',
    title: '总品牌数',
    icon: 'medal-o',
    postal: fixed('app_get_total_brand_num'),
    other: 'app_get_total_brand_num_brand_manager',
    fujian: { id: 'app_get_total_brand_num_fj', rule: 'provinceOnly' },
  },
  {
    counter: 'all_company',
    title: '总企业数',
    icon: 'shop-o',
    postal: fixed('app_get_total_company_num'),
    other: 'app_get_total_company_num_brand_manager',
    fujian: { id: 'app_get_total_company_num_fj', rule: 'full' },
  },
  {
    counter: 'all_branch',
    title: '总网点数',
    icon: 'location-o',
    postal: fixed('app_get_total_branch_num'),
    other: 'app_get_total_branch_num_brand_manager',
    fujian: { id: 'app_get_total_branch_num_fj', rule: 'full' },
  },
  {
    counter: 'postman_all',
    title: '总快递员',
    icon: 'manager-o',
    postal: fixed('app_get_total_postman_num'),
    other: 'app_get_total_postman_num_brand_manager',
    fujian: { id: 'app_get_total_postman_num_fj', rule: 'full' },
  },
  {
    counter: 'postman_certify',
    title: '已认证快递员',
    icon: 'passed',
    postal: fixed('app_get_total_postman_valid_num'),
    other: 'app_get_total_postman_valid_num_brand_manager',
    fujian: { id: 'app_get_total_postman_valid_num_fj', rule: 'full' },
  },
  {
    counter: 'postman_today',
    title: '日活跃快递员',
    icon: 'fire-o',
    postal: fixed('app_get_total_postman_active_num'),
    other: 'app_get_total_postman_active_num_brand_manager',
    fujian: { id: 'app_get_total_postman_active_num_fj', rule: 'full' },
  },
  {
    counter: 'agreement_tj',
    title: '协议客户寄量',
    icon: 'send-gift-o',
    postal: fixed('app_get_total_customer_delivery_num'),
    other: 'app_get_total_customer_delivery_num_brand_manager',
  },
  {
    counter: 'company_customer',
    title: '协议客户',
    icon: 'contact',
    postal: fixed('app_get_total_customer_num'),
    other: null,
  },
  { counter: 'qrcode_num', title: '二维码寄件量', icon: 'qr', postal: fixed('app_get_total_qrcode_num'), other: null },
  {
    counter: 'business_num',
    title: '累计用户实名',
    icon: 'idcard',
    postal: fixed('app_get_total_delivery_num'),
    other: null,
  },
  {
    counter: 'mail_order_num',
    title: '一键下单',
    icon: 'cart-o',
    postal: fixed('app_get_total_order_num'),
    other: null,
  },
]

export const WX_TILE = { counter: 'wx_user', title: '微信关注用户', icon: 'wechat' } as const

/** Every counter in screen order. */
export const COUNTER_NAMES: readonly CounterName[] = [...LOGIC_TILES.map((tile) => tile.counter), WX_TILE.counter]

/** The first query of a tile: a logic id, or a fixed 0 for the roles it is not counted for. */
export function firstQuery(tile: CounterTile, role: string, filter: OverviewFilter): string | null {
  return role === POSTAL_ADMIN ? tile.postal(filter) : tile.other
}

/** After the first count: keep it, replace it with Fujian's alone, or add Fujian's to it. */
export type FujianStep = { kind: 'keep' } | { kind: 'replace' | 'add'; id: string }

export function fujianStep(tile: CounterTile, role: string, filter: OverviewFilter): FujianStep {
  const fujian = tile.fujian
  if (fujian === undefined || role !== POSTAL_ADMIN) return { kind: 'keep' }
  if (filter.province === FUJIAN) return { kind: 'replace', id: fujian.id }
  if (filter.province === '' && fujian.rule === 'full') return { kind: 'add', id: fujian.id }
  return { kind: 'keep' }
}

export interface OverviewState {
  role_name: string
  province: string
  city: string
  brand_name: string
  begin_date: string
  end_date: string
}

/** The filter of a search. No control of a postal administrator sets the company, so it goes empty. */
export function overviewFilter(state: OverviewState): OverviewFilter {
  const { province, city, begin_date, end_date } = state
  return state.role_name === POSTAL_ADMIN
    ? { company_name: '', province, city, begin_date, end_date }
    : { brand_name: state.brand_name, province, city, begin_date, end_date }
}

/** The province and city filters of the user's own area: none at the nation, the province at level 1, else the city. */
export function ownAreaFilters(level: number, areaName: string): { province: string; city: string } {
  if (level === 0) return { province: '', city: '' }
  if (level === 1) return { province: areaName, city: '' }
  return { province: '', city: areaName }
}

export type SearchDates =
  { kind: 'refused'; message: string } | { kind: 'search'; begin_date: string; end_date: string }

/**
 * The dates a search goes with: one date given stands for both; an end before
 * the start (whole days from `dayDiff(end, begin)`) is refused.
 */
export function searchDates(begin: string, end: string, dayDiff: (a: string, b: string) => number): SearchDates {
  if (begin !== '' && end !== '' && dayDiff(end, begin) < 0) {
    return { kind: 'refused', message: '开始日期不能晚于结束日期！' }
  }
  if (begin === '' || end === '') {
    const only = begin || end
    return { kind: 'search', begin_date: only, end_date: only }
  }
  return { kind: 'search', begin_date: begin, end_date: end }
}

/** A count's integer part, grouped once it has more than three characters. */
export function counterText(value: number): string {
  const whole = String(Math.trunc(value))
  return whole.length > 3 ? localeNumberText(whole) : whole
}

/** What the region picker hands back; null for a text that is no such record. */
export interface AreaChoice {
  province: string
  city: string
  area_name: string
  area_code: string
  area_level: number
}

export function areaChoiceOf(text: string): AreaChoice | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  const record = readRecord(parsed)
  if (!record) return null
  return {
    province: readText(record.province),
    city: readText(record.city),
    area_name: readText(record.area_name),
    area_code: readText(record.area_code),
    area_level: readNumber(record.area_level),
  }
}

/** The brand picker's choice: only its name is kept (empty for all brands). */
export function brandNameOf(text: string): string {
  try {
    return readText(readRecord(JSON.parse(text))?.brand_name)
  } catch {
    return ''
  }
}
