/** The ten rural record lists, as configurations of the one list frame. */
import { readBoolean, readText, type ValueRecord } from '@/core'
import type { RecordListMember, RecordListTabs, RowView } from './member'

/**
 * There are only two texts: whatever `readBoolean` does not read as true shows as "否", so an
 * unanswered question looks the same as a no.
 */
const yesNo = (value: unknown): string => (readBoolean(value) ? '是' : '否')
/**
 * Empty fields are dropped before joining, so a missing level leaves no double space: "广东省", ""
 * and "番禺区" give "广东省 番禺区".
 */
const words = (row: ValueRecord, fields: readonly string[]): string =>
  fields
    .map((field) => readText(row[field]))
    .filter((text) => text !== '')
    .join(' ')

/**
 * Each list extends the one before by one level, and the order is the display order. The county's
 * field is named `country` in the rows.
 */
const TO_CITY = ['province', 'city']
const TO_COUNTY = [...TO_CITY, 'country']
const TO_TOWN = [...TO_COUNTY, 'town']
const TO_VILLAGE = [...TO_TOWN, 'village']

/** "全部" adds nothing; "待提交" the user's own; "已提交" what has left the user's hands. */
const SITE_TABS: RecordListTabs = {
  labels: ['全部', '待提交', '已提交'],
  // The tab numbers are positions in `labels`, so reordering the labels means changing these tests
  // too.
  fields: (tab) => (tab === 1 ? { is_on_me: true } : tab === 2 ? { is_on_me: false, my_choose: 'both' } : {}),
}

/**
 * Year "2024" and season "第一季度" give "2024年第一季度"; the "年" stays even when both are empty.
 */
const periodHeading = (row: ValueRecord): string => `${readText(row.year)}年${readText(row.season)}`

/**
 * For the lists whose header stops at the city: the period is the heading, the place comes first,
 * and the caller supplies only the last line.
 */
function periodRow(row: ValueRecord, line: string): RowView {
  return { heading: periodHeading(row), lines: [words(row, TO_CITY), line] }
}

/**
 * The time formatter arrives as an argument from the frame's lookups, so these configurations need
 * no import from the frame itself.
 */
function titledRow(row: ValueRecord, localTime: (text: string) => string): RowView {
  return { lines: [readText(row.title), readText(row.submitter), localTime(readText(row.create_time))] }
}

export const districtRuralList: RecordListMember = {
  title: '县级邮件快件处理场所信息',
  read: 'country_management_center_list',
  code: 'prefix',
  cells: [1, 2],
  tabs: SITE_TABS,
  row: (row) => ({
    lines: [words(row, TO_COUNTY), '是否有县级邮件快件处理场所：' + yesNo(row.have_postal_site)],
  }),
  add: 'none',
  opens: { page: 'district_site_list', extras: 'site' },
}

/**
 * With `lookupLevel` false the frame's region lookup sends `region_code` alone, without
 * `region_level`.
 */
export const townRuralList: RecordListMember = {
  title: '乡镇邮政快递网点',
  read: 'town_management_center_list',
  code: 'prefix',
  cells: [1, 2, 3],
  tabs: SITE_TABS,
  row: (row) => ({ lines: [words(row, TO_TOWN), '是否有乡镇邮政快递网点：' + yesNo(row.have_postal_site)] }),
  add: 'none',
  opens: { page: 'town_site_list', extras: 'site' },
  lookupLevel: false,
}

export const villageRuralList: RecordListMember = {
  title: '快递进村情况',
  read: 'village_management_center_list_village',
  code: 'prefix',
  cells: [1, 2, 3, 4],
  tabs: SITE_TABS,
  row: (row) => ({
    lines: [
      words(row, TO_VILLAGE),
      '是否进村：' + yesNo(row.can_into_village),
      '村级快递服务站点：' + yesNo(row.have_postal_site),
    ],
  }),
  add: 'none',
  opens: { page: 'village_site_list', extras: 'site' },
}

/**
 * Here tab 0 is "待提交", not "全部" as in the site lists. The level test in `read` matters because the
 * frame hides the tabs below level 2 while the active index stays 0; without it a province user
 * would read the editable list.
 */
export const villageList: RecordListMember = {
  title: '建制村基础信息',
  // Above city level there is nothing of the user's own to submit.
  read: ({ tab, ownLevel }) => (ownLevel >= 2 && tab === 0 ? 'edit_region_list' : 'passed_region_list'),
  code: 'padded',
  cells: [1, 2, 3, 4],
  tabs: { labels: ['待提交', '已提交'] },
  // Empty names are kept here, unlike in `words`, so the four texts hold their column positions.
  row: (row) => ({ lines: [], cells: TO_VILLAGE.map((field) => readText(row[field])) }),
  add: 'editable',
  editor: 'village_info',
  opens: { page: 'village_info', extras: 'record' },
}

/**
 * The frame starts this list at the user's own path even when the opener passes another. Picked
 * nodes carry no `id`, and a tapped row hands over only its own id, as `site_id`.
 */
export const serviceRangeList: RecordListMember = {
  title: '农村地区服务范围',
  read: 'brand_company_site_list',
  code: 'prefix',
  fields: { company_type: 'brand_company' },
  cells: [1, 2, 3, 4],
  row: (row, { brandName }) => ({
    lines: [
      words(row, TO_VILLAGE),
      '快递品牌：' + brandName(readText(row.brand_code)),
      '能否进村：' + yesNo(row.can_into_village),
    ],
  }),
  add: 'none',
  opens: { page: 'service_range_info', extras: 'siteId' },
  failureText: 'serviceRange',
  lookupId: false,
  startAtOwnRegion: true,
}

export const processList: RecordListMember = {
  title: '快递进村进展',
  read: 'into_village_progres_list',
  code: 'prefix',
  cells: [1, 2],
  row: (row) => ({
    heading: periodHeading(row),
    lines: [
      words(row, TO_CITY),
      '建制村总数：' + readText(row.village_amount),
      '全部快递进村：' + readText(row.all_brand_amount),
    ],
  }),
  add: 'editable',
  editor: 'process_info',
  opens: { page: 'process_info', extras: 'record' },
}

export const modernList: RecordListMember = {
  title: '千万件现代农业情况',
  read: 'service_agriculture_list',
  code: 'prefix',
  cells: [1, 2],
  // The full-width brackets are fixed text, so a row without a type ends in "（）".
  row: (row) => periodRow(row, `产品名称：${readText(row.product)}（${readText(row.type)}）`),
  add: 'editable',
  editor: 'modern_info',
  opens: { page: 'modern_info', extras: 'record' },
}

export const assistanceList: RecordListMember = {
  title: '乡村振兴重点帮扶县',
  read: 'helped_country_list',
  code: 'prefix',
  cells: [1, 2],
  row: (row) => periodRow(row, '产品名称：' + readText(row.product)),
  add: 'editable',
  editor: 'assistance_info',
  opens: { page: 'assistance_info', extras: 'record' },
}

/**
 * Empty `cells` means no region header, so the path cannot be changed from this list. "everyone"
 * shows "+" without asking `mayEditRural`, so province and national users get it too.
 */
export const policyList: RecordListMember = {
  title: '快递进村政策',
  read: 'delivery_policy_list',
  code: 'ownPrefix',
  cells: [],
  row: (row, { localTime }) => titledRow(row, localTime),
  add: 'everyone',
  editor: 'policy_info',
  opens: { page: 'policy_info', extras: 'record' },
}

/**
 * Set up like the policy list: no region header, no tabs, and "+" regardless of the user's level.
 */
export const productList: RecordListMember = {
  title: '农特产品信息',
  read: 'agriculture_production_list',
  code: 'ownPrefix',
  cells: [],
  row: (row, { localTime }) => titledRow(row, localTime),
  add: 'everyone',
  editor: 'product_info',
  opens: { page: 'product_info', extras: 'record' },
}
