/**
 * The seven kinds of cross-border filings. A kind is data: its title, the
 * list endpoint, and the rows of its detail section, nested where the filing
 * groups them (the transport filing's air, sea, road and rail groups). The
 * list and detail screens of every kind are one design drawn from this table.
 */
import { group, rows, type LabelledItem } from './labelledItems'

export interface FilingKind {
  slug: FilingSlug
  title: string
  /** The platform path the list posts to (not the relay). */
  endpoint: string
  /** The heading of the kind's own section in the detail. */
  heading: string
  items: readonly LabelledItem[]
}

export const FILING_SLUGS = [
  'business-scale',
  'site-situation',
  'distribution-center',
  'storage-details',
  'transport-statistics',
  'gate-statistics',
  'industry-chain',
] as const

export type FilingSlug = (typeof FILING_SLUGS)[number]

/** A site of its own abroad, or a warehouse: the same eight facts under the kind's prefix. */
function facility(prefix: string, name: string): LabelledItem[] {
  return rows(
    [`${prefix}_name`, name],
    [`${prefix}_time`, '建设时间'],
    [`${prefix}_region`, '国家/地区'],
    [`${prefix}_city`, '所在城市'],
    [`${prefix}_property`, '性质'],
    [`${prefix}_area`, '面积（㎡）'],
    [`${prefix}_purpose`, '主要用途'],
    [`${prefix}_partner`, '合作对象'],
  )
}

const coverage = (prefix: string): LabelledItem[] =>
  rows([`${prefix}_region_amount`, '覆盖国家/地区数量'], [`${prefix}_region_list`, '覆盖国家/地区列举'])

const TRANSPORT: LabelledItem[] = [
  group(
    '空运',
    group(
      '全货机',
      group(
        '自营寄件',
        ...rows(
          ['self_plane', '自有飞机(架)'],
          ['self_lease_plane', '租赁飞机(架)'],
          ['self_inter_airline', '国际航线(条)'],
          ['self_pilot', '飞行员(人)'],
          ['self_traffic_time', '航权时刻(对)'],
          ['self_region_amount', '通航国家/地区数量'],
          ['self_region_list', '通航国家/地区列举'],
        ),
      ),
      group(
        '非自营航线',
        ...rows(
          ['notself_airline', '包航线（架/次）'],
          ['notself_plane', '包机（架/次）'],
          ['notself_cabin', '包舱（架/次）'],
          ['notself_sheet', '包板（架/次）'],
          ['notself_inter_airline', '国际航线（条）'],
          ['notself_region_amount', '通航国家/地区数量'],
          ['notself_region_list', '通航国家/地区列举'],
        ),
      ),
    ),
    ...rows(['bellyhold_region_amount', '客机散航(腹舱)通航国家数量']),
    group(
      '航空枢纽设施建设',
      ...rows(
        ['domestic_airport', '国内枢纽、机场'],
        ['inter_airport', '国际枢纽/货站'],
        ['express_deal_place', '航空快件处理场所'],
      ),
    ),
  ),
  group('海运', ...coverage('sea')),
  group('公路', ...coverage('highway')),
  group('中欧班列', ...coverage('train')),
]

export const FILING_KINDS: readonly FilingKind[] = [
  {
    slug: 'business-scale',
    title: '业务规模',
    endpoint: '/overborder/business/index',
    heading: '国际寄递业务',
    // Revenue is money: its unit is ten thousand yuan, not pieces.
    items: rows(
      ['business_volume', '业务量（万件）'],
      ['business_revenue', '业务收入（万元）'],
      ['delivery_volume', '投递量（万件）'],
    ),
  },
  {
    slug: 'site-situation',
    title: '境外机构和网络建设基本情况',
    endpoint: '/overborder/organ/index',
    heading: '境外机构和网络建设基本情况',
    items: rows(
      ['organ_name', '机构名称'],
      ['organ_time', '机构建设时间'],
      ['organ_address', '机构所在地'],
      ['organ_amount', '机构数量'],
      ['service_address', '服务网络所在地'],
      ['service_property', '服务网络性质'],
      ['service_area', '服务覆盖国家/地区'],
      ['service_area_list', '服务覆盖国家地区列举'],
    ),
  },
  {
    slug: 'distribution-center',
    title: '境外分拨中心情况',
    endpoint: '/overborder/center/index',
    heading: '境外分拨中心情况',
    items: facility('center', '分拨中心名称'),
  },
  {
    slug: 'storage-details',
    title: '境外仓储（海外仓）',
    endpoint: '/overborder/storage/index',
    heading: '境外仓储（海外仓）',
    items: facility('storage', '仓储名称'),
  },
  {
    slug: 'transport-statistics',
    title: '跨境运力情况统计',
    endpoint: '/overborder/transport/index',
    heading: '跨境运力情况统计',
    items: TRANSPORT,
  },
  {
    slug: 'gate-statistics',
    title: '境外清关统计',
    endpoint: '/overborder/clearance/index',
    heading: '境外清关统计',
    items: rows(
      ['self_region_amount', '自主清关国家/地区数量'],
      ['self_region_list', '自主清关国家/地区列举'],
      ['commit_region_amount', '委托清关国家/地区数量'],
      ['commit_region_list', '委托清关国家/地区列举'],
      ['self_commit_region_amount', '自主+委托清关国家/地区数量'],
      ['self_commit_region_list', '自主+委托清关国家/地区列举'],
    ),
  },
  {
    slug: 'industry-chain',
    title: '产业链协同',
    endpoint: '/overborder/chain/index',
    heading: '产业链协同',
    items: rows(
      ['ecommerce_2b', '服务跨境电商业务量2B(吨)'],
      ['ecommerce_2c', '服务跨境电商业务量2C(吨)'],
      ['supply_chain', '服务制造业业务量供应链(吨)'],
      ['manufact_package', '服务制造业业务量包裹(万件)'],
    ),
  },
]

export function filingKind(slug: FilingSlug): FilingKind {
  const kind = FILING_KINDS.find((each) => each.slug === slug)
  if (!kind) throw new Error(`unknown filing kind ${slug}`)
  return kind
}
