/*
 * Checks how each kind of list turns a raw row into what is drawn: lines, a heading or cells. The
 * rows go through the real list configurations with stub lookups, so the expected texts do not
 * depend on brand data or the time zone.
 */
import { describe, expect, it } from 'vitest'
import { districtRuralList, modernList, policyList, processList, serviceRangeList, villageList } from './members'
import type { RecordListMember } from './member'

/**
 * An unknown code comes back unchanged, so "XX" is shown as it is. The time stub wraps its input,
 * which proves that the row passed its time through the lookup.
 */
const lookups = {
  brandName: (code: string) => ({ HT: '衡通快递' })[code] ?? code,
  localTime: (text: string) => `local(${text})`,
}
/**
 * Shared by most cases. The registry case blanks `city` to show that a missing part keeps its cell
 * as an empty string instead of shifting the others left.
 */
const place = { province: '广东省', city: '广州市', country: '番禺区', town: '石楼镇', village: '大岭村' }

describe('how rows read', () => {
  it.each<[string, RecordListMember, Record<string, unknown>, unknown]>([
    [
      'a county site, a flag sent as 1',
      districtRuralList,
      { ...place, have_postal_site: 1 },
      { lines: ['广东省 广州市 番禺区', '是否有县级邮件快件处理场所：是'] },
    ],
    [
      'a service range with an unknown brand code',
      serviceRangeList,
      { ...place, brand_code: 'XX', can_into_village: 0 },
      { lines: ['广东省 广州市 番禺区 石楼镇 大岭村', '快递品牌：XX', '能否进村：否'] },
    ],
    [
      'the registry in five cells',
      villageList,
      { ...place, city: undefined },
      { lines: [], cells: ['广东省', '', '番禺区', '石楼镇', '大岭村'] },
    ],
    [
      'progress with its year and period',
      processList,
      { ...place, year: 2025, season: '全年', village_amount: 1144, all_brand_amount: '' },
      { heading: '2025年全年', lines: ['广东省 广州市', '建制村总数：1144', '全部快递进村：'] },
    ],
    [
      'agriculture with its type',
      modernList,
      { ...place, year: '2026', season: '一季度', product: '荔枝', type: '市级' },
      { heading: '2026年一季度', lines: ['广东省 广州市', '产品名称：荔枝（市级）'] },
    ],
    [
      'a policy in local time',
      policyList,
      { title: '方案', submitter: '市局', create_time: 'T' },
      { lines: ['方案', '市局', 'local(T)'] },
    ],
  ])('%s', (_case, member, row, view) => {
    expect(member.row(row, lookups)).toEqual(view)
  })
})
