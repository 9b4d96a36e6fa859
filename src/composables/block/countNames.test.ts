/*
 * Checks how count rows get their region names from a small province table. The rows first pass
 * through the real readers, which turn codes and counts into text, so numeric and textual codes
 * are both covered before the naming functions match them.
 */
import { describe, expect, it } from 'vitest'
import type { ProvinceCities } from '@/composables/pickers/regionTable'
import { nameCities, nameProvinces } from './countNames'
import { readCityCount, readProvinceCount } from './streetQuery'

const TABLE: ProvinceCities[] = [
  {
    value: '440000',
    text: '广东省',
    children: [
      { value: '440100', text: '广州市' },
      { value: '440300', text: '深圳市' },
    ],
  },
  { value: '450000', text: '广西壮族自治区', children: [{ value: '450100', text: '南宁市' }] },
]

describe('naming the counts', () => {
  it('names provinces by code as a value, keeping a code the table lacks with no name', () => {
    const rows = [
      { province_id: 440000, num: 3 },
      { province_id: '990000', num: '1' },
    ].map(readProvinceCount)
    expect(nameProvinces(rows, TABLE)).toEqual([
      { code: '440000', num: '3', name: '广东省' },
      { code: '990000', num: '1', name: '' },
    ])
  })

  it("lists only the province's own cities, whatever the form of the codes", () => {
    const rows = [
      { dist_id_list: '440100', num: 6 },
      { dist_id_list: 450100, num: 2 },
      { dist_id_list: 440300, num: 1 },
    ].map(readCityCount)
    // 450100 is in the table, but under 450000, so asking for 440000 drops it. An unknown province
    // has no cities and gives an empty list.
    expect(nameCities(rows, TABLE, 440000).map((row) => row.name)).toEqual(['广州市', '深圳市'])
    expect(nameCities(rows, TABLE, '999999')).toEqual([])
  })
})
