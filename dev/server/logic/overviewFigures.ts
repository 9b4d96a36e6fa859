// The business overview's counters: figures fixed by the logic id and the filter, so a
// test can tell which area, brand and dates a figure was counted for.
import { seededDraw } from '../reports/seededDraw'

export const FUJIAN = '福建省'

/** The counter ids and the size of their figures. */
export const COUNTER_SCALES: Readonly<Record<string, number>> = {
  app_get_total_ywl: 90_000_000,
  app_get_today_ywl: 900_000,
  app_get_total_public_user: 2_000_000,
  app_get_national_total_public_user: 20_000_000,
  app_get_total_brand_num: 60,
  app_get_total_company_num: 9_000,
  app_get_total_branch_num: 90_000,
  app_get_total_postman_num: 600_000,
  app_get_total_postman_valid_num: 400_000,
  app_get_total_postman_active_num: 200_000,
  app_get_total_customer_delivery_num: 3_000_000,
  app_get_total_customer_num: 50_000,
  app_get_total_qrcode_num: 800_000,
  app_get_total_delivery_num: 9_000_000,
  app_get_total_order_num: 700_000,
}

/** The counters a brand manager (or company manager) is asked for, by brand. */
export const BRAND_COUNTERS = [
  'app_get_total_ywl',
  'app_get_today_ywl',
  'app_get_total_brand_num',
  'app_get_total_company_num',
  'app_get_total_branch_num',
  'app_get_total_postman_num',
  'app_get_total_postman_valid_num',
  'app_get_total_postman_active_num',
  'app_get_total_customer_delivery_num',
] as const

/** The counters with a second count of Fujian's own. */
export const FUJIAN_COUNTERS = [
  'app_get_total_public_user',
  'app_get_total_brand_num',
  'app_get_total_company_num',
  'app_get_total_branch_num',
  'app_get_total_postman_num',
  'app_get_total_postman_valid_num',
  'app_get_total_postman_active_num',
] as const

export interface CounterFilter {
  province: string
  city: string
  brand: string
  begin_date: string
  end_date: string
}

/** A plain counter's figure for the filter (at least 1, so a filled tile never looks empty). */
export function counterFigure(id: string, filter: CounterFilter): number {
  const scale = COUNTER_SCALES[id] ?? 1000
  const key = [id, filter.province, filter.city, filter.brand, filter.begin_date, filter.end_date].join('|')
  return 1 + Math.floor(seededDraw(key) * scale)
}

/**
 * Fujian's own count: for 福建省 itself and for the nation (no province and no
 * city); 0 for anything else, so a city elsewhere adds nothing.
 */
export function fujianFigure(id: string, filter: CounterFilter): number {
  const asksFujian = filter.province === FUJIAN || (filter.province === '' && filter.city === '')
  return asksFujian ? counterFigure(`${id}_fj`, { ...filter, province: FUJIAN, city: '' }) : 0
}
