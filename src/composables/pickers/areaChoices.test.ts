/*
 * Parses the JSON texts of the area pickers' choices before comparing them, so the order of their
 * keys is free. The cases cover the plain area, the area with its name repeated by level, and the
 * province and city pair.
 */
import { describe, expect, it } from 'vitest'
import { areaChoiceText, areaSelectChoiceText, cityChoiceText } from './areaChoices'

describe('area choices', () => {
  it('hands back the three fields of a chosen area', () => {
    expect(JSON.parse(areaChoiceText({ area_code: '440100000000', area_level: 2, area_name: '广州市' }))).toEqual({
      area_name: '广州市',
      area_level: 2,
      area_code: '440100000000',
    })
  })

  it.each([
    [0, '全国', '', ''],
    ['1', '广东省', '广东省', ''],
    [2, '广州市', '', '广州市'],
  ])('repeats the name of a level-%j area as province or city', (level, name, province, city) => {
    // Level '1' still counts as a province because the level is compared as a number, yet
    // area_level goes back as the text it came as.
    expect(
      JSON.parse(areaSelectChoiceText({ area_code: '440000000000', area_level: level, area_name: name })),
    ).toMatchObject({
      province,
      city,
      area_name: name,
      area_level: level,
    })
  })

  it.each([
    ['customer_area', { province: '广东省', city: '广州市', str: 'customer_area' }],
    ['receiver_area', { province: '广东省', city: '广州市', str: 'receiver_area' }],
    ['anything', { province: '广东省', city: '广州市' }],
    [undefined, { province: '广东省', city: '广州市' }],
  ])('echoes the opener tag %j only when it is a known one', (tag, expected) => {
    expect(JSON.parse(cityChoiceText('广东省', '广州市', tag))).toEqual(expected)
  })
})
