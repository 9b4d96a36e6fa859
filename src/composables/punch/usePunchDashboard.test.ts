/*
 * Checks which report titles a user gets, and in which order, by area level and prevention right;
 * an empty level counts as not national, so it hides the city report.
 */
import { describe, expect, it } from 'vitest'
import { menuEntries } from './usePunchDashboard'

describe('the report menu', () => {
  it.each([
    ['0', false, ['分区域报表', '分品牌报表', '分企业报表', '分城市报表']],
    [
      '1',
      true,
      [
        '分区域报表',
        '分品牌报表',
        '分企业报表',
        '防疫统计报表(分品牌)',
        '防疫统计报表(分区域)',
        '防疫统计报表(分企业)',
      ],
    ],
    ['2', false, ['分区域报表', '分品牌报表', '分企业报表']],
    ['', false, ['分区域报表', '分品牌报表', '分企业报表']],
  ])('of a level-%j user with the prevention right %s', (level, verify, titles) => {
    expect(menuEntries(level, verify).map(({ title }) => title)).toEqual(titles)
  })
})
