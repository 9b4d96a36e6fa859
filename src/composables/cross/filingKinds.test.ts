/*
 * Checks the filing table against literal lists, so a changed slug, path, label or nesting in that
 * data fails here. Flat kinds are compared row by row. The transport kind, which is nested, is
 * checked twice: its group headings through the local `headings` walk, and its field names through
 * `labelledFields`.
 */
import { describe, expect, it } from 'vitest'
import { FILING_KINDS, FILING_SLUGS, filingKind } from './filingKinds'
import { labelledFields, type LabelledItem } from './labelledItems'

/**
 * A row contributes an empty array, which `flatMap` drops; a group contributes its own heading
 * behind one dash per level, then its children's one level deeper. So 空运 at depth 0 has no dash,
 * 全货机 inside it has one and 自营寄件 two.
 */
function headings(items: readonly LabelledItem[], depth = 0): string[] {
  return items.flatMap((item) =>
    item.kind === 'group' ? [`${'-'.repeat(depth)}${item.heading}`, ...headings(item.items, depth + 1)] : [],
  )
}

describe('the filing kinds', () => {
  it('are the seven of the entry tiles, in their order, each with its title, list path and section heading', () => {
    expect(FILING_KINDS.map(({ slug, title, endpoint, heading }) => [slug, title, endpoint, heading])).toEqual([
      ['business-scale', '业务规模', '/overborder/business/index', '国际寄递业务'],
      ['site-situation', '境外机构和网络建设基本情况', '/overborder/organ/index', '境外机构和网络建设基本情况'],
      ['distribution-center', '境外分拨中心情况', '/overborder/center/index', '境外分拨中心情况'],
      ['storage-details', '境外仓储（海外仓）', '/overborder/storage/index', '境外仓储（海外仓）'],
      ['transport-statistics', '跨境运力情况统计', '/overborder/transport/index', '跨境运力情况统计'],
      ['gate-statistics', '境外清关统计', '/overborder/clearance/index', '境外清关统计'],
      ['industry-chain', '产业链协同', '/overborder/chain/index', '产业链协同'],
    ])
    // The slugs are written out separately from the kinds, so this keeps the two lists equal in
    // content and order.
    expect(FILING_SLUGS).toEqual(FILING_KINDS.map((kind) => kind.slug))
  })

  it('label revenue in money', () => {
    const scale = filingKind('business-scale').items
    // A group would turn into an empty text here, so the match also shows that the list is flat.
    expect(scale.map((item) => (item.kind === 'row' ? item.label : ''))).toEqual([
      '业务量（万件）',
      '业务收入（万元）',
      '投递量（万件）',
    ])
  })

  it('nest the transport rows in their groups, the belly-hold count between the two air subgroups', () => {
    const transport = filingKind('transport-statistics')
    expect(headings(transport.items)).toEqual([
      '空运',
      '-全货机',
      '--自营寄件',
      '--非自营航线',
      '-航空枢纽设施建设',
      '海运',
      '公路',
      '中欧班列',
    ])
    const fields = labelledFields(transport.items)
    // Seven own-flight rows, seven chartered, one belly-hold, three hub rows and two each for sea,
    // road and rail make 24.
    expect(fields).toHaveLength(24)
    expect(fields.indexOf('bellyhold_region_amount')).toBe(fields.indexOf('notself_region_list') + 1)
    expect(fields.slice(-2)).toEqual(['train_region_amount', 'train_region_list'])
  })

  it('share the facility rows between distribution centres and warehouses', () => {
    expect(labelledFields(filingKind('storage-details').items)).toEqual([
      'storage_name',
      'storage_time',
      'storage_region',
      'storage_city',
      'storage_property',
      'storage_area',
      'storage_purpose',
      'storage_partner',
    ])
  })
})
