import { describe, expect, it } from 'vitest'
import { citiesOfProvince, loadRegionOptions, provinces } from './regionTable'

describe('the national divisions table', () => {
  it('gives province, city and district as cascading columns with 6-digit codes', async () => {
    const options = await loadRegionOptions()
    const guangdong = options.find((option) => option.value === '440000')
    expect(guangdong?.text).toBe('广东省')
    const guangzhou = guangdong?.children?.find((option) => option.value === '440100')
    expect(guangzhou?.text).toBe('广州市')
    expect(guangzhou?.children?.some((option) => option.value === '440106' && option.text === '天河区')).toBe(true)
  })

  it('lists the cities of one province in code order', async () => {
    const cities = await citiesOfProvince('540000')
    expect(cities[0]).toEqual({ code: '540100', name: '拉萨市' })
    expect(cities.every((city) => city.code.startsWith('54'))).toBe(true)
    expect(cities.map((city) => city.code)).toEqual([...cities.map((city) => city.code)].sort())
  })

  it('lists every province', async () => {
    expect((await provinces()).length).toBeGreaterThanOrEqual(34)
  })
})
