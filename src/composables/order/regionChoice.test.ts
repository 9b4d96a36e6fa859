/*
 * Checks how picked columns, ordered province, city, district, become a region, without opening
 * the picker.
 */
import { describe, expect, it } from 'vitest'
import { regionOf } from './regionChoice'

describe('regionOf', () => {
  const province = { text: '广东省', value: '440000' }
  const city = { text: '东莞市', value: '441900' }

  it('takes the three levels with their codes', () => {
    expect(regionOf([province, city, { text: '南城街道', value: '441903' }])).toEqual({
      province: '广东省',
      city: '东莞市',
      district: '南城街道',
      province_value: '440000',
      city_value: '441900',
      district_value: '441903',
    })
  })

  // Both shapes of a missing district, no third column and one with an empty name, must take the
  // city's name together with its code 441900.
  it.each([[[province, city]], [[province, city, { text: '', value: '' }]]])(
    'lets the city stand for a district that has no name',
    (columns) => {
      expect(regionOf(columns)).toMatchObject({ district: '东莞市', district_value: '441900' })
    },
  )

  it('gives no region without a city', () => {
    expect(regionOf([province])).toBeUndefined()
  })
})
