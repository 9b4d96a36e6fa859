// Every screen of the app, as the screen guard (e2e/screen-reach.spec.ts) and the gallery
// (`npm run screens`) open it. A screen is found by being a file under src/screens; what a real opener
// would give it (extras, a signed-in role, the safety-system sign-in) is its entry in OPENINGS, and a
// screen that cannot be opened this way is named in NOT_OPENED with the reason.
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, type Page } from '@playwright/test'
import { seededWorkOrderId } from '../../dev/server/complaintIds'
import { motionsEnded } from './settled'

/** Accounts of the stand-in server (dev/server/README.md). */
export const ACCOUNTS = {
  national: { username: 'jg_quanguo', password: 'Jg@123456' },
  guangzhou: { username: '15013010002', password: 'Gz@123456' },
  company: { username: '18620440003', password: 'Qy@123456' },
  brand: { username: 'hengtong_gd', password: 'Pp@123456' },
  uncertified: { username: 'rz_weirenzheng', password: 'Home@1234' },
} as const

/** 石牌, 天河, 广州, in the maps' system: the stand-in's sample outlets and places lie around it. */
const SHIPAI = { lng: 113.3316, lat: 23.1368 }
/** A picture as a viewer is handed one. */
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#1989fa"/></svg>',
  )

/** The two phones every screen is looked at on: a large one and a small one. */
export const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const

/** How a screen is reached: what the app holds and what its opener hands it. */
export interface Opening {
  /** Who is signed in (national by default); `none` opens it over the login form. */
  account?: keyof typeof ACCOUNTS | 'none'
  /** Signs in to the safety-supervision system first (its screens read the stored sign-in). */
  safetySystem?: boolean
  /** The extras its opener gives. */
  extras?: Record<string, unknown>
  /** The open styles its opener gives. */
  styles?: Record<string, unknown>
  /** What the phone is told first (a position, a stored choice), in the page. */
  before?: (page: Page) => Promise<void>
  /** Opens it as its real opener does, where the test hook cannot (a side view); else the hook opens it. */
  open?: (page: Page) => Promise<void>
  /** Closes it again where closing the views opened after the group's start does not (a side view). */
  close?: (page: Page) => Promise<void>
}

/** The Guangzhou clerk's own path, as the rural home hands it on. */
const GUANGZHOU_PATH = [
  { area_level: 0, area_name: '全国', area_code: '000000000000' },
  { area_level: 1, area_name: '广东省', area_code: '440000000000' },
  { area_level: 2, area_name: '广州市', area_code: '440100000000' },
]
const GUANGZHOU_PATHS = { org_area_path: GUANGZHOU_PATH, area_path: GUANGZHOU_PATH }
/** 大岭村 as the village region list hands it on. */
const DALING = {
  id: 1,
  region_code: '440113101201',
  province: '广东省',
  city: '广州市',
  country: '番禺区',
  town: '石楼镇',
  village: '大岭村',
  can_save: true,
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
  is_to_home_tdt: 1,
  to_home_brand: ['中通快递', '韵达快递'],
}

/** A day as the blockage lists send it: seconds since 1970 of its midnight and the next. */
const BLOCK_DAY = { startUtc: 1_798_732_800, endUtc: 1_798_819_200 }
/** A road record as the blockage map hands it to its card, its texts long enough to wrap. */
const BLOCKED_ROAD = {
  road_id: 'S105-GZ-009',
  block_location: '南沙港快速（番禺段）往南沙方向大石至市桥段',
  block_reason: '桥梁检修，夜间封闭施工，请过往车辆提前绕行',
  block_mileage: '2000',
  block_way: '2',
  deal_method: '夜间封闭施工，设置绕行指示牌，交警现场疏导',
  is_impblock: '1',
  detect_time: '2027-01-01 00:00:00',
  estimate_time: '2027-01-02 06:00:00',
  resume_time: '',
  update_time: '2027-01-01 04:00:00',
  scene_desc: '全线封闭，请提前规划路线',
  stake_points: [
    [22.9861, 113.4012],
    [22.9655, 113.4051],
  ],
}

const atShipai = async (page: Page) => {
  await page.evaluate((position) => window.__qev?.geolocation.set(position), SHIPAI)
  // The outlet map's question whether it may locate the user was answered "允许" before.
  await page.evaluate(() => localStorage.setItem('qev:permissionLocation', '1'))
}

/**
 * The extras and set-up of the screens that need more than a signed-in national administrator and no
 * extras. A new screen that needs some adds its entry here (the guard tells which: it did not stay on
 * top, or showed an empty screen).
 */
export const OPENINGS: Partial<Record<string, Opening>> = {
  'questionnaire/postman_statistics_verify_branch': {
    account: 'guangzhou',
    extras: { cid: '101', company_name: '广州衡通快递服务有限公司', area_name: '广州市' },
  },
  // As the area table opens it for a city of 广东省.
  'safety/safety_statistics_company': {
    extras: {
      area_path: GUANGZHOU_PATH.slice(1),
      area_level: 2,
      area_name: '广州市',
      area_code: '440100000000',
    },
  },
  'brand/brand_data_edit': { account: 'brand' },
  'brand/brand_data_list': { account: 'brand' },
  'brand/realtime_data_edit': { account: 'brand' },
  'brand/realtime_data_list': { account: 'brand' },
  'deliveryBox/scan_list': {
    extras: { qrcode: 'https://sdy.lockers.test/open?qrcode=9a8b7c6d5e4f30211a2b3c4d5e6f7081&client=3' },
    before: atShipai,
  },
  'deliveryBox/scan_home': { before: atShipai },
  'delivery_map/branch_map': { account: 'company', before: atShipai },
  'delivery_map/navigation': { before: atShipai },
  'delivery_map/navigation2': { before: atShipai },
  'ajsys/sml_non_certify': {
    extras: {
      // As the real-name tables hand over an outlet's list: more numbers than a phone shows.
      nonCertifyList: Array.from({ length: 80 }, (_, index) => ({ delivery_no: `YT${String(7301000000 + index)}` })),
      brand_name: '衡通快递',
      brand_code: '2',
      branch_name: '天河石牌网点',
      start_date: '2026-12-01',
      end_date: '2026-12-31',
    },
  },
  // The stand-in's sample outlet and company (dev/server/fixtures/outlet-map.json).
  // 广东省 and its 广州市 for one day, as the blockage lists hand them on (dev/server/fixtures/road-blocks.json).
  'block/city_list': { extras: { province_id: '440000', ...BLOCK_DAY } },
  'block/city_map': { extras: { dist_id_list: '440100', ...BLOCK_DAY } },
  'block/sub': { extras: { roadData: BLOCKED_ROAD } },
  'block/road_detail': { extras: { roadData: BLOCKED_ROAD } },
  // A kept invoice card with every field, long enough to grow its boxes.
  'invoice/tax_detail': {
    account: 'company',
    extras: {
      company_name: '广州衡通快递服务有限公司天河区石牌西路营业部（第一分部）',
      taxpayer_number: '91440101MA5CXXXX1A',
      address: '广州市天河区石牌西路36号首层之一至之三，华南理工大学正门对面',
      phone: '020-38821456',
      bank: '中国工商银行股份有限公司广州石牌支行',
      bank_account: '3602000109200012345',
    },
  },
  'delivery_map/branch_detail': { extras: { branch_id: 9101 } },
  'delivery_map/company_detail': { extras: { company_id: 8101 } },
  'more/certify': { account: 'uncertified', extras: { isAdd: true } },
  // A record as the regional search prepares it: masked, with a long list of contacts.
  'xizang/customer_detail': {
    extras: {
      info: {
        name: '拉萨雪域商贸有限公司',
        customerNo: 'XZ20260001',
        brand: 'HTKD',
        brandName: '衡通快递',
        cityCode: '540100',
        city: '拉萨市',
        type: '1',
        legalPerson: '扎***',
        code: '915************0010',
        address: '拉萨市雪域路1号',
        fillingDate: '2026-01-01',
        contactPerson: '',
        contactPersonList: Array.from({ length: 12 }, () => '卓* 138****1234'),
      },
    },
  },
  // Every large customer of the stand-in (dev/server/fixtures/vip-customers.json).
  'vip/vip_list': {
    extras: { key_word: '', customer_name: '', customer_phone: '', sid: '', brand_id: 0, cid: 0, city_id: 0 },
  },
  'vip/vip_detail': {
    extras: {
      customer_id: '9002',
      brand_id: '5',
      brand_name: '风行快递',
      cid: '301',
      cname: '广州风行速递有限公司',
      city_id: '440100',
      city_name: '广州市',
    },
  },
  // The company manager has more pieces of feedback than a phone shows.
  'more/feedback_list': { account: 'company' },
  // The company manager's own volume table, as home's tile opens it for him.
  'manage/sml_company': { account: 'company' },
  'more/feedback_detail': {
    extras: {
      content: '扫描枪连接后偶尔识别不到条码，重新连接后恢复正常，希望能排查一下原因。'.repeat(3),
      contact_name: '吴丽芳',
      contact_phone: '18620440003',
      create_time: '2026-10-28 10:05:00',
      response_content: '感谢反馈，已转交相关处室处理。',
      response_time: '2026-10-29 09:30:00',
      img_url: [PICTURE, PICTURE, PICTURE],
    },
  },
  'more/faq_list': { extras: { question_type: '账号与登录', terminal: '监管版' } },
  // The personal information of a user the stand-in holds a real-name record for.
  'more/main_info': { account: 'guangzhou' },
  'more/left_menu': {
    open: async (page) => {
      // Home stands where it belongs, so this tap is home's own, and the menu comes out and stands still.
      const home = page.locator('section.view-frame[data-view-id="../home"]')
      await expect.poll(() => home.evaluate((frame) => frame.getBoundingClientRect().left)).toBe(0)
      await motionsEnded(page)
      await home.getByRole('button', { name: '菜单' }).click()
      await expect.poll(() => page.evaluate(() => window.__qev?.runtime.isShown('more/left_menu'))).toBe(true)
      await expect.poll(() => home.evaluate((frame) => frame.getBoundingClientRect().left)).toBeGreaterThan(200)
    },
    close: async (page) => {
      await page.evaluate(() => window.__qev?.app.back())
      await expect.poll(() => page.evaluate(() => window.__qev?.runtime.isShown('more/left_menu'))).toBe(false)
    },
  },
  'more/show_image': { extras: { picSrc: PICTURE, isAutoSize: true } },
  // A village trace long enough to scroll, as the trace search hands it over.
  'rural/trace_detail': {
    extras: {
      dataList: Array.from({ length: 14 }, (_, index) => ({
        opDesc: `邮件到达第${index + 1}站，等待转运至大岭村村邮站，联系电话020-84000000`,
        receiveTime: `2026-12-${String(30 - index).padStart(2, '0')} 09:${String(10 + index)}:00`,
      })),
    },
  },
  // The stand-in's 大岭村 (dev/server/relay/kdjcVillages.ts), its locker station and its registry record.
  'rural/village_site_list': { account: 'guangzhou', extras: { info: DALING, ...GUANGZHOU_PATHS } },
  'rural/village_site_info': {
    account: 'guangzhou',
    extras: {
      editMode: '',
      siteInfo: {
        is_comprehensive: false,
        address: '广东省广州市番禺区石楼镇大岭村牌坊路2号',
        longitude: 113.5142,
        latitude: 22.9571,
        picture_url: JSON.stringify([{ url: PICTURE }, { url: PICTURE }, { url: PICTURE }]),
        type_address: ['智能快件箱'],
        brand_company: ['中国邮政'],
        edit_station_op: 'none',
      },
      baseInfo: DALING,
      ...GUANGZHOU_PATHS,
    },
  },
  'rural/village_info': {
    account: 'guangzhou',
    extras: {
      editMode: '',
      info: { ...DALING, id: 1, village_uuid: 'v-1', address: '石楼镇大岭村村委会', range: 100 },
      ...GUANGZHOU_PATHS,
    },
  },
  // 大岭村's site of 衡通快递, whose range reaches over two townships.
  'rural/service_range_info': { account: 'guangzhou', extras: { site_id: 2 } },
  'more/web_page': { extras: { url: 'https://www.example.com/' } },
  // A map body as its head opens it, at the national user's own area.
  'map/main_map_body': { extras: { area_name: '全国', area_level: 0, area_code: '000000' } },
  'map/ywl_map_body': { extras: { area_name: '', area_level: 0, area_code: '000000' } },
  // The clerk's answered sample complaint (dev/server/fixtures/complaints.json), with its history.
  'complain/complain_company_detail': {
    account: 'guangzhou',
    extras: { o: JSON.stringify({ workorderid: seededWorkOrderId(ACCOUNTS.guangzhou.username, 45) }) },
  },
  'complain/complain_company_evaluate': {
    account: 'guangzhou',
    extras: { evaluate: 'nosatisfied', workorderid: seededWorkOrderId(ACCOUNTS.guangzhou.username, 20) },
  },
}

/** Screens the guard cannot open as a screen of their own, each with the reason. */
export const NOT_OPENED: Partial<Record<string, string>> = {
  index: 'the launcher closes itself once it has started the app; the login form it opens is checked',
}

const SCREENS_FOLDER = fileURLToPath(new URL('../../src/screens/', import.meta.url))

/** Every screen's page path, from the files under src/screens. */
export function allScreens(): string[] {
  return readdirSync(SCREENS_FOLDER, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.vue'))
    .map((file) => file.replaceAll('\\', '/').replace(/\.vue$/, ''))
    .sort()
}

/** A group of screens opened one after the other under one set-up. */
export interface ScreenGroup {
  name: string
  setUp: Pick<Opening, 'account' | 'safetySystem'>
  pages: string[]
}

/**
 * The openable screens in groups of at most `size` that share a set-up, so that the browser-test workers
 * share them out and each group signs in once.
 */
export function screenGroups(size: number): ScreenGroup[] {
  const bySetUp = new Map<string, { setUp: ScreenGroup['setUp']; pages: string[] }>()
  for (const page of allScreens()) {
    if (NOT_OPENED[page]) continue
    const opening = OPENINGS[page] ?? {}
    const setUp = {
      account: opening.account ?? 'national',
      // The safety-supervision screens read the system's sign-in, as when they are opened from its dashboard.
      safetySystem: opening.safetySystem ?? (page.startsWith('ajsys/') && page !== 'ajsys/ajsys_login'),
    }
    const key = `${setUp.account}${setUp.safetySystem ? '+safety' : ''}`
    const entry = bySetUp.get(key) ?? { setUp, pages: [] }
    entry.pages.push(page)
    bySetUp.set(key, entry)
  }
  const groups: ScreenGroup[] = []
  for (const [key, { setUp, pages }] of bySetUp) {
    for (let start = 0; start < pages.length; start += size) {
      const part = pages.slice(start, start + size)
      groups.push({ name: `${key}: ${part[0]} … ${part.at(-1)}`, setUp, pages: part })
    }
  }
  return groups
}
