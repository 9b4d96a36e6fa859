/*
 * Checks how a service range record becomes display text. `rangeLabels` flattens townships into
 * one comma-separated string of village names, and `serviceRangeRows` puts that string among the
 * labelled rows of the detail screen.
 */
import { describe, expect, it } from 'vitest'
import { rangeLabels, serviceRangeRows } from './serviceRangeRecord'

const BRANDS = [{ code: 'YZ', name: '中国邮政' }]
/**
 * The unnamed village must vanish without leaving a double comma, and the township names
 * themselves do not appear in the result.
 */
const TWO_TOWNSHIPS = [
  { label: '石楼镇', children: [{ label: '大岭村' }, { label: '' }, { label: '海鸥村' }] },
  { label: '化龙镇', children: [{ label: '官堂村' }] },
]

describe('a service range', () => {
  // The range may be JSON text or an already parsed list. Unusable input gives an empty string and
  // must not throw.
  it.each<[string, unknown, string]>([
    ['the villages of two townships, in order', JSON.stringify(TWO_TOWNSHIPS), '大岭村,海鸥村,官堂村'],
    ['a range sent as a list', TWO_TOWNSHIPS, '大岭村,海鸥村,官堂村'],
    ['a township without children', '[{"label":"石楼镇"}]', ''],
    ['no range', undefined, ''],
    ['a text that is no JSON', '大岭村', ''],
  ])('reads %s', (_case, range, labels) => {
    expect(rangeLabels(range)).toBe(labels)
  })

  it('shows the sixteen rows in order, the brand by its stored name or else its code', () => {
    const rows = serviceRangeRows(
      {
        brand_code: 'YZ',
        province: '广东省',
        city: '广州市',
        country: '番禺区',
        town: '石楼镇',
        village: '大岭村',
        can_into_village: true,
        into_village_level: '到村',
        how_to_delivery: '驻村投递',
        have_village_site: 0,
        site_name: '大岭村服务站',
        address: '大岭村1号',
        contact_name: '何伟',
        contact_phone: '13800138009',
        is_comprehensive: 1,
        range: JSON.stringify(TWO_TOWNSHIPS),
      },
      BRANDS,
    )
    expect(rows.map((row) => `${row.label}:${row.text}`)).toEqual([
      '省:广东省',
      '市/地:广州市',
      '区/县:番禺区',
      '乡镇:石楼镇',
      '建制村:大岭村',
      '快递品牌:中国邮政',
      '能否进村:是',
      '投递深度:到村',
      '如何投递:驻村投递',
      '是否有村级服务站点:否',
      '村级服务站点名称:大岭村服务站',
      '站点具体地址信息:大岭村1号',
      '具体负责村镇范围:大岭村,海鸥村,官堂村',
      '站点联系人:何伟',
      '联系方式:13800138009',
      '是否为综合服务站:是',
    ])
    // Index 5 is the brand row; "JT" is not in `BRANDS`, so the code itself is shown.
    expect(serviceRangeRows({ brand_code: 'JT' }, BRANDS)[5]?.text).toBe('JT')
    // Even without a record the sixteen rows remain: the yes/no rows at indexes 6, 9 and 15 read
    // "否" and the others are blank.
    expect(serviceRangeRows(undefined, BRANDS).map((row) => row.text)).toEqual([
      ...Array(6).fill(''),
      '否',
      '',
      '',
      '否',
      '',
      '',
      '',
      '',
      '',
      '否',
    ])
  })
})
