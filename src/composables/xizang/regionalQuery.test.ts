/*
 * Checks where a user's regional search starts and which parameters a list page sends.
 */
import { describe, expect, it } from 'vitest'
import { listParams, startArea } from './regionalQuery'

/**
 * The level may be a number or a text, and both forms have to be understood.
 */
const area = (area_level: number | string, area_code: string, area_name: string) => ({
  area_level,
  area_code,
  area_name,
})

describe('startArea', () => {
  // Only level 0 is replaced by the region; other areas come back unchanged, with a text level
  // staying text.
  it.each([
    [area('0', '000000000000', '全国'), area(1, '540000000000', '西藏')],
    [area('1', '540000000000', '西藏自治区'), area('1', '540000000000', '西藏自治区')],
    [area(2, '540100000000', '拉萨市'), area(2, '540100000000', '拉萨市')],
  ])('%j starts at %j', (own, start) => {
    expect(startArea(own)).toEqual(start)
  })
})

describe('listParams', () => {
  // Only level 2 sends a code, cut from twelve digits to six; a region or a district sends empty
  // text.
  it.each([
    [area(1, '540000000000', '西藏'), ''],
    [area('2', '540100000000', '拉萨市'), '540100'],
    [area(3, '540102000000', '城关区'), ''],
  ])('at %j sends cityCode %j', (shown, cityCode) => {
    expect(listParams({ name: '雪域', brand: 'HTKD', area: shown }, 3)).toEqual({
      pageSize: 10,
      page: 3,
      name: '雪域',
      brand: 'HTKD',
      cityCode,
    })
  })
})
