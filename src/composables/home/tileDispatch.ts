import { url2id } from '@/core/text/textHelpers'
import { ROLE_BRAND_MANAGER, ROLE_COMPANY_MANAGER, ROLE_POST_MANAGER, type NavTile } from './homeTypes'

export type ScanLabel = '快递员二维码' | '网点二维码' | '验视二维码'

/** What a tap on a tile does. */
export type TileAction =
  | { kind: 'safetySystem' }
  | { kind: 'scan'; label: ScanLabel }
  | { kind: 'annualSummary' }
  | { kind: 'rateApp' }
  /** Opens a screen of the app under that view id, without extras. */
  | { kind: 'open'; url: string; id: string }
  | { kind: 'none' }

type NavRule = (tile: NavTile, role: string) => TileAction

const open = (url: string, id: string): TileAction => ({ kind: 'open', url, id })
const scan =
  (label: ScanLabel): NavRule =>
  () => ({ kind: 'scan', label })

/** The real-name volume table: by area for administrators and brand managers, by company for company managers. */
const realNameVolume: NavRule = (_tile, role) => {
  if (role === ROLE_POST_MANAGER || role === ROLE_BRAND_MANAGER) return open('manage/sml_area', 'manage/sml_area')
  if (role === ROLE_COMPANY_MANAGER) return open('manage/sml_company', 'manage/sml_company')
  return { kind: 'none' }
}

/** Tiles with a meaning of their own, by `nav_id`. */
export const NAV_RULES: ReadonlyMap<number, NavRule> = new Map<number, NavRule>([
  [4, () => ({ kind: 'safetySystem' })],
  [5, realNameVolume],
  [7, scan('快递员二维码')],
  [8, scan('网点二维码')],
  [37, () => ({ kind: 'annualSummary' })],
  [44, () => ({ kind: 'rateApp' })],
  [60, scan('验视二维码')],
  [61, () => open('notice/main-notice', 'notice/main-notice')],
  // The safety-officer host is found by this fixed id while it is on top.
  [78, (tile) => open(tile.url, 'father-webview')],
])

/** Every other tile opens its own url, under the url's page name as view id. */
const openOwnUrl: NavRule = (tile) => open(tile.url, url2id(tile.url))

export function tileAction(tile: NavTile, role: string): TileAction {
  return (NAV_RULES.get(tile.nav_id) ?? openOwnUrl)(tile, role)
}
